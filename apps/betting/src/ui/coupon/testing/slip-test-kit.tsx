// One real slip holder on in-memory services, and the pieces its tests build it from.
import { act, fireEvent, screen } from '@testing-library/react'
import {
  ClockProvider,
  Cubit,
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  provide,
  type ScopeEntry,
  ScopeProvider,
  ShowDialogEvent,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { NetworkException } from '@zentavo/shared-utils'
import {
  AuthenticationBloc,
  authenticationKit,
  BalanceInitialState,
  type BalanceState,
  baseServices,
  LoginEvent,
  loginModel,
} from '@zentavo/user-lib'
import { type ReactNode, useState } from 'react'
import { NEVER, type Observable, Subject } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { AllBonusRules, MultipleBonusRules, SystemBonusRules } from '../../../core/configuration/bonus-rules'
import { type CouponConstraintsFields, CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import { createCouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import { constraints, dateLimit, multipleRules } from '../../../core/coupon/testing/coupon-fixtures'
import type { TicketLookup } from '../../../core/coupon-services/bet-scanner'
import { BookingResult } from '../../../core/coupon-services/book-bet'
import { type InsertBetResult, InsertBetSuccessResult } from '../../../core/coupon-services/insert-bet'
import { ActiveCombinabilityMode, type OddInfo } from '../../../core/coupon-services/odd-info'
import { CheckCouponVariationResult } from '../../../core/coupon-services/odds-checks'
import {
  type ConfirmCouponResult,
  ConfirmCouponSuccessResult,
  PendingBetResult,
  PendingBetStatus,
} from '../../../core/coupon-services/pending-bet'
import { type VirtualBetResult, VirtualBetSuccessResult } from '../../../core/coupon-services/virtual-bet'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { VirtualEvent, VirtualEventInfo } from '../../../core/sport/virtual-event'
import { SettingsLoadedState, type SettingsState } from '../../app-wide/settings/settings-state'
import { settingsValuesFixture } from '../../app-wide/settings/testing/settings-fixtures'
import { couponSlotToken } from '../../navigation/coupon-slot'
import {
  type BetCouponEvent,
  InsertBetEvent,
  OddTappedEvent,
  type WizardReplaceType,
} from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { CouponConstraintsCubit } from '../../slip/constraints/coupon-constraints-cubit'
import { CouponDataCubit, CouponDataState } from '../../slip/constraints/coupon-data-cubit'
import type { SlipAnalytics } from '../../slip/slip-analytics'
import { BetCouponAlertCubit } from '../alerts/bet-coupon-alert-cubit'
import {
  BetCouponBloc,
  type BetCouponBlocDeps,
  type SlipBookings,
  type SlipCouponRepository,
  type SlipOverlay,
} from '../bloc/bet-coupon-bloc'
import { CombinationCubit } from '../bloc/combination-cubit'
import { CouponConfirmationBloc } from '../confirmation/coupon-confirmation-bloc'
import type { CouponConfirmationEvent } from '../confirmation/coupon-confirmation-events'
import { CouponSlot } from '../coupon-slot'

/** A state holder the test sets by hand. */
export class SettableHolder<S> extends Cubit<S> {
  set(state: S): void {
    this.emit(state)
  }
}

/** Presses the button of that name and lets the screen answer. */
export function clickButton(name: string): Promise<void> {
  return act(async () => {
    fireEvent.click(screen.getByRole('button', { name }))
  })
}

/** The preferences the slip tests play with: quick bet and bonus goal off, default stake 5. */
export const slipSettingsValues = settingsValuesFixture({ isQuickBetActive: false, isBonusGoalActive: false, stake: 5 })

export function loadedSettings(): SettableHolder<SettingsState> {
  return new SettableHolder<SettingsState>(new SettingsLoadedState(slipSettingsValues))
}

/** A tapped odd: event `id` holding one market with one odd named "1" (market 1) or "X" (market 2). */
export function tap(id: number, value: number, market = 1): BettingEvent {
  const odd = anOdd(value, {
    selectionId: `${id}.${market}`,
    marketId: id * 10 + market,
    name: market === 1 ? '1' : 'X',
  })
  const name = market === 1 ? 'Esito Finale' : 'Doppia Chance'
  return aPrematchEvent(id, [aMarket([odd], { id: id * 10 + market, eventId: id, name })], {
    aamsId: `A${id}`,
    displayName: `Casa ${id} - Ospite ${id}`,
  })
}

/** Event `id` with one market holding an odd per value (one odd of 2 without any): selections `id.0`, `id.1`… */
export function eventWithOdds(id: number, ...values: number[]): BettingEvent {
  const odds = (values.length > 0 ? values : [2]).map((v, i) => anOdd(v, { selectionId: `${id}.${i}` }))
  return aPrematchEvent(id, [aMarket(odds, { id: id * 10, eventId: id })], { aamsId: `A${id}` })
}

/** A pending-bet answer for coupon C1. */
export function pendingBetAnswer(status: PendingBetStatus, stake: number, confirmed: number): PendingBetResult {
  return new PendingBetResult(confirmed, 'C1', 'T1', new Date('2026-12-31T10:00:00Z'), stake, status, undefined)
}

/**
 * Records every call of the slip to the betting services. Answers come from the queues, then the
 * defaults (compatible, bet C1 inserted, then placed at 5); `insertAnswer`/`pendingAnswer` can be
 * replaced to hold a bet in flight.
 */
export class FakeSlipCoupons implements SlipCouponRepository {
  compatible: boolean | Error = true
  compatibilityCalls = 0
  insertAnswers: (InsertBetResult | Error)[] = []
  pendingAnswers: (PendingBetResult | Error)[] = []
  inserts: unknown[] = []
  confirms: boolean[] = []
  checkAnswer: ReadonlyMap<string, OddInfo> = new Map()
  oddsChecks = 0
  ticket: TicketLookup | Error = new NetworkException()
  scans: string[] = []
  virtualBets: unknown[] = []
  virtualAnswer: VirtualBetResult | Error = new VirtualBetSuccessResult(5, 'E1', 'V1')
  bookings: unknown[] = []
  bookAnswer: BookingResult | Error = new BookingResult(
    'RE1',
    'barcode',
    new Date('2026-12-31T10:00:00Z'),
    new Date('2027-01-07T10:00:00Z'),
    CouponBetType.multiple,
  )
  confirmAnswer: () => Promise<ConfirmCouponResult> = async () => new ConfirmCouponSuccessResult()

  insertAnswer: () => Promise<InsertBetResult> = async () => answer(this.insertAnswers.shift(), success)
  pendingAnswer: () => Promise<PendingBetResult> = async () =>
    answer(this.pendingAnswers.shift(), () => pendingBetAnswer(PendingBetStatus.placed, 5, 5))

  async eventsAreCompatible(events: readonly BettingEvent[]): Promise<boolean> {
    if (events.length === 0) return true
    this.compatibilityCalls++
    if (this.compatible instanceof Error) throw this.compatible
    return this.compatible
  }
  async getActiveCombinabilityMode() {
    return ActiveCombinabilityMode.disable
  }
  async insertMultipleBet(args: unknown): Promise<InsertBetResult> {
    this.inserts.push(args)
    return this.insertAnswer()
  }
  async insertSystemBet(args: unknown): Promise<InsertBetResult> {
    return this.insertMultipleBet(args)
  }
  pendingBet(): Promise<PendingBetResult> {
    return this.pendingAnswer()
  }
  async confirmationCoupon(_code: string, accept: boolean): Promise<ConfirmCouponResult> {
    this.confirms.push(accept)
    return this.confirmAnswer()
  }
  async virtualMultipleBet(args: unknown): Promise<VirtualBetResult> {
    this.virtualBets.push(args)
    if (this.virtualAnswer instanceof Error) throw this.virtualAnswer
    return this.virtualAnswer
  }
  async virtualSystemBet(args: unknown): Promise<VirtualBetResult> {
    return this.virtualMultipleBet(args)
  }
  async bookMultipleBet(args: unknown): Promise<BookingResult> {
    this.bookings.push(args)
    if (this.bookAnswer instanceof Error) throw this.bookAnswer
    return this.bookAnswer
  }
  async bookSystemBet(args: unknown): Promise<BookingResult> {
    return this.bookMultipleBet(args)
  }
  async checkCouponVariation() {
    this.oddsChecks++
    return new CheckCouponVariationResult(this.checkAnswer)
  }
  async betScanner(code: string): Promise<TicketLookup> {
    this.scans.push(code)
    if (this.ticket instanceof Error) throw this.ticket
    return this.ticket
  }
}

const success = () => new InsertBetSuccessResult(0, 'C1')

function answer<T>(next: T | Error | undefined, otherwise: () => T): T {
  if (next instanceof Error) throw next
  return next ?? otherwise()
}

/** Multiple bonus rules from two events (the given percentages), systems without bonus. */
export function slipBonusRules(multiple: MultipleBonusRules = multipleRules(2)): AllBonusRules {
  return new AllBonusRules(multiple, new SystemBonusRules(99, new Map(), dateLimit, new Map()))
}

/** No bonus for any slip, rules long expired. */
export function noBonusRules(): AllBonusRules {
  return new AllBonusRules(
    new MultipleBonusRules(99, new Map(), new Date(0), new Map()),
    new SystemBonusRules(99, new Map(), new Date(0), new Map()),
  )
}

type SlipParts = 'settingsBloc' | 'couponConfirmationBloc' | 'balanceBloc' | 'couponSystemRepository'
type OptionalParts = 'combinationChoice' | 'couponData' | 'overlay' | 'bookings' | 'lifecycle' | 'pendingBetPollLimitMs'

export interface SlipOptions extends Partial<Pick<BetCouponBlocDeps, SlipParts | OptionalParts>> {
  readonly kit?: ReturnType<typeof authenticationKit>
  readonly coupons?: FakeSlipCoupons
  readonly bonusRules?: () => AllBonusRules
  readonly bettingSettings?: Observable<BettingSettings>
}

/** A real slip holder; by default its preferences are loaded and every other holder it tells is silent. */
export function buildSlip(options: SlipOptions = {}) {
  const kit = options.kit ?? authenticationKit()
  const clock = new FakeClock()
  const coupons = options.coupons ?? new FakeSlipCoupons()
  const bettingSettings = new Subject<BettingSettings>()
  const bonusRules = options.bonusRules ?? (() => slipBonusRules())
  const bloc = new BetCouponBloc({
    services: baseServices(kit),
    authenticationBloc: kit.bloc,
    couponRepository: coupons,
    couponSystemRepository: options.couponSystemRepository ?? createCouponSystemRepository(),
    configuration: {
      bettingSettings: options.bettingSettings ?? bettingSettings,
      bonusRules: async () => bonusRules(),
    },
    settingsBloc: options.settingsBloc ?? loadedSettings(),
    couponConfirmationBloc: options.couponConfirmationBloc ?? { add: () => {} },
    balanceBloc: options.balanceBloc ?? { add: () => {} },
    appConfigurationLoaded: NEVER,
    clock,
    combinationChoice: options.combinationChoice,
    couponData: options.couponData,
    overlay: options.overlay,
    bookings: options.bookings,
    lifecycle: options.lifecycle,
    pendingBetPollLimitMs: options.pendingBetPollLimitMs,
  })
  return { kit, clock, coupons, bettingSettings, bloc }
}

export interface SlipScreenOptions
  extends Omit<SlipOptions, 'kit' | 'couponConfirmationBloc' | 'couponData' | 'combinationChoice'> {
  /** The constraints, read again at every load. */
  readonly limits?: () => Partial<CouponConstraintsFields>
  /** The slip reads the loaded constraints and drives the combination choice, as in the app. */
  readonly slipReadsSystemHolders?: boolean
}

/** Fake services on which a placed bet stays waiting for its outcome. */
export function waitingCoupons(): FakeSlipCoupons {
  const coupons = new FakeSlipCoupons()
  coupons.pendingAnswer = () => new Promise(() => {})
  return coupons
}

/**
 * A real slip holder with the holders its screens find in scope: the confirmation, the constraints
 * and the combination choice; placed bets stay waiting unless `coupons` says otherwise. `settle` waits for the slip, the session and the confirmation (and
 * for `more`) to be idle.
 */
export function buildSlipScreen(options: SlipScreenOptions = {}, ...more: { readonly activeHandlers: number }[]) {
  const kit = authenticationKit()
  const combination = new CombinationCubit()
  const data = new CouponDataCubit(
    baseServices(kit),
    {
      areCouponConstraintsExpired: true,
      getCouponConstraints: async () => new CouponConstraintsInfo(constraints(options.limits?.())),
    },
    new SettableHolder<BalanceState>(new BalanceInitialState()),
  )
  const confirmation = new CouponConfirmationBloc({ goodMoment: async () => {} })
  const linked = options.slipReadsSystemHolders ?? false
  const slip = buildSlip({
    ...options,
    coupons: options.coupons ?? waitingCoupons(),
    kit,
    couponConfirmationBloc: confirmation,
    combinationChoice: linked ? combination : undefined,
    couponData: linked ? data : undefined,
  })
  const constraintsCubit = new CouponConstraintsCubit(data, slip.bloc)
  const entries = [
    provide(BetCouponBloc, slip.bloc),
    provide(couponSlotToken, CouponSlot.over(slip.bloc)),
    provide(CouponConfirmationBloc, confirmation),
    provide(CombinationCubit, combination),
    provide(CouponDataCubit, data),
    provide(CouponConstraintsCubit, constraintsCubit),
    provide(BetCouponAlertCubit, new BetCouponAlertCubit()),
    provide(AuthenticationBloc, kit.bloc),
    provide(ToastBloc, kit.deps.toastBloc),
    provide(LoaderCubit, kit.deps.loaderCubit),
  ]
  const settle = async () => {
    for (let i = 0; i < 6; i++) {
      for (const holder of more) await settled(holder)
      await settled(slip.bloc)
      await settled(kit.bloc)
      await settled(confirmation)
    }
  }
  const flush = () => act(settle)
  const advance = async (ms: number) => {
    await act(() => slip.clock.advance(ms))
    await flush()
  }
  /** Signs the customer in, self-excluded or not; the session answers at the next flush. */
  const signIn = (selfExcluded = false) => {
    kit.repository.loginAnswer = () => loginModel({ AutoesclusioneAttiva: selfExcluded })
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  }
  /** One tap at a time: a tap that arrives while another is handled is dropped. */
  const tapAll = async (taps: readonly BettingEvent[]) => {
    for (const event of taps) {
      slip.bloc.add(new OddTappedEvent(event))
      await flush()
    }
  }
  return { ...slip, combination, data, confirmation, constraintsCubit, entries, settle, flush, advance, signIn, tapAll }
}

/** The screen under test in the scope of its slip, on the slip's clock, over a dialog host. */
export function SlipScope(props: {
  readonly slip: { readonly clock: FakeClock; readonly entries: readonly ScopeEntry[] }
  readonly more?: readonly ScopeEntry[]
  readonly navigator?: DialogNavigator
  readonly children: ReactNode
}) {
  const [ownNavigator] = useState(() => new DialogNavigator())
  return (
    <ClockProvider clock={props.slip.clock}>
      <ScopeProvider entries={[...props.slip.entries, ...(props.more ?? [])]}>
        <DialogHost navigator={props.navigator ?? ownNavigator}>{props.children}</DialogHost>
      </ScopeProvider>
    </ClockProvider>
  )
}

/** Records every choice the slip asks of the overlay, by the method's name. */
export class RecordingOverlay implements SlipOverlay {
  readonly requests: [string, unknown][] = []
  showIncompatibleEvents(event: BettingEvent) {
    this.requests.push(['incompatible', event])
  }
  showBlockingProposal(couponEvents: readonly CouponEvent[], origin?: CouponContentOrigin) {
    this.requests.push(['blockingProposal', { couponEvents, origin }])
  }
  showIncompatibleSystemVirtualEvents(event: BettingEvent) {
    this.requests.push(['incompatibleSystem', event])
  }
  showSubstituteEventsWizard(couponEvents: readonly CouponEvent[], type: WizardReplaceType) {
    this.requests.push([`wizard:${type}`, couponEvents])
  }
  showPromptBetIncompatibleEvents(couponEvents: readonly CouponEvent[]) {
    this.requests.push(['promptBet', couponEvents])
  }
  showBookingPlaced(booking: BookingResult) {
    this.requests.push(['bookingPlaced', booking])
  }
  get names(): string[] {
    return this.requests.map(([name]) => name)
  }
}

/** Bookings kept in memory; `failAdd` makes storing fail as a full device would. */
export class MemoryBookings implements SlipBookings {
  stored: BookingResult[] = []
  isLoaded = true
  failAdd = false
  updates = 0
  constructor(readonly maxKept = 2) {}
  loaded() {
    return this.isLoaded ? { bookings: [...this.stored], maxKept: this.maxKept } : undefined
  }
  async add(booking: BookingResult) {
    if (this.failAdd) throw new Error('disco pieno')
    this.stored.push(booking)
  }
  async delete(booking: BookingResult) {
    this.stored = this.stored.filter((b) => b !== booking)
  }
  updated() {
    this.updates++
  }
}

/** One line per analytics report: kind, whether removed, and the selection ids it names. */
export class RecordingSlipAnalytics implements SlipAnalytics {
  readonly reports: string[] = []
  /** The amount each purchase report carried, by coupon code. */
  readonly purchases: { readonly couponCode: string; readonly stake: number }[] = []
  oddToCart(event: BettingEvent, isRemoved: boolean) {
    this.reports.push(`odd ${isRemoved ? '-' : '+'} ${event.odds.map((o) => o.selectionId).join(',')}`)
  }
  couponEventsToCart(couponEvents: readonly CouponEvent[], isRemoved: boolean, _: unknown, listName?: string) {
    const ids = couponEvents.flatMap((c) => c.odds.map((o) => o.selectionId)).join(',')
    this.reports.push(`events ${isRemoved ? '-' : '+'} ${ids}${listName ? ` ${listName}` : ''}`)
  }
  purchase(couponCode: string, state: BetCouponState) {
    this.reports.push(`purchase ${couponCode}`)
    this.purchases.push({ couponCode, stake: state.currentSelectionStake })
  }
  purchaseError(code: number) {
    this.reports.push(`error ${code}`)
  }
  addToWishlist(couponEvents: readonly CouponEvent[]) {
    this.reports.push(`wishlist ${couponEvents.length}`)
  }
}

/** A virtual event of one provider and discipline, holding one market with odds of the given values. */
export function virtualTap(
  id: number,
  o: { provider?: number; discipline?: number; clusters?: number[]; values?: number[]; eventDate?: Date } = {},
): VirtualEvent {
  const odds = (o.values ?? [2]).map((v, i) => anOdd(v, { selectionId: `v${id}.${i}`, marketId: id * 10 }))
  const discipline = o.discipline ?? 7
  return new VirtualEvent({
    id,
    name: `Corsa ${id}`,
    eventDate: o.eventDate ?? new Date('2027-01-10T15:00:00Z'),
    discipline: new Discipline(discipline, `Disciplina ${discipline}`),
    tournament: new Tournament({ id: 70, name: 'Ippodromo' }),
    markets: [aMarket(odds, { id: id * 10, eventId: id })],
    eventInfo: new VirtualEventInfo(discipline, { id: o.provider ?? 5 }, 1000 + id, '', o.clusters ?? []),
  })
}

export interface RecordingSlipOptions extends SlipOptions {
  readonly loadedConstraints?: boolean
}

/**
 * A real slip whose every outward call is recorded: confirmations, balance refreshes, app dialogs, overlay
 * requests, analytics and bookings. `flush` lets the slip's queues run dry.
 */
export function recordingSlip(options: RecordingSlipOptions = {}) {
  const kit = options.kit ?? authenticationKit()
  const settings = (options.settingsBloc as SettableHolder<SettingsState> | undefined) ?? loadedSettings()
  const confirmations: CouponConfirmationEvent[] = []
  const balanceRefreshes: unknown[] = []
  const dialogs: ShowDialogEvent[] = []
  const combination = new CombinationCubit()
  const overlay = new RecordingOverlay()
  const analytics = new RecordingSlipAnalytics()
  const bookings = (options.bookings as MemoryBookings | undefined) ?? new MemoryBookings()
  kit.deps.overlayDialogBloc.add = (e) => {
    if (e instanceof ShowDialogEvent) dialogs.push(e)
  }
  const slip = buildSlip({
    bonusRules: noBonusRules,
    couponData: new SettableHolder(
      new CouponDataState(
        new CouponConstraintsInfo(
          constraints({ systemStakeUnit: 0.1, minSystemPlayableStake: 2, maxSystemTotalWinnableAmount: 100_000 }),
        ),
        options.loadedConstraints ?? true,
      ),
    ),
    combinationChoice: combination,
    overlay,
    bookings,
    ...options,
    kit,
    settingsBloc: settings,
    couponConfirmationBloc: { add: (e) => confirmations.push(e) },
    balanceBloc: { add: (e) => balanceRefreshes.push(e) },
  })
  slip.bloc.attachAnalytics(analytics)
  const flush = async () => {
    for (let i = 0; i < 8; i++) await settled(slip.bloc)
  }
  const send = async (...events: BetCouponEvent[]) => {
    for (const e of events) slip.bloc.add(e)
    await flush()
  }
  const place = () => send(new InsertBetEvent(new Date(slip.clock.now())))
  const names = () => confirmations.map((e) => e.constructor.name)
  /** One tap at a time: a tap that arrives while another is handled is dropped. */
  const tapAll = async (...taps: BettingEvent[]) => {
    for (const event of taps) await send(new OddTappedEvent(event))
  }
  return {
    ...slip,
    kit,
    settings,
    confirmations,
    balanceRefreshes,
    dialogs,
    combination,
    overlay,
    analytics,
    bookings,
    flush,
    send,
    place,
    names,
    tapAll,
  }
}

/**
 * The real coupon computation, whose multiples wait once `hold` is called until `letThrough`: for figures still on
 * their way when the customer acts again.
 */
export function heldFigures() {
  const real = createCouponSystemRepository()
  const systems = Object.create(real) as typeof real
  const waiting: (() => void)[] = []
  const ticks = async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve()
  }
  return {
    systems,
    ticks,
    hold() {
      systems.multiple = async (...args) => {
        await new Promise<void>((resolve) => waiting.push(resolve))
        return real.multiple(...args)
      }
    },
    async letThrough() {
      for (let i = 0; i < 8; i++) {
        for (const go of waiting.splice(0)) go()
        await ticks()
      }
    },
  }
}
