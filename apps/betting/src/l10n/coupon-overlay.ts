/** Texts of the coupon's choice panels. */
export const couponOverlayTexts = {
  important: 'Importante!',
  keepSelections: 'Mantieni\nesiti',
  replaceSelections: 'Sostituisci\nesiti',
  incompatibleEvents: 'La scommessa non è compatibile con quanto già inserito nella schedina. Vuoi comunque procedere?',
  blockingProposal: 'Non é possibile modificare o aggiungere altre scommesse.',
  addAsMultiple: 'Aggiungi in multipla',
  incompatibleSystemVirtual:
    'La scommessa non è combinabile in modalità sistema con quello già presente in schedina. Aggiungendo la giocata nel carrello la potrai giocare solo in multipla e verrà selezionato in modo automatico il tab multipla',
  sameAamsIdWizard: 'Sono già presenti esiti dello stesso evento nel carrello. Vuoi comunque procedere?',
  blockingProposalWizard:
    'Sono già presenti esiti di una nostra proposta Supercombo nel carrello. Vuoi comunque procedere?',
  createSupercombo: 'Crea Supercombo',
  randomBetReplaces: 'Gli elementi già inseriti nella schedina saranno sostituiti. Vuoi comunque procedere?',
} as const
