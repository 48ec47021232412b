/** Texts of the coupon settings panel and of its explanations. */
export const couponSettingsTexts = {
  openLabel: 'Impostazioni scommessa',
  acceptAmountReduction: 'Accetta riduzione importo',
  acceptOddsChange: 'Accetta variazione quota',
  enableQuickBet: 'Abilita scommessa rapida',
  defaultAmount: 'Importo predefinito',
  other: 'Altro',
  otherAmountLabel: 'Importo predefinito, altro importo',
  close: 'Chiudi',
  oddsChangeBody:
    'Selezionando questa opzione, accetterai che le quote inserite nella schedina possano subire variazioni in fase di conferma della giocata. Cliccando su "Scommetti" la giocata verrà automaticamente confermata con le quote aggiornate.\n\nDeselezionando questa opzione, se almeno una delle quote selezionate (sia per le scommesse Live che per quelle prematch) dovesse cambiare prima di confermare la giocata, dopo aver premuto il pulsante "Scometti" apparirà un avviso:',
  quickBetBody:
    'Se questa opzione è selezionata, potrai scommettere senza atterrare sula schedina principale.\n\nAl tap su una quota verrà mostrata una versione ridotta della schedina.',
  amountReductionIntro:
    "Per rendere più fluida la tua esperienza di gioco potrai scegliere se accettare o meno, nel momento in cui piazzi le tue schedine, l'eventuale riduzione automatica dell'importo selezionato per le tue scommesse\n\nPer modificare le impostazioni di riduzione importo scommesse è necessario effettuare l'accesso al proprio conto gioco Zentavo e compilare la schedina che si intende giocare \n\n Selezionando questa opzione, accetterai che l'importo selezionato possa essere ridotto automaticamente in seguito alla valutazione della scommessa inserita. Riceverai un avviso in tempo reale con l'importo finale al quale il coupon è stato venduto. (Es: importo piazzato dall'utente 10€, importo accettato da Zentavo 5€, biglietto venduto automaticamente a 5€;",
  amountReductionOff:
    "Deselezionando questa opzione, l'importo selezionato non verà ridotto automaticamente e riceverai un avviso qualora la scommessa non venga accettata. In questo caso apparirà una casella di testo diversa a seconda della tipologia di scommessa inserita:",
  prematchTitle: 'Scommesse prematch:',
  prematchText:
    " Apparirà una finestra pop-up che ti mostrerà il nuovo importo proposto per la tua scommessa; accettando la modifica confermerai la schedina con il nuovo importo, rifiutandola l'importo non verrà scalato dal tuo Conto Gioco e la tua schedina risulterà respinta;",
  liveTitle: 'Scommesse live:',
  liveText: ' Apparirà un avviso pop-up in tempo reale che ti darà un riscontro sullo stato della tua giocata live.',
} as const
