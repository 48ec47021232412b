// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ConcessionUtils, SelfImposedLimitsConverter, templateColor } from './concession-converter'
import type { ImposedLimitationsDTO, LimitationDetailsDTO, SpesaDiGiocoConcession } from './concession-models'
import { detail, limit, template } from './testing/concession-fixtures'

/**
 * Wraps the rows in two answers whose ResultCode 0 passes the error check, and asks for the light
 * colours. The amount is in euros, while the rows carry cents.
 */
function convert(limits: ImposedLimitationsDTO[], details: LimitationDetailsDTO[], amount: number, t = template) {
  return new SelfImposedLimitsConverter().convert(
    {
      ResultCode: 0,
      StatusLimitiAutoimposti: { LimitiAutoimposti: limits },
    },
    { ResultCode: 0, ListaAutolimitazioniUtente: details },
    t,
    false,
    amount,
  )
}

describe('the limit that stopped a bet', () => {
  // In cents, 3750 + 1250 = 5000 meets the limit of 5000. The residual ignores the stake: 5000 -
  // 3750 = 1250, shown as 12,50.
  it('counts the stake for play spending only: 37,50 € played plus 12,50 € reaches a 50 € limit', () => {
    const c = convert([limit({})], [detail({})], 12.5) as SpesaDiGiocoConcession
    expect(c.kind).toBe('spesaDiGioco')
    expect(c.residualAmount).toBe(12.5)
    expect(c.content).toBe('Residuo 12,50')
    expect(c.ctaLabel).toBe('Gioca 12,50 €')
    // With money left the play button takes the main colours, so the modify button gets the second
    // set, which has a visible border.
    expect(c.modifyButtonBorderColor).not.toBe('rgba(0, 0, 0, 0)')
    // The same figures under category 5 leave the stake out: 3750 stays below 5000, nothing is hit
    // and the converter throws.
    expect(() =>
      convert(
        [limit({ IdTipoGiocoResponsabileCategoria: 5 })],
        [detail({ IdTipoGiocoResponsabileCategoria: 5 })],
        12.5,
      ),
    ).toThrow()
  })

  it('a zero limit is hit only when already exceeded or with nothing left', () => {
    // The 100 cents already spent do not count against a limit of 0, because the amount comparison
    // needs a limit above zero.
    expect(() => convert([limit({ Limite: 0, ImportoPostMovimento: 100 })], [detail({})], 0)).toThrow()
    // Here the remaining percentage of 0 makes the hit. Zero less the amount already played is not
    // positive, so the exhausted text is chosen.
    const hit = convert([limit({ Limite: 0, PercentualeResiduaPre: 0 })], [detail({})], 0) as SpesaDiGiocoConcession
    expect(hit).toMatchObject({ kind: 'spesaDiGioco', title: 'Raggiunto', content: 'Limite 0 € al giorno' })
    expect(hit.ctaLabel).toBeUndefined()
  })

  it('a residual of exactly 0 is exhausted: second text, no play button, modify in the first colours', () => {
    // 5000 - 5000 = 0 is the boundary: the test for exhausted is "<= 0", so zero already counts.
    const c = convert(
      [limit({ ImportoPreMovimento: 5000, ImportoPostMovimento: 5000 })],
      [detail({})],
      1,
    ) as SpesaDiGiocoConcession
    expect(c.title).toBe('Raggiunto')
    expect(c.content).toBe('Limite 50 € al giorno')
    expect(c.ctaLabel).toBeUndefined()
    expect(c.modifyButtonBorderColor).toBe('rgba(0, 0, 0, 0)')
  })

  it('two hits give the several-limits kind even without a template entry of their own', () => {
    const t = {
      ...template,
      LimiteSuperato: [
        ...template.LimiteSuperato,
        { TipoGiocoResponsabileCategoria: -1, DatiModale: [{ Superato: true, Titolo: 'Più limiti', Content: 'x' }] },
      ],
    }
    // Category 3 has no detail row here. That does not matter, since several hits branch off
    // before the active detail is looked up.
    const c = convert(
      [limit({ LimiteGiaSuperato: true }), limit({ IdTipoGiocoResponsabileCategoria: 3, LimiteGiaSuperato: true })],
      [detail({})],
      0,
      t,
    )
    expect(c?.kind).toBe('multiple')
  })

  it('a change requested within the first 24 hours shows neither the note nor the modify button', () => {
    const c = convert(
      [limit({ LimiteGiaSuperato: true })],
      [detail({}), detail({ Stato: 'Richiesto', LimitiPrime24Ore: true })],
      0,
    )
    // Any pending change turns modifyAllowed off; the 24-hour flag additionally suppresses the
    // note.
    expect(c?.pendingLimitText).toBeUndefined()
    expect(c?.modifyAllowed).toBe(false)
  })

  it('a pending change after 24 hours shows the note with the new amount and date', () => {
    const c = convert(
      [limit({ LimiteGiaSuperato: true })],
      [detail({}), detail({ Stato: 'Richiesto', Limite: 8000, DataInizioValidita: '2027-01-07T12:00:00Z' })],
      0,
    )
    // 8000 cents become 80 €, and noon UTC falls on the same day in Rome.
    expect(c?.pendingLimitText).toBe('Nuovo limite 80 € al giorno dal 07/01/2027')
    expect(c?.modifyLimitLabel).toBeUndefined()
  })

  // The category has an active detail, so the conversion gets as far as the template lookup, which
  // returns undefined instead of throwing.
  it('no template entry for the category gives nothing to show', () => {
    const c = convert(
      [limit({ IdTipoGiocoResponsabileCategoria: 1, LimiteGiaSuperato: true })],
      [detail({ IdTipoGiocoResponsabileCategoria: 1 })],
      0,
    )
    expect(c).toBeUndefined()
  })
})

describe('limit texts', () => {
  it.each([
    ['#FFF', 'rgba(255, 255, 255, 1)'],
    ['FF000000', 'rgba(0, 0, 0, 1)'],
  ])('colour %s', (text, css) => {
    // The eight-digit form puts alpha first: FF is the opacity and 000000 the colour.
    expect(templateColor(text)).toBe(css)
  })

  it('a colour that is no colour fails the load', () => {
    expect(() => templateColor('red')).toThrow()
  })

  it.each([
    [1500, '1.500'],
    [25.5, '25,50'],
    [0.29, '0,29'],
  ])('amount %s reads %s', (euro, text) => {
    // 0.29 * 100 is slightly below 29 in floating point, so this row fails if rounding to cents is
    // replaced by truncation.
    expect(ConcessionUtils.getAmountWithoutCurrency(euro)).toBe(text)
  })

  it.each([
    [3, 'giornaliero', '3 ore al giorno'],
    [1, 'giornaliero', '1 ora al giorno'],
    [48, 'settimanale', '2.0 giorni a settimana'],
    [36, 'settimanale', '1.5 giorni a settimana'],
    [24, 'settimanale', '1.0 giorno a settimana'],
    [720, 'annuo', '1.0 mese all\u2019anno'],
  ] as const)('%s hours %s read %s', (hours, period, text) => {
    // Only the daily form keeps a bare integer. The others are divided, as in 36 / 24 = 1.5 and
    // 720 / 24 / 30 = 1.0.
    expect(ConcessionUtils.convertHours(hours, period)).toBe(text)
  })

  it('lists each hit category once, comma-joined', () => {
    const map: Record<string, string> = {}
    // The second 5 is dropped, and the ids stay in the order of their first appearance.
    for (const id of [5, 4, 5]) ConcessionUtils.addQueryParam(map, id)
    expect(map).toEqual({ expiredLimit: '5,4' })
  })
})
