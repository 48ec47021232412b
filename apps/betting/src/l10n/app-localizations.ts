/** The app's texts that take parameters, with Italian plurals and number formatting. */
export interface AppLocalizations {
  /**
   * The lookup sets this to "it" even when asked for "it-IT", so it does not tell which region was
   * requested.
   */
  readonly localeName: string
  minutesRemainingLabel(n: number): string
  hoursRemainingLabel(n: number): string
  daysRemainingLabel(n: number): string
  /**
   * Parameters named `x` are numbers that the implementation formats in the Italian way.
   */
  invalidStakeErrorMessage(x: number): string
  invalidPotentialWinningMinErrorMessage(x: number): string
  invalidAmountErrorMessage(n: number, x: number): string
  /**
   * Parameters typed as string are inserted as they come. An amount has to be formatted by the
   * caller, with its euro sign if one is wanted.
   */
  invalidStakeOverMaxPlayableAmountErrorMessage(a: string): string
  eventsGenericErrorMessage(min: number, max: number): string
  maxEventsErrorMessage(n: number): string
  maxOutcomesPerEventErrorTitle(n: number): string
  maxVirtualCombinationNumberErrorTitle(n: number): string
  combinationWinningExceedingMaxWinnig(a: string): string
  totalWinningExceedingMaxWinnig(a: string): string
  /**
   * The count only selects the singular or plural sentence; it does not appear in the text.
   */
  oddsChangedTitle(n: number): string
  oddsExpiredWarningLabel(n: number): string
  removeAllExpiredLabel(n: number): string
  expiredEventLabel(a: string): string
  couponProposalAlertMessage(a: string): string
  standardProposalStakeInfo(a: string, b: string): string
  multipleLabelWithType(n: number): string
  cashoutAccepted(a: string): string
  valueWithEuroWord(a: string): string
  errorCodeWithColon(n: number): string
  noBookingsBodyLabel(n: number): string
  anErrorOccurredWhileDeletingBookingsMessage(n: number): string
  wagBonusDescription(a: string, b: string): string
  lastLoginLabel(a: string): string
  levelLabel(n: number): string
  betScannerDescriptionMessage(a: string): string
  externalGames_theDedicatedVerticalSection(a: string): string
  getVirtualInfoText(a: string, b: string, c: string): string
  getVirtualEventExpandableText(a: string, b: string): string
  /**
   * Accepts text as well as a number, and either is shown without digit grouping.
   */
  schedulePrefixLabel(n: number | string): string
  schedulePrefixLabelHashtag(n: number | string): string
  weekLabel(a: string): string
  weekShortLabel(a: string): string
  eventPrefixLabel(n: number | string): string
  outOf(n: number, m: number): string
  getRacePerformanceLabel(n: number | string): string
  getRaceRatingLabel(n: number | string): string
  averageGoalLabel(n: number): string
  getHeadToHeadScoreLabel(a: string, b: string): string
}

/** Italian plural rule: "one" for exactly 1, "other" for every other count, 0 included. */
export function plural(n: number, one: string, other: string): string {
  return n === 1 ? one : other
}

// Italian keeps a four-digit number ungrouped by default; the app's amounts always group ("1.000").
const decimalFormat = new Intl.NumberFormat('it-IT', { maximumFractionDigits: 3, useGrouping: 'always' })

/** Italian decimal: "." every three digits, "," before up to three fraction digits, no trailing zeros. */
export function decimal(x: number): string {
  // A fourth fraction digit is rounded away: 1234.5678 gives "1.234,568". The formatter is built
  // once for the module and shared by all calls.
  return decimalFormat.format(x)
}

/**
 * Plain digits for counts and identifiers: 1000 stays "1000", where decimal() would give "1.000".
 * A string passes through unchanged.
 */
const int = (n: number | string) => String(n)

/**
 * Each text is an arrow function held in an instance field and uses no `this`, so it can be passed
 * around on its own. The `implements` clause makes the compiler reject the class if a text of the
 * interface is missing.
 */
export class AppLocalizationsIt implements AppLocalizations {
  constructor(readonly localeName = 'it') {}

  /**
   * The singular form spells out its own "1", so the number is interpolated only in the plural: 1
   * gives "1 minuto", 5 gives "5 minuti".
   */
  minutesRemainingLabel = (n: number) => plural(n, '1 minuto', `${int(n)} minuti`)
  hoursRemainingLabel = (n: number) => plural(n, '1 ora', `${int(n)} ore`)
  daysRemainingLabel = (n: number) => plural(n, '1 giorno', `${int(n)} giorni`)
  invalidStakeErrorMessage = (x: number) => `Importo minimo ${decimal(x)} €`
  invalidPotentialWinningMinErrorMessage = (x: number) => `Vincita minima possibile ${decimal(x)} €`
  /**
   * The two numbers are formatted differently: 3 events and 1500 give "per 3 eventi è 1.500". No
   * euro sign is added here, unlike in the minimum stake text.
   */
  invalidAmountErrorMessage = (n: number, x: number) => `Importo massimo giocabile per ${int(n)} eventi è ${decimal(x)}`
  invalidStakeOverMaxPlayableAmountErrorMessage = (a: string) => `Puntata non valida. Vincita massima consentita ${a}`
  eventsGenericErrorMessage = (min: number, max: number) =>
    `Il numero degli eventi deve essere compreso tra ${int(min)} e ${int(max)}`
  maxEventsErrorMessage = (n: number) => `Raggiunto numero massimo di eventi ${int(n)}`
  /**
   * This limit is grouped like an amount, so 1200 reads "1.200"; maxEventsErrorMessage prints its
   * number ungrouped.
   */
  maxOutcomesPerEventErrorTitle = (n: number) => `Numero massimo di esiti limitato a ${decimal(n)}`
  maxVirtualCombinationNumberErrorTitle = (n: number) =>
    `Superato numero massimo di combinazioni giocabili per eventi virtuali (${decimal(n)})`
  combinationWinningExceedingMaxWinnig = (a: string) =>
    `Superato limite vincita potenziale massima per una singola combinazione (${a})`
  totalWinningExceedingMaxWinnig = (a: string) => `Superato limite vincita potenziale massima (${a})`
  /**
   * Exactly 1 gives the singular sentence; 0 gets the plural one.
   */
  oddsChangedTitle = (n: number) =>
    plural(n, 'La quota della tua selezione è cambiata', 'Le quote nella schedina sono cambiate')
  oddsExpiredWarningLabel = (n: number) =>
    plural(
      n,
      'La quota o la linea della tua selezione è cambiata',
      'Le quote o le linee delle tue selezioni sono cambiate',
    )
  /**
   * The same wording is written out again in couponPageTexts.removeExpiredVirtual, so a change to
   * one has to be repeated in the other.
   */
  removeAllExpiredLabel = (n: number) => plural(n, 'Rimuovi la scaduta', `Rimuovi le scadute (${int(n)})`)
  expiredEventLabel = (a: string) => `L'evento ${a} è terminato.`
  couponProposalAlertMessage = (a: string) =>
    `Non é possibile modificare o aggiungere altre scommesse.\nPer giocare la ${a} cliccare su Scommetti!`
  /**
   * The line break at the end is part of the text; whatever is appended starts on a new line.
   */
  standardProposalStakeInfo = (a: string, b: string) => `${a} su ${b} eventi\n`
  multipleLabelWithType = (n: number) => `Multipla ${decimal(n)}`
  cashoutAccepted = (a: string) => `Cash Out ${a} completato`
  valueWithEuroWord = (a: string) => `${a} euro`
  errorCodeWithColon = (n: number) => `Codice errore : ${int(n)}`
  noBookingsBodyLabel = (n: number) =>
    `qui troverai un massimo di ${int(n)} prenotazioni,\nprima di aggiungerne altre segnati o condividi i codici prenotazione degli ultimi biglietti della tua lista così non li perderai!`
  /**
   * The plural covers the preposition along with the noun, because Italian changes both: "della
   * prenotazione" against "delle prenotazioni".
   */
  anErrorOccurredWhileDeletingBookingsMessage = (n: number) =>
    `Si è verificato un errore durante l'eliminazione ${plural(n, 'della prenotazione', 'delle prenotazioni')}`
  /**
   * The double asterisks are part of the returned string and surround both values. Whatever
   * displays the text has to turn them into emphasis, or they show up literally.
   */
  wagBonusDescription = (a: string, b: string) => `Hai giocato **${a}** su **${b}** da raggiungere`
  lastLoginLabel = (a: string) => `Ultimo accesso: ${a}`
  levelLabel = (n: number) => `Livello ${int(n)}`
  // The shop text ends with its own blank, hence none before "o".
  betScannerDescriptionMessage = (a: string) =>
    `Inquadra il codice a barre del biglietto piazzato ${a}o inserisci il codice identificativo: controlla subito i risultati delle tue giocate e modifica quelle in corso.`
  externalGames_theDedicatedVerticalSection = (a: string) =>
    `alla sezione dedicata alla verticale ${a}, è necessario effettuare l'autenticazione.\nTi invitiamo a eseguire la login per procedere. Grazie!`
  getVirtualInfoText = (a: string, b: string, c: string) => ` ${a} - ${b} - ${c} `
  getVirtualEventExpandableText = (a: string, b: string) => `${a} ${b}`
  schedulePrefixLabel = (n: number | string) => `Pal. ${int(n)}`
  schedulePrefixLabelHashtag = (n: number | string) => `Pal. #${int(n)}`
  weekLabel = (a: string) => `Settimana ${a}`
  weekShortLabel = (a: string) => `Sett. ${a}`
  eventPrefixLabel = (n: number | string) => `Avv. ${int(n)}`
  outOf = (n: number, m: number) => `${int(n)} di ${int(m)}`
  getRacePerformanceLabel = (n: number | string) => `${int(n)}%`
  /**
   * The scale of 5 is fixed in the text and the value is not checked against it: 3 gives "3/5".
   */
  getRaceRatingLabel = (n: number | string) => `${int(n)}/5`
  /**
   * `n` is the number of matches behind the average, not the average itself; 5 gives "Media Goal
   * (5 partite)".
   */
  averageGoalLabel = (n: number) => `Media Goal (${plural(n, '1 partita', `${int(n)} partite`)})`
  getHeadToHeadScoreLabel = (a: string, b: string) => `${a} - ${b}`
}

/**
 * Keeps the rejected tag in `locale`, so a caller can read it without parsing the message.
 */
export class UnsupportedLocaleError extends Error {
  constructor(readonly locale: string) {
    super(`AppLocalizations does not support the locale "${locale}"`)
    // Without this the error would carry the inherited name "Error" in logs and stack traces.
    this.name = 'UnsupportedLocaleError'
  }
}

/** The table for a locale; only Italian exists. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  // Only the part before the first hyphen or underscore counts, in lower case: "IT_ch" gives "it"
  // and "en-GB" gives "en". A longer code such as "ita" is not shortened and so does not match.
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase()
  if (language === 'it') return new AppLocalizationsIt('it')
  // Passes the tag as it was received, not the shortened language, so the message names "en-GB"
  // and not "en".
  throw new UnsupportedLocaleError(locale)
}
