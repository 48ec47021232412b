/** The analytics lists an odd can be shown in, each with its wire text. */
export const AnalyticsItemListName = {
  homePage: 'homepage',
  homePageTopLive: 'homepage_top_live',
  homePageTopPreMatch: 'homepage_top_prematch',
  homePageNextEvent: 'homepage_prossimi_eventi',
  preMatch: 'lista_prematch',
  preMatchDetail: 'dettaglio_prematch',
  preMatchDetailCreateSuperCombo: 'dettaglio_prematch_crea_supercombo',
  preMatchDetailPlayer: 'dettaglio_prematch_giocatori',
  live: 'lista_live',
  liveDetail: 'dettaglio_live',
  virtual: 'lista_virtuali',
  virtualDetail: 'dettaglio_virtuali',
  internalSearch: 'ricerca_interna',
  multiTournament: 'multi_torneo',
  topTournament: 'top_campionati',
  defaultOrigin: 'default',
} as const

export type AnalyticsItemListName = (typeof AnalyticsItemListName)[keyof typeof AnalyticsItemListName]
