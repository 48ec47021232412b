/** Categories of a self-imposed limit, with their numeric ids. */
export const ConcessionTypeCategory = {
  perditaLimite: 1,
  tempoDiGioco: 3,
  spesaDiGioco: 4,
  depositoLimite: 5,
  general: -1,
} as const
/**
 * Union of the ids in the table above (1, 3, 4, 5 and -1), derived from it, so a category added
 * there widens this type without a second edit.
 */
export type ConcessionTypeCategoryId = (typeof ConcessionTypeCategory)[keyof typeof ConcessionTypeCategory]

/**
 * Narrows an id from the wire by looking it up among the table's values; the cast is sound because
 * it runs after that check. 4 comes back as 4, 2 gives undefined, and -1 passes because the table
 * lists it.
 */
export function categoryFromId(id: number): ConcessionTypeCategoryId | undefined {
  return (Object.values(ConcessionTypeCategory) as number[]).includes(id) ? (id as ConcessionTypeCategoryId) : undefined
}

/** Periods of a limit: id and the frequency word of money limits. */
export const ConcessionTimeCategory = {
  giornaliero: { id: 1, frequency: 'al giorno' },
  settimanale: { id: 2, frequency: 'a settimana' },
  mensile: { id: 3, frequency: 'al mese' },
  annuo: { id: 4, frequency: "all'anno" },
} as const
export type ConcessionTimeCategoryName = keyof typeof ConcessionTimeCategory

/**
 * Gives the key of the period, not its id, so the caller can index the table with it: 2 gives
 * 'settimanale', whose frequency is 'a settimana'. An id outside 1 to 4 gives undefined.
 */
export function timeCategoryFromId(id: number): ConcessionTimeCategoryName | undefined {
  return (Object.keys(ConcessionTimeCategory) as ConcessionTimeCategoryName[]).find(
    (k) => ConcessionTimeCategory[k].id === id,
  )
}

/** What the limit dialog shows; colours are CSS colour texts. */
export interface BaseConcession {
  /**
   * Undefined stands for no known category; the query for the limit settings then leaves it out.
   */
  readonly category: ConcessionTypeCategoryId | undefined
  readonly title: string
  readonly titleColor: string
  readonly closeButtonColor: string
  /**
   * HTML text, which the dialog sanitises before it puts it in the page.
   */
  readonly content: string
  readonly mainTextColor: string
  /**
   * HTML like the content. Its bar is drawn when this text, the bar colour and the icon address
   * are all non-empty; if one is missing, the whole bar is left out.
   */
  readonly pendingLimitText: string | undefined
  readonly infoIconUrl: string | undefined
  readonly infoBarColor: string | undefined
  readonly backgroundColor: string
  /**
   * Not enough by itself to show the modify button: the label below must be non-empty too.
   */
  readonly modifyAllowed: boolean
  readonly modifyLimitLabel: string | undefined
  readonly modifyButtonTextColor: string
  readonly modifyButtonBackgroundColor: string
  readonly modifyButtonBorderColor: string
}

export interface TempoDiGiocoConcession extends BaseConcession {
  readonly kind: 'tempoDiGioco'
}
export interface DepositLimitConcession extends BaseConcession {
  readonly kind: 'depositLimit'
}
export interface SpesaDiGiocoConcession extends BaseConcession {
  readonly kind: 'spesaDiGioco'
  /**
   * With an undefined or empty label the dialog draws no button for the residual stake.
   */
  readonly ctaLabel: string | undefined
  readonly ctaBackgroundColor: string
  readonly ctaTextColor: string
  /** Euro still playable. */
  readonly residualAmount: number
}
export interface MultipleLimitConcession extends BaseConcession {
  readonly kind: 'multiple'
  /**
   * Entries may be undefined; the dialog builds its query from this list and skips them, and does
   * not use the single category for this kind.
   */
  readonly categories: readonly (ConcessionTypeCategoryId | undefined)[]
}

/**
 * Discriminated by `kind`: test it before reading the fields of one variant, such as
 * residualAmount.
 */
export type Concession =
  TempoDiGiocoConcession | DepositLimitConcession | SpesaDiGiocoConcession | MultipleLimitConcession

export interface ImposedLimitationsDTO {
  readonly IdTipoGiocoResponsabileCategoria: number
  readonly IdTipoGiocoResponsabileTempo: number
  /**
   * In cents, as are the two amounts below: 5000 is 50 €. The dialog's residual amount is in euro,
   * so a conversion lies between the two.
   */
  readonly Limite: number
  readonly ImportoPreMovimento: number
  readonly ImportoPostMovimento: number
  readonly PercentualeConsumataPre: number
  readonly PercentualeResiduaPre: number
  readonly LimiteGiaSuperato: boolean
}

export interface GetSelfImposedLimitStatusesResponse {
  readonly Message?: string
  readonly ResultCode: number
  /** Read only from an answer whose code is 0; the converter reports any other code first. */
  readonly StatusLimitiAutoimposti?: {
    readonly LimitiAutoimposti?: readonly ImposedLimitationsDTO[]
  }
}

export interface LimitationDetailsDTO {
  readonly Stato?: string
  /**
   * Read as a plain integer, not as cents: the test fixture has 50 here beside a Limite of 5000.
   */
  readonly Valore: number
  readonly IdTipoGiocoResponsabileTempo: number
  readonly IdTipoGiocoResponsabileCategoria: number
  readonly Limite: number
  readonly DataInizioValidita?: string
  readonly LimitiPrime24Ore: boolean
}

export interface GetLimitationDetailsResponse {
  readonly Message?: string
  readonly ResultCode: number
  readonly ListaAutolimitazioniUtente?: readonly LimitationDetailsDTO[]
}

export interface ConcessionModalContentTemplateDTO {
  readonly TestoLimiteNonRestrittivo: string
  readonly BackgroundColor: string
  readonly TitleColor: string
  readonly CloseButtonColor: string
  readonly MainTextColor: string
  readonly InfoBarColor: string
  readonly Cta1Background: string
  readonly Cta1TextColor: string
  readonly InfoIconURL: string
  readonly ModifyLimit: string
  readonly Cta2TextColor: string
  readonly Cta2Background: string
  readonly Cta2BorderColor: string
}

export interface ModalDataDTO {
  readonly Superato: boolean
  readonly Titolo: string
  readonly Content: string
  readonly CtaLabel?: string
}

/**
 * The reader checks at run time that the light content is an object and LimiteSuperato an array;
 * the remaining fields are typed here but reach the converter as they were sent.
 */
export interface GetConcessionModelTemplateResponse {
  readonly Message?: string
  readonly ResultCode: number
  readonly ContentModaleLight: ConcessionModalContentTemplateDTO
  readonly ContentModaleDark?: ConcessionModalContentTemplateDTO
  readonly LimiteSuperato: readonly {
    readonly TipoGiocoResponsabileCategoria: number
    readonly DatiModale: readonly ModalDataDTO[]
  }[]
}
