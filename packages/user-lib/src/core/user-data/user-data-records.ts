import { ENVELOPE, type WireSchema } from '../common/wire-record'

export const SelfExclusionDateType = {
  notSet: 0,
  undetermined: 1,
  days7: 2,
  days14: 3,
  days30: 4,
  days60: 5,
  days90: 6,
  days180: 7,
  days270: 8,
} as const

const SELF_EXCLUSION_CODES = Object.values(SelfExclusionDateType)

export const USER_MENU_ITEM: WireSchema = [
  ['IdPadre', 'int', 'required'],
  ['DescrizionePadre', 'text'],
  ['UrlPadre', 'text'],
  ['IdFiglio', 'int', 'required'],
  ['DescrizioneFiglio', 'text'],
  ['UrlFiglio', 'text'],
  ['IdDestination', 'int', 'required'],
  ['AzioniDaCompletare', 'int', 'required'],
  ['IdInternalDestination', 'int'],
]

export const GET_USER_MENU_RESPONSE: WireSchema = [...ENVELOPE, ['VociMenu', { list: USER_MENU_ITEM }]]
export const GET_STATIC_USER_MENU_RESPONSE: WireSchema = [['VociMenu', { list: USER_MENU_ITEM }]]
export const GET_MESSAGES_NUMBER_INBOX_RESPONSE: WireSchema = [...ENVELOPE, ['DaLeggere', 'int']]
export const GET_NUMBER_ACTIONS_COMPLETION_PROFILE_RESPONSE: WireSchema = [
  ...ENVELOPE,
  [
    'AzioniCompletamentoProfilo',
    {
      list: [
        ['idTipoAzione', 'int'],
        ['Azione', 'text'],
      ],
    },
  ],
]

export const WAGER_BONUS_DTO: WireSchema = [
  ['NomeCampagna', 'text'],
  ['TipoBonus', 'int'],
  ['Wagering', 'cents'],
  ['BonusRigiocoPuntato', 'cents'],
  ['PercentualeRigioco', 'percent'],
  ['TurnoverSbloccaBonus', 'cents'],
  ['DataErogazione', 'date'],
  ['BonusDisponibile', 'cents'],
  ['DescrizioneBonusBO', 'text'],
]

export const BONUS_BY_VERTICAL_DTO: WireSchema = [
  ['IdVerticale', 'int', 'required'],
  ['Somma', 'cents', 'required'],
  ['SommaWager', 'cents'],
  ['BonusRigiocoOverviewList', { list: WAGER_BONUS_DTO }],
]

export const GET_USER_BONUS_RESPONSE: WireSchema = [
  ...ENVELOPE,
  ['BonusAppOverviewList', { list: BONUS_BY_VERTICAL_DTO }],
]

export const GET_USER_SALDO_LOYALTY_RESPONSE: WireSchema = [
  ...ENVELOPE,
  ['SaldoLoyalty', 'cents'],
  ['BonusDescription', 'text'],
  ['IconUrl', 'text'],
]

export const USER_DATA_VERIFY_RESPONSE: WireSchema = [
  ...ENVELOPE,
  [
    'DocumentoEsistente',
    {
      object: [
        ['Esiste', 'bool', 'required'],
        ['GiorniRimanenti', 'int'],
      ],
    },
    'required',
  ],
  ['IsPepCompleto', 'bool', 'required'],
  ['FlagDocScaduto', 'bool'],
  ['FlagAccSospesoEDocScaduto', 'bool'],
  ['Skip', 'bool'],
  ['IsAutoescluso', 'bool'],
  ['TipoAutoesclusione', { codes: SELF_EXCLUSION_CODES }],
  ['DataFineAutoesclusione', 'text'],
  ['DataInizioAutoesclusione', 'text'],
  ['DurataAutoesclusione', { codes: SELF_EXCLUSION_CODES }],
  ['AutoesclusioneConcessione', 'int'],
  ['IsAutoesclusioneRevocabile', 'bool'],
]

export const VERTICAL_SELF_EXCLUSION_RESPONSE: WireSchema = [
  ...ENVELOPE,
  [
    'AutoesclusioneVerticali',
    {
      list: [
        ['FlgRevocabile', 'bool'],
        ['DataInizio', 'date'],
      ],
    },
  ],
]

export interface UserMenuItemDTO {
  readonly IdPadre: number
  readonly DescrizionePadre?: string
  readonly UrlPadre?: string
  readonly IdFiglio: number
  readonly DescrizioneFiglio?: string
  readonly UrlFiglio?: string
  readonly IdDestination: number
  readonly AzioniDaCompletare: number
  readonly IdInternalDestination?: number
}

export interface UserDataVerifyDTO {
  readonly Message?: string
  readonly ResultCode: number
  readonly DocumentoEsistente: { readonly Esiste: boolean; readonly GiorniRimanenti?: number }
  readonly IsPepCompleto: boolean
  readonly FlagDocScaduto?: boolean
  readonly FlagAccSospesoEDocScaduto?: boolean
  readonly Skip?: boolean
  readonly IsAutoescluso?: boolean
  readonly TipoAutoesclusione?: number
  readonly DataFineAutoesclusione?: string
  readonly DataInizioAutoesclusione?: string
  readonly DurataAutoesclusione?: number
  readonly AutoesclusioneConcessione?: number
  readonly IsAutoesclusioneRevocabile?: boolean
}

export interface OtherProductSelfExclusionDTO {
  readonly FlgRevocabile?: boolean
  readonly DataInizio?: Date
}
