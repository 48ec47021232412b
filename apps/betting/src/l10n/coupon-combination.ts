/** Texts of the combination section of a system slip. */
export const couponCombinationTexts = {
  showCombinations: 'Mostra Combinazioni',
  hideCombinations: 'Nascondi Combinazioni',
  combinationsLabel: 'Combinazioni del sistema',
  selectedCombinationsLabel: 'combinazioni selezionate',

  // Total stake row
  split: 'Dividi',
  assign: 'Assegna',
  toAll: 'a Tutte',
  totalStakeLabel: 'Importo totale',

  // One row per size
  singles: 'Singole',
  double: 'Doppia',
  triple: 'Tripla',
  multiplePrefix: 'Multipla ',
  decreaseStake: 'Diminuisci importo',
  increaseStake: 'Aumenta importo',
  stakeLabel: 'Importo',
  noStake: '-,-- €',
  tooManyCombinations: 'La combinazione supera il numero max di combinazioni giocabili',
  // Summary of one played row in a placed coupon
  single: 'Singola',
  unitStake: 'Imp. Unitario',
  totalStake: 'Imp. Totale',
  minWinnings: 'Vincita Min',
  maxWinnings: 'Vincita Max',
  overWinningLimit: 'La combinazione supera il limite di vincita potenziale max per qualsiasi importo',
} as const
