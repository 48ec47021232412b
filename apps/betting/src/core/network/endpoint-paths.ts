import { asPathSegment } from '@zentavo/shared-utils'

/** Configuration, menu and game services, relative to the environment's base address. */
export const GamesSpecPaths = {
  baseConfiguration: 'games/App/GetSportServiceConfiguration',
  crossGamesPath: 'games/App/GetCrossGames',
  menuDrawerItemsPath: 'games/Configuration/GetMenuMultiLevel',
  randomBetConfigurationPath: 'games/App/GetRandomBetConfiguration',
  slidersPath: 'games/Configuration/GetTopSlider',
} as const

/** Account-side services of the betting app. */
export const SportPamPaths = {
  getLastWagerBonusUrl: 'pam/promozioni/getlastwagerbonus',
  insertCashoutPath: 'pam/account/cashout',
  jackpotLevelPath: 'pam/typology/getjackpotpsvlivelli',
  jackpotPath: 'pam/promozioni/getjackpotpsvstatoutente',
  virtualCouponDetailPath: 'pam/finder/getdettagliogiocatavirtual',
} as const

/** Catalogue and bet services. GET paths take further segments or a query as their callers specify. */
export const SportSpecPaths = {
  betModelGroupsPath: 'sport/virtual/getBetModelGroups',
  betScannerPath: 'sport/book/GetTicketInfo',
  bonusConfigurationPath: 'sport/book/getBonusConfiguration',
  bookBetPath: 'sport/book/reserveBet',
  calendarEventsPath: 'sport/live/getCalendarEvents',
  checkCouponVariation: 'sport/book/checkEventOdd',
  checkIncompatibilityPath: 'sport/book/checkIncompatibility',
  confirmCouponPath: 'sport/book/confirmCoupon',
  couponsPath: 'sport/cdg/getBettingList',
  detailsEventPath: 'sport/pregame/getDetailsEventAams',
  gameProposalPath: 'sport/pregame/getGameProposal',
  getActiveCombinability: 'sport/book/getActiveCombinabilityMode',
  getBonusBettingPath: 'sport/cdg/GetBonusBetting',
  getComboWizardBetBuilderPath: 'sport/pregame/getComboWizardBetBuilder',
  getGameProposalAvailabilityPath: 'sport/pregame/getGameProposalAvaibility',
  getVirtualSportTypologyPath: 'sport/virtual/getSportTypology',
  historyResultsPath: 'sport/virtual/getHResultsMap',
  insertBetPath: 'sport/book/insertBet',
  listCashoutCouponsPath: 'sport/book/listCashoutCoupons',
  liveCountEventsPath: 'sport/live/getCountEventsLive',
  liveEventDetailPath: 'sport/live/getDetailsEventLive',
  liveEventsPath: 'sport/live/getLiveEvents',
  liveScoreboardEvents: 'sport/live/getScoreboardEventsLive',
  liveSportList: 'sport/live/getLiveSportList',
  nextEventDtPath: 'sport/virtual/getNextEventDt',
  nextShowcaseEventsPath: 'sport/virtual/getNextSCEvents',
  nextWebEventPath: 'sport/virtual/getNextEvent',
  overviewEventsPath: 'sport/pregame/getOverviewEventsAams',
  overviewLivePath: 'sport/live/getOverviewLive',
  pendingBetPath: 'sport/book/pendingBet',
  pendingCouponDetailsPath: 'sport/cdg/getdettagliogiocatasportpending',
  pendingCouponsPath: 'sport/cdg/getListaGiocatePending',
  prematchOverviewPath: 'sport/pregame/getOverviewDefault',
  // The trailing "/" is part of the service's address.
  programPath: 'sport/pregame/getProgram/',
  promptBetTokenPath: 'sport/promptbet/token',
  proposalSupercomboPath: 'sport/pregame/getProposalSupercombo',
  randomBetAIPath: 'sport/book/randomBetAi',
  rankingPath: 'sport/virtual/getRanking',
  searchEventsPath: 'sport/pregame/searchEvents/APP',
  searchLiveEvents: 'sport/live/searchLiveEvents',
  settledEventPath: 'sport/virtual/getSettledEvt',
  showcasePath: 'sport/virtual/getShowcase',
  sportMapPath: 'sport/virtual/getSportList',
  sportWebOverviewPath: 'sport/virtual/getSportOw',
  topEventsLivePath: 'sport/live/getTopEventsLive',
  topTournamentsPath: 'sport/pregame/getTopTournaments',
  virtualBetPath: 'sport/book/virtualBet',
  virtualBonusConfigurationPath: 'sport/virtual/getBFO',
  webEventPath: 'sport/virtual/getEvent',
} as const

/**
 * Joins further segments to a GET path with "/", each percent-encoded. Encoding keeps "." and "..", which the
 * address parser would then drop or climb, sending the call and its session to another service: such a
 * segment, an empty one or a number that is no exact integer fails with a read error before any request.
 */
export function withSegments(path: string, ...segments: readonly (string | number)[]): string {
  const base = path.endsWith('/') ? path.slice(0, -1) : path
  return [base, ...segments.map((s, i) => encodeSegment(s, `${base}[${i}]`))].join('/')
}

export function encodeSegment(segment: string | number, where: string): string {
  return encodeURIComponent(asPathSegment(segment, where))
}
