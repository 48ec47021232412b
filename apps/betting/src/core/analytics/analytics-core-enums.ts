/** A member of a fixed analytics vocabulary: its name and the text that is sent. */
export interface AnalyticsEnumMember {
  readonly name: string
  readonly value: string
  /**
   * Gives the qualified name, such as AnalyticsAction.loginKo, not the sent text.
   * BaseAnalyticsModel.toJson uses it when it hashes a model's values.
   */
  toString(): string
}

/**
 * Turns a name-to-text table into frozen members. The const type parameter keeps the literal keys,
 * so a misspelt member fails to compile. Each member is created once per call, which lets models
 * and analyticsItems compare members with ===; a copy with the same text would not be equal.
 */
export function enumOf<const T extends Record<string, string>>(
  enumName: string,
  values: T,
): { readonly [K in keyof T]: AnalyticsEnumMember } {
  const out: Record<string, AnalyticsEnumMember> = {}
  for (const [name, value] of Object.entries(values)) {
    // Freezing is shallow, so each member is frozen here and the table as a whole on return.
    out[name] = Object.freeze({ name, value, toString: () => `${enumName}.${name}` })
  }
  return Object.freeze(out) as { readonly [K in keyof T]: AnalyticsEnumMember }
}

/**
 * The key is what code and toString use; the text on the right is what goes out. Models send an
 * action's value without formatting, so the capitals of ON and OFF are kept. Renaming a key
 * changes the hash input, and editing a text changes the report.
 */
export const AnalyticsAction = enumOf('AnalyticsAction', {
  loginKo: 'login_ko',
  loginOk: 'login_ok',
  impressionModal: 'modale_impression',
  modalClick: 'modale_click',
  bannerClick: 'banner_click',
  bannerImpression: 'banner_impression',
  searchBarClick: 'click_barra_ricerca',
  searchResultsClick: 'click_risultati_ricerca',
  searchResults: 'risultati_ricerca',
  menuItemClick: 'click_voce_menu',
  openingBurgerMenu: 'burger_menu_apertura',
  casinoInternalSearchBarClick: 'click_barra_ricerca_giochi_casino',
  casinoSearchResultsClick: 'click_risultati_ricerca_giochi_casino',
  casinoGamesClick: 'click_giochi_casino',
  closingBurgerMenu: 'burger_menu_chiusura',
  quickBetOn: 'ON',
  quickBetOff: 'OFF',
  filterClick: 'click_filtri',
  addMultiTournament: 'multitorneo_aggiunta',
  removeMultiTournament: 'multitorneo_rimozione',
  addBetBuilderOdd: 'aggiungi_al_pre_carrello',
  openAccordion: 'accordion_apertura',
  closeAccordion: 'accordion_chiusura',
})

/**
 * These texts are sent as written, so the mix of hyphens and underscores matters: favoritesAdd
 * goes out as preferiti-aggiunta, but couponCta as cta_schedina.
 */
export const AnalyticsComponent = enumOf('AnalyticsComponent', {
  header: 'header',
  menu: 'menu',
  leftBurgerMenu: 'burger_menu_sx',
  widgetHp: 'widget_hp',
  icons: 'icone',
  swipe: 'swipe',
  favoritesAdd: 'preferiti-aggiunta',
  favoritesRemove: 'preferiti-rimozione',
  couponCta: 'cta_schedina',
  bonusCta: 'cta_bonus',
  dropdownMenu: 'dropdown_menu',
  profileDashboard: 'dashboard_profilo',
  oddFilter: 'filtro_per_quota',
  virtualsButton: 'button_virtuali',
  purchaseTypCta: 'cta_typ_acquisto',
  casinoGamesTab: 'giochi_casino_tab',
  casinoGames: 'giochi_casino',
  streaming: 'streaming',
  topTournament: 'top_campionati',
  calendar: 'calendario',
  couponSettings: 'impostazioni_schedina',
  couponHistoryTab: 'schedina_storico_tab',
  fastPurchase: 'carrello_veloce',
  playStreaming: 'play_streaming',
  couponTabMain: 'schedina-schedina',
  couponTabHistory: 'schedina-storico',
  couponTabBook: 'schedina-prenotate',
  quickBet: 'schedina_impostazioni_scommessa',
  flag: 'flag',
  tabPreMatchDetail: 'tab_dettaglio_evento',
  tabSuperCombo: 'tab_supercombo',
  tabSuperComboPlayer: 'tab_dettaglio_evento-top_giocatori',
  superComboPreCart: 'pre_carrello_supercombo',
})

/**
 * Read value rather than the key when reporting: notLogged is sent as no_logged.
 */
export const AnalyticsLoginStatus = enumOf('AnalyticsLoginStatus', {
  logged: 'logged',
  notLogged: 'no_logged',
  neverLogged: 'never_logged',
})

export const AnalyticsUserType = enumOf('AnalyticsUserType', { client: 'cliente', prospect: 'prospect' })
