/** The home page's upper sections. */
export const homeTopTexts = {
  topTournaments: 'Scelti per te',
  quickActions: 'In evidenza',
  banners: 'Banner',
  // Only an exactly empty title gets the generic wording; "Estate" gives "Apri Estate".
  bannerOpen: (title: string) => (title === '' ? 'Apri il banner' : `Apri ${title}`),
  video: 'Video del banner',
} as const
