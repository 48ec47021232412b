import { FakeClock, FakeHttpClient, InMemoryPreferences } from '@zentavo/platform'
import { type AuthModel, Interceptor, NetworkModule, SharedPref } from '@zentavo/shared-utils'

export const FAKE_REPOSITORY = 'https://content.test/intplatform/app/dev/'

/** A network module over an in-memory back end on a fake clock, for the configuration tests. */
export function fakeBackEnd() {
  const clock = new FakeClock()
  const http = new FakeHttpClient(clock)
  const sharedPref = new SharedPref(new InMemoryPreferences())
  const auth: AuthModel = { credentials: undefined }
  const networkModule = new NetworkModule({
    http,
    sharedPref,
    environmentOptions: {
      prod: 'https://api.test/prod/',
      staging: 'https://api.test/staging/',
      develop: 'https://api.test/develop/',
      qa: 'https://api.test/qa/',
    },
    interceptor: new Interceptor(auth),
    logEnabled: false,
    clock,
  })
  const repoPaths = () => ({ baseUrl: FAKE_REPOSITORY })
  /** How many requests went to an address containing `part`. */
  const calls = (part: string) => http.requests.filter((r) => r.url.includes(part)).length
  return { clock, http, sharedPref, networkModule, repoPaths, calls }
}
