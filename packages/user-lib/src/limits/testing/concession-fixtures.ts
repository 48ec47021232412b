// Test support: a daily spending limit of 50 € with 37,50 € played, as configured, and the dialog's template.
import type {
  GetConcessionModelTemplateResponse,
  ImposedLimitationsDTO,
  LimitationDetailsDTO,
} from '../concession-models'

/**
 * Texts carry $-placeholders for the converter to fill. The colours come in different notations,
 * with three or six digits after a hash, and eight without one.
 */
const content = {
  TestoLimiteNonRestrittivo: 'Nuovo limite $valoreNew $frequenzaNew dal $dataValiditaDa',
  BackgroundColor: '#FFF',
  TitleColor: 'FF000000',
  CloseButtonColor: '#000000',
  MainTextColor: '#111111',
  InfoBarColor: '#0B3D2E',
  Cta1Background: '#0B3D2E',
  Cta1TextColor: '#FFFFFF',
  InfoIconURL: 'https://www.zentavo.it/info.png',
  ModifyLimit: 'Modifica limite',
  Cta2TextColor: '#0B3D2E',
  Cta2Background: '#FFFFFF',
  Cta2BorderColor: '#0B3D2E',
}
/**
 * Category 4 has two texts, and the one for a reached limit has no CtaLabel, so both outcomes can
 * be tested. There is no ContentModaleDark: a test that asks for dark has just the light content
 * to work with.
 */
export const template: GetConcessionModelTemplateResponse = {
  ResultCode: 0,
  ContentModaleLight: content,
  LimiteSuperato: [
    {
      TipoGiocoResponsabileCategoria: 4,
      DatiModale: [
        { Superato: true, Titolo: 'Quasi', Content: 'Residuo $residuo', CtaLabel: 'Gioca $residuo €' },
        { Superato: true, Titolo: 'Raggiunto', Content: 'Limite $valore € $frequenza' },
      ],
    },
    {
      TipoGiocoResponsabileCategoria: 5,
      DatiModale: [{ Superato: true, Titolo: 'Deposito', Content: '$valore € $frequenza' }],
    },
  ],
}

/**
 * The figures agree: 3750 of 5000 cents is 75 percent used and 25 left, which leaves 1250 cents,
 * or 12,50 €. Overrides come last and replace single fields; nothing recalculates the percentages.
 */
export const limit = (l: Partial<ImposedLimitationsDTO> = {}): ImposedLimitationsDTO => ({
  IdTipoGiocoResponsabileCategoria: 4,
  IdTipoGiocoResponsabileTempo: 1,
  Limite: 5000,
  ImportoPreMovimento: 3750,
  ImportoPostMovimento: 3750,
  PercentualeConsumataPre: 75,
  PercentualeResiduaPre: 25,
  LimiteGiaSuperato: false,
  ...l,
})
/**
 * Describes the same limit as above, with equal category and period ids. Change those ids in both
 * fixtures together if a test needs the two to match.
 */
export const detail = (d: Partial<LimitationDetailsDTO> = {}): LimitationDetailsDTO => ({
  Stato: 'In corso',
  Valore: 50,
  IdTipoGiocoResponsabileTempo: 1,
  IdTipoGiocoResponsabileCategoria: 4,
  Limite: 5000,
  LimitiPrime24Ore: false,
  ...d,
})
