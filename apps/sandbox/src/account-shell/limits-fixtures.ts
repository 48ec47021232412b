/*
 * Self-imposed limits of the sandbox accounts (amounts in cents). The default is a daily play-spending
 * limit of 50 € with 37,50 € already played; the story "limits-exhausted" has it fully played, "limits-pending"
 * adds a requested change, "limits-several" adds a weekly deposit limit that is also hit.
 */
export function selfImposedLimits(story: string | undefined): Record<string, unknown> {
  // The percentages are written by hand and must agree with the amounts: 3750 of 5000 is 75 used
  // and 25 left, and the exhausted story has 5000 of 5000, so 100 and 0. In "limits-several" this
  // limit stays at 75, not hit.
  const spending = {
    IdTipoGiocoResponsabileCategoria: 4,
    IdTipoGiocoResponsabileTempo: 1,
    Limite: 5000,
    ImportoPreMovimento: story === 'limits-exhausted' ? 5000 : 3750,
    ImportoPostMovimento: story === 'limits-exhausted' ? 5000 : 3750,
    PercentualeConsumataPre: story === 'limits-exhausted' ? 100 : 75,
    PercentualeResiduaPre: story === 'limits-exhausted' ? 0 : 25,
    LimiteGiaSuperato: story === 'limits-exhausted',
  }
  // Weekly limit of 200 €, fully used whatever the story; it reaches the answer only through
  // "limits-several".
  const deposit = {
    IdTipoGiocoResponsabileCategoria: 5,
    IdTipoGiocoResponsabileTempo: 2,
    Limite: 20000,
    ImportoPreMovimento: 20000,
    ImportoPostMovimento: 20000,
    PercentualeConsumataPre: 100,
    PercentualeResiduaPre: 0,
    LimiteGiaSuperato: true,
  }
  // An undefined or unknown story falls through to the spending limit alone at its default
  // amounts.
  return {
    MovimentoAutorizzato: false,
    ContestoLimite: 'Scommesse',
    ResiduoRicaricabile: 0,
    LimitiAutoimposti: story === 'limits-several' ? [spending, deposit] : [spending],
  }
}

/**
 * Builds one row from a limit in cents: Limite keeps the cents and Valore is in euros, so 5000
 * gives 50. Any period other than 1 is labelled weekly and any category other than 4 a deposit.
 * The extra fields are spread last, so they replace the defaults of the same name.
 */
function detail(category: number, period: number, state: string, limit: number, extra: Record<string, unknown> = {}) {
  return {
    Stato: state,
    DataRichiesta: '2026-12-20T10:00:00',
    StringaLimite: null,
    Filtro: null,
    Valore: limit / 100,
    IdTipoGiocoResponsabileTempo: period,
    TipoGiocoResponsabileTempo: period === 1 ? 'Giornaliero' : 'Settimanale',
    IdTipoGiocoResponsabileCategoria: category,
    TipoGiocoResponsabileCategoria: category === 4 ? 'Spesa di gioco' : 'Deposito',
    CodiceOperazione: 1,
    Limite: limit,
    FlgAttivo: state === 'In corso',
    DataInizioValidita: '2026-12-01T00:00:00',
    DataFineValidita: null,
    Unita: '€',
    LimitiPrime24Ore: false,
    ...extra,
  }
}

/**
 * The two running limits repeat the 5000 and 20000 of selfImposedLimits, so a change to one
 * function's amounts belongs in the other too. The pending story keeps both and adds an 80 €
 * request for the same category and period as the first, valid from 7 January 2027.
 */
export function userLimits(story: string | undefined): Record<string, unknown>[] {
  const list = [detail(4, 1, 'In corso', 5000), detail(5, 2, 'In corso', 20000)]
  if (story === 'limits-pending') {
    list.push(detail(4, 1, 'Richiesto', 8000, { DataInizioValidita: '2027-01-07T00:00:00', FlgAttivo: false }))
  }
  return list
}

/**
 * Without a button label the CtaLabel key is left out altogether, rather than sent as null.
 */
const dati = (titolo: string, content: string, ctaLabel?: string) => ({
  Superato: true,
  Titolo: titolo,
  Content: content,
  ...(ctaLabel ? { CtaLabel: ctaLabel } : {}),
})

/** The content document with the dialog's texts and colours; placeholders are filled by the app. */
export function concessionTemplate(origin: string): Record<string, unknown> {
  // Only the icon address is completed here, from the caller's origin; names such as $valoreNew
  // stay in the text as they are.
  const content = {
    TestoLimiteNonRestrittivo:
      'Hai richiesto un nuovo limite di <b>$valoreNew $frequenzaNew</b> valido dal $dataValiditaDa',
    BackgroundColor: '#FFFFFF',
    TitleColor: '#1A1A1A',
    CloseButtonColor: '#1A1A1A',
    MainTextColor: '#1A1A1A',
    InfoBarColor: '#0B3D2E',
    Cta1Background: '#0B3D2E',
    Cta1TextColor: '#FFFFFF',
    InfoIconURL: `${origin}/content/assets/informazioni_blu.png`,
    ModifyLimit: 'Modifica limite',
    Cta2TextColor: '#0B3D2E',
    Cta2Background: '#FFFFFF',
    Cta2BorderColor: '#0B3D2E',
  }
  // Light and dark share one object, so a colour changed above changes in both. Categories 4 and 5
  // are the codes the limits above carry, and the entry under -1 has the text for several limits
  // reached together. Category 4 has two texts in order: nearly reached, which has a button label,
  // then reached, which has none.
  return {
    Message: null,
    ResultCode: 0,
    ContentModaleLight: content,
    ContentModaleDark: content,
    LimiteSuperato: [
      {
        TipoGiocoResponsabileCategoria: 4,
        DatiModale: [
          dati(
            'Limite di spesa quasi raggiunto',
            '<p>Puoi ancora giocare <b>$residuo €</b> oggi.</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
            'Gioca $residuo €',
          ),
          dati('Limite di spesa raggiunto', '<p>Hai raggiunto il limite di <b>$valore € $frequenza</b>.</p>'),
        ],
      },
      {
        TipoGiocoResponsabileCategoria: 5,
        DatiModale: [dati('Limite di deposito raggiunto', '<p>Limite di $valore € $frequenza.</p>')],
      },
      {
        TipoGiocoResponsabileCategoria: -1,
        DatiModale: [dati('Limiti raggiunti', '<p>Hai raggiunto più limiti di gioco.</p>')],
      },
    ],
  }
}
