// The history holders on in-memory services, as the section scope makes them, for the screens' tests.
import {
  configurationRepositoryToken,
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ToastBloc,
  useScope,
} from '@zentavo/core-ui'
import { FakeClock, InlineBackgroundWorker } from '@zentavo/platform'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { type ReactNode, useState } from 'react'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { BettingConfigurationRepository } from '../../../core/configuration/betting-configuration-repository'
import { CouponSystemDefaultRepository } from '../../../core/coupon/coupon-system-repository'
import { couponSystemTasks } from '../../../core/coupon/coupon-system-tasks'
import { constraints, systemRules } from '../../../core/coupon/testing/coupon-fixtures'
import type { TicketLookup } from '../../../core/coupon-services/bet-scanner'
import { AvailableCashout, type Cashout, JustAcceptedCashout } from '../../../core/coupon-services/cashout'
import type { CouponRepository } from '../../../core/coupon-services/coupon-repository'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import type { PendingCoupon, PendingCouponDetails } from '../../../core/coupon-services/pending-coupons'
import { CouponStatusType, type CouponsQuery, type PlacedCoupon } from '../../../core/coupon-services/placed-coupon'
import { OverlayDisableCubit } from '../../betting-kit/blocs/overlay-disable-cubit'
import { CouponDataCubit } from '../../slip/constraints/coupon-data-cubit'
import { couponScreenServicesToken } from '../../slip/coupon-screen-services'
import { historyEntries } from '../history-scope'
import { FakeAuth, historySettings } from './history-test-kit'

/** The coupon services the history screens call, answering from lists the test sets. */
export class FakeHistoryRepository {
  /**
   * Handed out by reference, so a test that pushes into either list changes coupons a holder has
   * already received. Assign a new array to keep the earlier answer intact.
   */
  open: PlacedCoupon[] = []
  closed: PlacedCoupon[] = []
  cashouts = new Map<string, Cashout | undefined>()
  pending: PendingCoupon[] = []
  failLists = false
  readonly cashoutAvailableCodes = new Set<string>()
  /**
   * Codes in call order, recorded before the answer is awaited, so a cashout that is refused still
   * appears here.
   */
  readonly cashoutRequests: string[] = []
  /**
   * Accepts whatever amount is asked for. Replace it with a rejecting or pending promise to play a
   * refusal or a slow service.
   */
  cashoutAnswer: (amount: number) => Promise<Cashout> = async (amount) => new JustAcceptedCashout(amount)
  lookup: (code: string) => Promise<TicketLookup> = () => Promise.reject(new Error('no ticket'))

  /**
   * Any status type other than open gets the closed list. The cashout map is copied, so later
   * edits to `cashouts` do not reach an answer already given. With `failLists` set, the throw
   * becomes a rejected promise because the method is async.
   */
  async getCoupons(query: CouponsQuery) {
    if (this.failLists) throw new Error('down')
    const open = query.statusType === CouponStatusType.open
    return { cashout: new Map(this.cashouts), placedCoupon: open ? this.open : this.closed }
  }
  allCoupons() {
    return [...this.open, ...this.closed]
  }
  async getPendingCoupons() {
    return this.pending
  }
  pendingDetails: (code: string) => Promise<PendingCouponDetails> = () => Promise.reject(new Error('no longer pending'))
  private readonly details = new Map<string, PendingCouponDetails>()
  /**
   * The details are awaited before the map is touched, so a rejection leaves the earlier entries
   * as they were. Every successful call returns the same growing map, and a repeated code
   * overwrites its entry.
   */
  async addPendingCouponToMap(code: string) {
    this.details.set(code, await this.pendingDetails(code))
    return this.details
  }
  async insertCashout(code: string, _stake: number | undefined, amount: number) {
    this.cashoutRequests.push(code)
    return this.cashoutAnswer(amount)
  }
  /**
   * Keeps only the entries that can still be cashed out, so undefined values and accepted cashouts
   * drop out. The cast is needed because the filter does not narrow the value inside each pair.
   * With one available, one accepted and one undefined entry, the new map has one entry.
   */
  async updateCashoutCoupons() {
    return new Map<string, Cashout>(
      [...this.cashouts].filter(([, v]) => v instanceof AvailableCashout) as [string, Cashout][],
    )
  }
  betScanner(code: string) {
    return this.lookup(code)
  }
  async getVirtualCouponDetail(): Promise<never> {
    throw new Error('no virtual')
  }
}

/**
 * Builds one independent set of services per call and returns the very instances that the wrapper
 * provides, so a test can change the repository, authentication or clock and see the screen react.
 * Call it once per test, since lists, recorded requests and toasts live as long as the kit.
 */
export function historyScreenKit() {
  const repository = new FakeHistoryRepository()
  const auth = new FakeAuth()
  // The toasts and the coupon screen services share this clock, so moving it moves both.
  const clock = new FakeClock()
  const toastBloc = new ToastBloc(clock)
  const settings = new BettingSettingsStream()
  // Loaded before anything renders, so the settings are already in the stream when
  // `historyEntries` runs.
  settings.loadBettingSettings(historySettings())
  const navigator = new DialogNavigator()
  const overlay = new OverlayDisableCubit()
  // Created once outside the wrapper, so rendering again keeps the same holders. The casts switch
  // off type checking for the partial objects: if a screen starts to use another member of one of
  // them, it fails when the test runs, not when it compiles.
  const entries = [
    provide(OverlayDisableCubit, overlay),
    provide(configurationRepositoryToken, {}),
    provide(OverlayDialogBloc, new OverlayDialogBloc()),
    provide(LoaderCubit, new LoaderCubit()),
    provide(ToastBloc, toastBloc),
    provide(loggerToken, { addExceptionToBugReportList: async () => {}, logInfo: async () => {} }),
    provide(AuthenticationBloc, auth as unknown as AuthenticationBloc),
    provide(couponRepositoryToken, repository as unknown as CouponRepository),
    provide(BettingSettingsStream, settings),
    // A system ticket's rows come from the slip's own computation, as in the app.
    provide(couponScreenServicesToken, {
      clock,
      couponSystemRepository: new CouponSystemDefaultRepository(new InlineBackgroundWorker(couponSystemTasks)),
    } as never),
    provide(CouponDataCubit, { state: { couponConstraintsInfo: { constraintsFor: () => constraints() } } } as never),
    provide(BettingConfigurationRepository, {
      bonusRules: async () => ({ systemBonusRules: systemRules(2) }),
    } as never),
  ]
  // The nesting order matters: the history holders need the outer scope as their parent, and the
  // dialog host sits inside both providers so that it renders under the history scope too.
  function Wrapper({ children }: { readonly children: ReactNode }) {
    return (
      <ScopeProvider entries={entries}>
        <HistoryHolders>
          <DialogHost navigator={navigator}>{children}</DialogHost>
        </HistoryHolders>
      </ScopeProvider>
    )
  }
  return { repository, auth, clock, toastBloc, navigator, overlay, Wrapper }
}

function HistoryHolders({ children }: { readonly children: ReactNode }) {
  const parent = useScope()
  // The initializer runs on mount only. Calling `historyEntries` on each render would replace the
  // holders and lose their state; in return, a parent scope that changes later is not picked up.
  const [entries] = useState(() => historyEntries(parent))
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}
