/*
 * Gives analytics code one import path for the fixed vocabularies. It builds the further ones with
 * enumOf and passes on the core ones unchanged, so a member is the same object whichever module it
 * is imported from.
 */
import { enumOf } from './analytics-core-enums'

// The vocabularies the start-up sends live apart, so the entry holds only those.
export {
  AnalyticsAction,
  AnalyticsComponent,
  type AnalyticsEnumMember,
  AnalyticsLoginStatus,
  AnalyticsUserType,
} from './analytics-core-enums'

/**
 * Names the list an odd was picked from. In analyticsItems, defaultOrigin counts as no origin, so
 * the sub-section is reported instead of its text.
 */
export const AnalyticsItemListName = enumOf('AnalyticsItemListName', {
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
})

export const AnalyticsWidgetHp = enumOf('AnalyticsWidgetHp', {
  topLive: 'widget_top_live',
  nextEvents: 'widget_prossimi_eventi',
  topPrematch: 'widget_top_prematch',
})

/**
 * AnalyticsCustomClickModel maps its internalSearch flag to these: true is sent as si, false as
 * no.
 */
export const AnalyticsInternalSearch = enumOf('AnalyticsInternalSearch', { yesShort: 'si', noShort: 'no' })

export const AnalyticsButtonLabel = enumOf('AnalyticsButtonLabel', {
  hideBalanceAmounts: 'nascondi_importi_saldo',
  showBalanceAmounts: 'mostra_importi_saldo',
})
