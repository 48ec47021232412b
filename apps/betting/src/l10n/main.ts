/** Texts of the main screen: section names, the bottom bar and the exit hint. */
export const mainTexts = {
  home: 'Home',
  prematch: 'Scommesse',
  live: 'Live',
  virtual: 'Virtual',
  externalGames: 'Giochi',
  coupon: 'Schedina',
  promo: 'Promozioni',
  externalSection: 'Sezione web',
  betScanner: 'Scansiona biglietto',
  community: 'Community',
  bottomBar: 'Sezioni',
  exitHint: "Premi di nuovo indietro per uscire dall'app",
  liveEventsCount: (n: number) => (n === 1 ? '1 evento live' : `${n} eventi live`),
  couponOddsCount: (n: number) => (n === 1 ? '1 esito in schedina' : `${n} esiti in schedina`),
} as const
