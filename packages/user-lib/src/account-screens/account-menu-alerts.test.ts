// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { UserDataVerifyDTO } from '../core/user-data/user-data-records'
import { UserDataVerifyConverter } from './account-menu-alerts'

/**
 * Written without a zone, so it is read in the zone of the machine running the tests.
 */
const NOW = new Date('2026-12-31T10:00:00').getTime()
/**
 * The defaults describe an account that gets no banner at all, and v is spread last to override
 * them. A test therefore sees only the banners caused by the fields it passes. The fixed clock
 * keeps the day counts stable.
 */
const verify = (v: Partial<UserDataVerifyDTO>, otherProducts?: { FlgRevocabile?: boolean; DataInizio?: Date }[]) =>
  new UserDataVerifyConverter(() => NOW).convert({
    verification: { ResultCode: 0, DocumentoEsistente: { Esiste: true }, IsPepCompleto: true, ...v },
    ...(otherProducts ? { otherProducts } : {}),
  }).alerts

/**
 * Reduces each banner to type, style and text, so one comparison checks all three together with
 * the order.
 */
const texts = (v: Partial<UserDataVerifyDTO>, other?: { FlgRevocabile?: boolean; DataInizio?: Date }[]) =>
  verify(v, other).map((a) => [a.type, a.style, a.message.value()])

describe('account banners', () => {
  // The document banner comes from GiorniRimanenti alone; the converter does not read Esiste.
  it('lists the activation and the document days in that order', () => {
    expect(texts({ IsPepCompleto: false, DocumentoEsistente: { Esiste: false, GiorniRimanenti: 10 } })).toEqual([
      ['pep', 'info', 'Il conto è attivo, a breve potrai accedere ai servizi di gioco'],
      ['remainingDaysToLoadDoc', 'danger', 'Ti rimangono 10 giorni per caricare il documento'],
    ])
  })

  // The expired document suppresses the self-exclusion banner, although IsAutoescluso is true.
  it('shows only the document alert when the document expired during a self-exclusion', () => {
    expect(verify({ FlagDocScaduto: true, IsAutoescluso: true }).map((a) => a.type)).toEqual(['documentExpired'])
  })

  // The rows follow the branches of the converter's self-exclusion choice. Year 9999 means
  // permanent. From 31 December 10:00 to 1 January 22:00 is 36 hours, or 1.5 days, rounded up to
  // 2. Duration code 4 stands for 30 days, while code 1 has no entry in the duration table, counts
  // as 0 and is worded as 1 giorno.
  it.each([
    [
      'permanent and revocable',
      { DataFineAutoesclusione: '9999-12-31T00:00:00', IsAutoesclusioneRevocabile: true },
      "Puoi richiedere la revoca dell'autoesclusione",
    ],
    ['permanent', { DataFineAutoesclusione: '9999-12-31T00:00:00' }, "E' attiva un'autoesclusione permanente"],
    [
      'ending in 36 hours, revocable',
      { DataFineAutoesclusione: '2027-01-01T22:00:00', IsAutoesclusioneRevocabile: true },
      'Il Tuo conto gioco si riattiverà tra 2 giorni',
    ],
    [
      'temporary on every concession',
      { DataFineAutoesclusione: '2031-05-20T00:00:00', DurataAutoesclusione: 4, AutoesclusioneConcessione: 1 },
      "Il tuo conto sarà autoescluso per 30 giorni su tutti i concessionari. L'autoesclusione terminerà il 20/05/2031",
    ],
    [
      'temporary on this brand',
      { DataFineAutoesclusione: '2031-05-20T00:00:00', DurataAutoesclusione: 4, AutoesclusioneConcessione: 0 },
      "Il tuo conto sarà autoescluso per 30 giorni sul concessionario Zentavo. L'autoesclusione terminerà il 20/05/2031",
    ],
    [
      'undetermined duration',
      { DataFineAutoesclusione: '2031-05-20T00:00:00', DurataAutoesclusione: 1, AutoesclusioneConcessione: 1 },
      "Il tuo conto sarà autoescluso per 1 giorno su tutti i concessionari. L'autoesclusione terminerà il 20/05/2031",
    ],
    [
      'temporary without duration',
      { DataFineAutoesclusione: '2031-05-20T00:00:00' },
      'Stato di autoesclusione non riconosciuto',
    ],
  ])('self-exclusion %s', (_, fields, text) => {
    // Comparing the whole list also proves that a self-exclusion yields exactly one banner.
    const alerts = verify({ IsAutoescluso: true, ...fields })
    expect(alerts.map((a) => a.message.value())).toEqual([text])
  })

  it('adds the other products last only when one of them is revocable and has started', () => {
    // The converter checks that DataInizio is present and does not compare it with the clock; the
    // second case fails for lack of that date.
    expect(verify({}, [{ FlgRevocabile: true, DataInizio: new Date(NOW) }]).map((a) => a.type)).toEqual([
      'otherProductsAutoExclusion',
    ])
    expect(verify({}, [{ FlgRevocabile: true }])).toEqual([])
  })
})

describe('account banner dates on a device outside Italy', () => {
  it('writes the end of a self-exclusion in Italian time, not the device zone', () => {
    const deviceZone = process.env.TZ
    // Node applies a new TZ to later date operations. The end, 22:30 UTC on 19 May, is 18:30 on
    // the 19th in New York but 00:30 on the 20th in Italy, so the expected text appears only if
    // the Italian zone is used.
    process.env.TZ = 'America/New_York'
    try {
      const end = {
        IsAutoescluso: true,
        DataFineAutoesclusione: '2031-05-19T22:30:00Z',
        DurataAutoesclusione: 4,
        AutoesclusioneConcessione: 1,
      }
      expect(verify(end)[0]?.message.value()).toContain('terminerà il 20/05/2031')
    } finally {
      process.env.TZ = deviceZone
    }
  })
})
