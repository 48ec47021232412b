// Test builders for the prematch data road: an API over the in-process sandbox or over fixed answers.
import { type FetchFunction, FetchHttpClient, InMemoryPreferences } from '@zentavo/platform'
import { createSandbox } from '@zentavo/sandbox'
import { Credentials, Flavor, Interceptor, NetworkModule, SharedPref } from '@zentavo/shared-utils'
import { PrematchApi } from '../prematch-api'
import type { BadEntryReport } from '../prematch-dtos'
import { DefaultPrematchRepository } from '../prematch-repository'

const HOST = 'http://sandbox.test'

export function networkOver(fetchFn: FetchFunction): NetworkModule {
  const base = `${HOST}/api/prod/`
  return new NetworkModule({
    http: new FetchHttpClient(fetchFn),
    sharedPref: new SharedPref(new InMemoryPreferences()),
    environmentOptions: { prod: base, staging: base, develop: base, qa: base },
    interceptor: new Interceptor({ credentials: new Credentials('tok', 'mario.rossi', 123) }, Flavor.zentavo),
    logEnabled: false,
  })
}

/** A repository over the seeded sandbox, with the addresses it asked for. */
export function sandboxPrematch(report?: BadEntryReport) {
  const sandbox = createSandbox()
  const api = new PrematchApi(
    networkOver(async (url, init) => sandbox.app.request(url, init)),
    report,
  )
  const asked = () => sandbox.state.journal.map((j) => j.endpoint)
  return { sandbox, api, repository: new DefaultPrematchRepository(api), asked }
}

/** A repository whose every GET answers with the next of the given bodies; the addresses are kept. */
export function scriptedPrematch(answers: readonly unknown[], report?: BadEntryReport) {
  const asked: string[] = []
  let i = 0
  const api = new PrematchApi(
    networkOver(async (url) => {
      asked.push(decodeURI(new URL(String(url)).pathname.replace('/api/prod/', '')))
      const body = answers[Math.min(i++, answers.length - 1)]
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
    }),
    report,
  )
  return { api, repository: new DefaultPrematchRepository(api), asked }
}

/** A minimal overview answer around the given events and tabs. */
export function overviewAnswer(f: Record<string, unknown> = {}): Record<string, unknown> {
  return { outright: false, eventId: 0, di: 1, osi: 1, ti: 21, leo: [], lmtW: [], success: true, ...f }
}

export function eventRecord(id: number, f: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ci: 21,
    ed: '10-01-2027 20:45',
    ei: id,
    en: `Casa ${id} - Ospite ${id}`,
    ia: false,
    nmK: 1,
    si: 1,
    sn: 'Calcio',
    td: 'Serie A',
    ti: 21,
    mi: `300.${id}`,
    evTag: 0,
    ...f,
  }
}

export function selectionRecord(si: number, ov: number, f: Record<string, unknown> = {}): Record<string, unknown> {
  return { mi: 7, mti: 3, oi: si + 1000, ov, si, sn: String(si), ...f }
}
