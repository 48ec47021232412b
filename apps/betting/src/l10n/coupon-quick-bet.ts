/** Texts of the quick bet: the one-odd sheet over the main pages and its settings balloon. */
export const couponQuickBetTexts = {
  sheetLabel: 'Scommessa rapida',
  expandLabel: 'Espandi scommessa rapida',
  collapseLabel: 'Riduci scommessa rapida',
  settingsLabel: 'Impostazioni scommessa rapida',
  settingsDialogLabel: 'Impostazioni di gioco',
  acceptAmountReduction: 'Accetta riduzione importo',
  acceptOddsChange: 'Accetta variazione quota',
} as const
