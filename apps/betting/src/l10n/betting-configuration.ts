/** Texts of the environment chooser, the betting settings and the remaining-time label. */
export const bettingConfigurationTexts = {
  lessThanAMinuteLeft: 'Manca meno di un minuto',
  environmentTitle: 'Ambiente',
  customUrlMissing: 'Url custom non presente',
  customUrlInvalid: 'Url custom non valido',
  customUrlLabel: 'Url custom',
  cancel: 'Annulla',
  save: 'Salva',
  environmentSaved: "Modifica salvata.\n Riavviare l'app per cambiare l'ambiente",
  whatIsNew: 'Novità',
  quickBet: 'Quick Bet',
  bonusGoal: 'VISUALIZZA OBIETTIVO\nBONUS VIRTUALI',
  bettingSettingsTitle: 'Impostazioni scommessa',
  settingsTitle: 'Impostazioni',
  close: 'Chiudi',
} as const
