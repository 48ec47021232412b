import {
  appendUnseenHost,
  configurationRepositoryToken,
  type IdleWait,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  type Scope,
  type ScopeEntry,
  ScopeProvider,
  ToastBloc,
  useScope,
  whenBrowserIdle,
} from '@zentavo/core-ui'
import type { NetworkModule } from '@zentavo/shared-utils'
import { AuthenticatedState, AuthenticationBloc } from '@zentavo/user-lib'
import { type ReactNode, useState } from 'react'
import { flushSync } from 'react-dom'
import { createRoot } from 'react-dom/client'
import { filter, take } from 'rxjs'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { CouponApi } from '../../../core/coupon-services/coupon-api'
import type { CouponLogger } from '../../../core/coupon-services/coupon-call-log'
import { CouponRepository } from '../../../core/coupon-services/coupon-repository'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import { SportSpecPaths } from '../../../core/network/endpoint-paths'
import { sampleJsonAnswer, silentLogger } from '../../betting-kit/unseen-sample'
import { couponScreenServicesToken } from '../../slip/coupon-screen-services'
import { historyEntries } from '../history-scope'
import { HistorySection } from '../history-section'

const entry = (over: Readonly<Record<string, unknown>>) => ({
  CouponCode: 'sample',
  AamsTicketID: '0000000000000000',
  DataOraEmissione: '2027-01-01T12:00:00.000',
  IdStato: 1,
  IdVerticale: 1,
  Descrizione: 'Multipla',
  ImportoGiocato: 1000,
  ImportoRestituito: 0,
  VincitaPotenziale: 12345,
  Bonus: 150,
  CashoutEnable: true,
  IsCashout: false,
  CashoutProposalWin: 999,
  NumeroElementiInCorso: 3,
  NumeroElementiVincenti: 1,
  NumeroElementiRimborsati: 1,
  ...over,
})

/**
 * An answer of the history service with an open sport coupon and a settled virtual one: between them, every row and
 * counter a first screenful shows. Read and converted as the customer's list is, so that code runs here first too.
 */
const sampleAnswer = {
  ResultCode: 0,
  Giocate: [
    entry({}),
    entry({
      CouponCode: 'sample-closed',
      IdStato: 3,
      IdVerticale: 2,
      Descrizione: null,
      Tipologia: 'SINGOLA',
      ImportoRestituito: 1230,
      Bonus: 0,
      CashoutEnable: false,
      NumeroElementiInCorso: 0,
      NumeroElementiPerdenti: 1,
    }),
  ],
}

/**
 * The coupon services' own code over a sample transport, so no request can leave: the list is answered with the
 * sample once `answer` settles, every other call with an empty list.
 */
function sampleRepository(answer: Promise<void>): CouponRepository {
  const network = {
    async doPost(path: string) {
      const list = path === SportSpecPaths.couponsPath
      if (list) await answer
      const json = list ? sampleAnswer : { ResultCode: 0, Giocate: [] }
      return sampleJsonAnswer(json)
    },
  }
  return new CouponRepository({
    api: new CouponApi(network as unknown as NetworkModule),
    authModel: { credentials: undefined },
    logger: silentLogger as unknown as CouponLogger,
  })
}

/**
 * The sample page's own scope: its holders are made over the sample services and closed with it. Only the
 * customer's sign-in, the betting settings and the clock are the app's, and those it only reads.
 */
function sampleEntries(app: Scope, answer: Promise<void>): ScopeEntry[] | undefined {
  const auth = app.tryGet(AuthenticationBloc)
  const settings = app.tryGet(BettingSettingsStream)
  const services = app.tryGet(couponScreenServicesToken)
  if (!auth || !settings || !services) return undefined
  return [
    provide(configurationRepositoryToken, {}),
    provide(OverlayDialogBloc, new OverlayDialogBloc()),
    provide(LoaderCubit, new LoaderCubit()),
    provide(ToastBloc, new ToastBloc(services.clock)),
    provide(loggerToken, silentLogger),
    provide(AuthenticationBloc, auth),
    provide(BettingSettingsStream, settings),
    provide(couponScreenServicesToken, services),
    provide(couponRepositoryToken, sampleRepository(answer)),
  ]
}

function SampleHolders({ children }: { readonly children: ReactNode }) {
  const parent = useScope()
  const [entries] = useState(() => historyEntries(parent))
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}

/**
 * Draws a sample of the history page unseen, as its first open draws it: the page with its loader in one idle
 * moment, its list of sample coupons (tiles and a cash-out area) in the next, and drops it in the one after. The
 * page's code, its holders' and its tiles' then run, and their text is laid out, before the customer first opens
 * it. The copy is transparent, inert and hidden from assistive technology, and asks nothing of the server.
 * Returns its cancel.
 */
export function drawSamplePage(app: Scope, idle: IdleWait = whenBrowserIdle): () => void {
  let release = () => {}
  const answer = new Promise<void>((resolve) => {
    release = resolve
  })
  const entries = sampleEntries(app, answer)
  if (!entries) return () => {}
  const host = appendUnseenHost()
  // Painted, yet never seen: its pictures and text are then drawn once before the customer's page first shows.
  host.style.visibility = 'visible'
  host.style.opacity = '0'
  const root = createRoot(host)
  let cancel = () => {}
  const drop = () => {
    cancel()
    root.unmount()
    host.remove()
  }
  // A step that fails is only a warm-up missed: the sample goes at once.
  const step = (run: () => void, next?: () => void) => {
    cancel = idle(() => {
      try {
        run()
        void host.offsetHeight
        if (next) next()
        else drop()
      } catch {
        drop()
      }
    })
  }
  step(
    () =>
      flushSync(() =>
        root.render(
          <ScopeProvider entries={entries}>
            <SampleHolders>
              <HistorySection />
            </SampleHolders>
          </ScopeProvider>,
        ),
      ),
    () => step(release, () => step(() => {})),
  )
  return drop
}

/** Draws the sample page once, after the customer is signed in (only then is there a history). */
export function drawSamplePageWhenSignedIn(app: Scope): void {
  const auth = app.tryGet(AuthenticationBloc)
  auth?.stream
    .pipe(
      filter((s) => s instanceof AuthenticatedState),
      take(1),
    )
    .subscribe(() => drawSamplePage(app))
}
