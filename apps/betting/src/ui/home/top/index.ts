// The home page's upper sections: banners with top tournaments, and the quick actions.
export { QuickActionButtons } from './quick-action-buttons'
export { TopTournamentsAndBannerSection } from './top-tournaments-and-banner-section'
