// @vitest-environment node
import { FakeHttpClient, InMemoryPreferences } from '@zentavo/platform'
import { CertificationInterceptor, InvalidDataException, NetworkModule, SharedPref } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { ConcessionApi, ConcessionRepository } from './concession-repository'
import { detail, limit, template } from './testing/concession-fixtures'

const API = 'https://api.test/prod/'
const TEMPLATE = 'https://content.test/concession_template.json'
/**
 * The null Message belongs to a good answer: the reader has to take it as absent and not refuse
 * it.
 */
const OK = { Message: null, ResultCode: 0 }

/**
 * Stubs the three calls the repository makes and lays the overrides over the sound fixtures, so
 * each test changes just the fields it names. The returned promise is left to the test to await or
 * to expect a rejection from.
 */
function load(limitOver: Record<string, unknown>, detailOver: Record<string, unknown> = {}) {
  const http = new FakeHttpClient()
  http
    .on('getstatuslimiteautoimposto', {
      json: { ...OK, StatusLimitiAutoimposti: { LimitiAutoimposti: [{ ...limit(), ...limitOver }] } },
    })
    .on('getlimitiutente', { json: { ...OK, ListaAutolimitazioniUtente: [{ ...detail(), ...detailOver }] } })
    .on(TEMPLATE, { json: template })
  const network = new NetworkModule({
    http,
    sharedPref: new SharedPref(new InMemoryPreferences()),
    environmentOptions: { prod: API, staging: API, develop: API, qa: API },
    interceptor: new CertificationInterceptor(),
    logEnabled: false,
  })
  // A stake of 12,50 € reaches the 50 € limit with 37,50 € already played.
  return new ConcessionRepository(new ConcessionApi(network)).getSelfImposedLimitations(TEMPLATE, false, 12.5)
}

describe('the limit answers read within range', () => {
  // 50 € of limit less 37,50 € played leaves 12,50 €, which is exactly the stake.
  it('shows the residual of a sound answer', async () => {
    expect(await load({})).toMatchObject({ kind: 'spesaDiGioco', residualAmount: 12.5 })
  })

  // Each row breaks one rule: sign, size, kind or presence. The text '5000' must not be coerced to
  // a number; 9e15 is still an exact integer, so the money bound has to refuse it; 2 ** 53 + 2
  // lies past the exact integer range.
  it.each([
    ['Limite', -5000],
    ['Limite', 1e308],
    ['Limite', '5000'],
    ['ImportoPreMovimento', -3750],
    ['ImportoPreMovimento', 9e15],
    ['ImportoPostMovimento', -1],
    ['IdTipoGiocoResponsabileTempo', 2 ** 53 + 2],
    ['PercentualeResiduaPre', 1e308],
    ['IdTipoGiocoResponsabileTempo', null],
  ])('refuses a limit with %s = %s as the generic error, never a dialog with that figure', async (key, value) => {
    // Marked as already exceeded, the limit is hit whatever its figures: only the reader can refuse it.
    await expect(load({ LimiteGiaSuperato: true, [key]: value })).rejects.toBeInstanceOf(InvalidDataException)
  })

  it.each([
    ['Limite', -5000],
    ['Valore', 1e308],
    ['LimitiPrime24Ore', 'no'],
  ])('refuses a configured limit with %s = %s as the generic error', async (key, value) => {
    // The limit itself stays sound here, so the refusal comes from the bad field in the second
    // answer.
    await expect(load({ LimiteGiaSuperato: true }, { [key]: value })).rejects.toBeInstanceOf(InvalidDataException)
  })
})
