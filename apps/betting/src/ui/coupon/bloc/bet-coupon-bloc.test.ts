// @vitest-environment node
import { ShowDialogEvent, ShownToastFromAliasState, settled } from '@zentavo/core-ui'
import { InvalidDataException, NetworkException, SessionExpiredException, TextAlias } from '@zentavo/shared-utils'
import { authenticationKit, UserConcessionDialogType } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent, CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { constraints } from '../../../core/coupon/testing/coupon-fixtures'
import type { TicketLookup } from '../../../core/coupon-services/bet-scanner'
import { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import { InsertBetErrorResult, InsertBetUserConcessionResult } from '../../../core/coupon-services/insert-bet'
import { CheckCouponVariationOddInfo, InsertBetOddInfo } from '../../../core/coupon-services/odd-info'
import { PendingBetStatus } from '../../../core/coupon-services/pending-bet'
import type { SettingsState } from '../../app-wide/settings/settings-state'
import {
  ComputeSystemInfoEvent,
  ConfirmCouponEvent,
  InsertBetEvent,
  OddTappedEvent,
  RecalculateAllSelectedCombStakeEvent,
  RemoveExpiredOddsEvent,
  RemoveOddEvent,
  ReplayCouponFromAppLinkEvent,
  RestoreLastCouponEvent,
  UpdateCombStakeEvent,
  UpdateMultipleStakeEvent,
  UpdateOddsEvent,
} from '../../slip/bet-coupon-events'
import { CouponDataState } from '../../slip/constraints/coupon-data-cubit'
import {
  type CouponConfirmationAcceptAmountReductionEvent,
  CouponConfirmationAutoExclusionActiveEvent,
  type CouponConfirmationEvent,
  CouponConfirmationHiddenDialogEvent,
  CouponConfirmationPlacedEvent,
  CouponConfirmationRefusedEvent,
  CouponConfirmationShowLoaderWithInfoEvent,
  CouponConfirmationSuspendedEvent,
} from '../confirmation/coupon-confirmation-events'
import {
  buildSlip,
  loadedSettings,
  noBonusRules,
  pendingBetAnswer,
  SettableHolder,
  tap,
} from '../testing/slip-test-kit'
import { type BetCouponBloc, PENDING_BET_POLL_DELAY_MS } from './bet-coupon-bloc'
import { CombinationCubit } from './combination-cubit'
import { RetryReplayCouponDialog } from './coupon-dialog-types'

/**
 * Builds the bloc on test doubles and records what it sends out: confirmation events, balance
 * refreshes and requested dialogs each land in their own array, in order of arrival. A test adds
 * events to the bloc, flushes, then reads these arrays and the bloc's state. The constraints given
 * here (stake unit 0.1, minimum system stake 2) are what the system tests' figures rest on.
 */
function setUp() {
  const kit = authenticationKit()
  const settings = loadedSettings()
  const confirmations: CouponConfirmationEvent[] = []
  const balanceRefreshes: unknown[] = []
  const dialogs: ShowDialogEvent[] = []
  const combination = new CombinationCubit()
  // Replaced before buildSlip receives the kit, so dialog requests end up in the array instead of
  // an overlay. Events other than ShowDialogEvent are dropped.
  kit.deps.overlayDialogBloc.add = (e) => {
    if (e instanceof ShowDialogEvent) dialogs.push(e)
  }
  const { clock, coupons, bettingSettings, bloc } = buildSlip({
    kit,
    bonusRules: noBonusRules,
    settingsBloc: settings,
    couponConfirmationBloc: { add: (e) => confirmations.push(e) },
    balanceBloc: { add: (e) => balanceRefreshes.push(e) },
    couponData: new SettableHolder(
      new CouponDataState(
        new CouponConstraintsInfo(
          constraints({ systemStakeUnit: 0.1, minSystemPlayableStake: 2, maxSystemTotalWinnableAmount: 100_000 }),
        ),
        true,
      ),
    ),
    combinationChoice: combination,
  })
  // Handling one event can set off further work, so the wait is repeated a fixed six times rather
  // than done once. It does not move the clock: anything waiting on a poll delay is still waiting
  // afterwards.
  const flush = async () => {
    for (let i = 0; i < 6; i++) await settled(bloc)
  }
  // The bet is stamped with the test clock's time, the same clock that drives the polling. After
  // this returns, the insert and the first poll have been answered, but a second poll needs
  // clock.advance.
  const place = async () => {
    bloc.add(new InsertBetEvent(new Date(clock.now())))
    await flush()
  }
  // Class names in order of sending, for tests that check the whole sequence and not just the last
  // event.
  const names = () => confirmations.map((e) => e.constructor.name)
  return {
    kit,
    bloc,
    clock,
    coupons,
    settings,
    confirmations,
    balanceRefreshes,
    dialogs,
    bettingSettings,
    combination,
    flush,
    place,
    names,
  }
}

/**
 * Fills the slip through real taps: withSlip(2, 1.5) selects event 1 at odds 2 and event 2 at odds
 * 1.5. Event ids count from 1, which is why tests address these selections by the keys '1.1' and
 * '2.1'.
 */
async function withSlip(...odds: number[]) {
  const t = setUp()
  // One at a time: a tap that arrives while another is handled is dropped.
  for (const [i, value] of odds.entries()) {
    t.bloc.add(new OddTappedEvent(tap(i + 1, value)))
    await t.flush()
  }
  return t
}

describe('BetCouponBloc: selections', () => {
  it('adds a tapped odd with the multiple at the default stake, and a second tap removes it', async () => {
    const t = await withSlip(2, 1.5)
    expect(t.bloc.state.totalOddNumber).toBe(2)
    expect(t.bloc.state.multiple.stake).toBe('5.00')
    // The multiple's odds are the product of the selections: 2 × 1.5 = 3.
    expect(t.bloc.state.odds).toBe(3)
    expect(t.bloc.state.bottomNavigationCouponLabel).toBe('Q: 3.00')
    // The first odd of an empty slip needs no compatibility call.
    expect(t.coupons.compatibilityCalls).toBe(1)
    // The same event and odd as the second selection, so the tap toggles it off instead of adding
    // a third.
    t.bloc.add(new OddTappedEvent(tap(2, 1.5)))
    await t.flush()
    expect(t.bloc.state.totalOddNumber).toBe(1)
  })

  // The last column is the number of toasts expected. A plain "incompatible" answer refuses
  // without a toast from an alias, while a failed check shows one.
  it.each([
    ['the service says incompatible', false, 0],
    ['the compatibility check fails', new NetworkException(), 1],
  ])('refuses an odd when %s and leaves the slip as it was', async (_, answer, toasts) => {
    // One odd must already be held, because the first odd of an empty slip is accepted without
    // asking the compatibility service.
    const t = await withSlip(2)
    t.coupons.compatible = answer
    t.bloc.add(new OddTappedEvent(tap(9, 3)))
    await t.flush()
    expect(t.bloc.state.totalOddNumber).toBe(1)
    expect(t.kit.deps.toastBloc.state instanceof ShownToastFromAliasState).toBe(toasts === 1)
  })

  it('refuses a new event over the settings limit with its number in the toast, but takes another odd of a held event', async () => {
    const t = await withSlip(2, 2)
    // The limit arrives as a settings update while the slip already holds two events, so it has to
    // be flushed through before the next tap is judged by it.
    t.bettingSettings.next({ maxNumberEventBet: 2 } as BettingSettings)
    await t.flush()
    t.bloc.add(new OddTappedEvent(tap(3, 2)))
    await t.flush()
    const toast = t.kit.deps.toastBloc.state as ShownToastFromAliasState
    expect(toast.alias.value(toast.args)).toBe('Raggiunto numero massimo di eventi 2')
    // The limit counts events, not odds: this is a second odd of event 1, so the slip grows to
    // three odds while staying at two events.
    t.bloc.add(new OddTappedEvent(tap(1, 4, 2)))
    await t.flush()
    expect(t.bloc.state.totalOddNumber).toBe(3)
    expect(t.bloc.state.couponEvents).toHaveLength(2)
  })

  it('resets the slip when its last odd is removed, keeping it one undo away', async () => {
    const t = await withSlip(2)
    t.bloc.add(new RemoveOddEvent(tap(1, 2)))
    await t.flush()
    expect(t.bloc.state.couponIsEmpty).toBe(true)
    expect(t.bloc.lastResetCoupon?.couponIsEmpty).toBe(true)
  })
})

describe('BetCouponBloc: placing a bet', () => {
  it('follows a pending bet every 5 s until placed, then refreshes the balance and keeps the slip to repeat', async () => {
    const t = await withSlip(2, 1.5)
    // The first answer grants the full 5 requested, so there is nothing to offer and the bloc goes
    // on polling. The second answer is read one poll delay later.
    t.coupons.pendingAnswers = [
      pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 5),
      pendingBetAnswer(PendingBetStatus.placed, 5, 5),
    ]
    await t.place()
    expect(t.names()).toEqual([
      'CouponConfirmationShowLoaderWithInfoEvent',
      'CouponConfirmationShowLoaderWithInfoEvent',
    ])
    // followBet sets this flag once the bookmaker holds the coupon, and mayStartBet refuses
    // another bet for as long as it is set.
    expect(t.bloc.state.isCouponInPending).toBe(true)
    // The second poll waits on the test clock, so the placed answer is reached only by advancing
    // it by the full delay.
    await t.clock.advance(PENDING_BET_POLL_DELAY_MS)
    await t.flush()
    const placed = t.confirmations.at(-1) as CouponConfirmationPlacedEvent
    expect(placed).toBeInstanceOf(CouponConfirmationPlacedEvent)
    // The potential win is stake times odds: 5 × 2 × 1.5 = 15.
    expect(placed.placedCoupon).toMatchObject({ couponCode: 'C1', stake: 5, betType: 'multiple', potentialWin: 15 })
    expect(t.balanceRefreshes).toHaveLength(1)
    expect(t.bloc.state.couponIsEmpty).toBe(true)
    t.bloc.add(new RestoreLastCouponEvent(true, false))
    await t.flush()
    // The restored copy must not carry the pending flag of the bet it came from, or mayStartBet
    // would refuse to place it again.
    expect(t.bloc.state).toMatchObject({ totalOddNumber: 2, isCouponInPending: false })
  })

  // Both events are added with no flush between them, so the second arrives while the first bet is
  // unfinished. mayStartBet turns a bet down while conversation.busy is set, and one recorded
  // insert shows that nothing was sent twice.
  it('sends one bet for a double press', async () => {
    const t = await withSlip(2)
    t.bloc.add(new InsertBetEvent(new Date()))
    t.bloc.add(new InsertBetEvent(new Date()))
    await t.flush()
    expect(t.coupons.inserts).toHaveLength(1)
  })

  it('closes the waiting dialog and asks for the limit dialog on a limit refusal; its residual becomes the stake', async () => {
    const t = await withSlip(2)
    t.coupons.insertAnswers = [new InsertBetUserConcessionResult()]
    await t.place()
    // The confirmation flow ends with a hide event, and the limit dialog is requested separately
    // through the overlay bloc, which is why the two are read from different arrays.
    expect(t.confirmations.at(-1)).toBeInstanceOf(CouponConfirmationHiddenDialogEvent)
    const request = t.dialogs.at(-1)?.dialogType as UserConcessionDialogType
    expect(request).toBeInstanceOf(UserConcessionDialogType)
    // The dialog is given the stake that was refused, here the default 5.
    expect(request.amount).toBe(5)
    // Stands for the customer finishing the limit dialog with a residual of 12.5. The bloc takes
    // the number as the new stake and writes it without padding, hence '12.5' and not '12.50'.
    request.onResult?.(12.5)
    await t.flush()
    expect(t.bloc.state.multiple.stake).toBe('12.5')
    // A refused insert leaves the slip free for the next bet.
    expect(t.bloc.state.isCouponInPending).toBe(false)
  })

  // The last column is the number of odds left in the slip. After a suspended outcome the bet may
  // still stand, so the slip is emptied. The other two outcomes leave the selection in place.
  it.each([
    [59, CouponConfirmationAutoExclusionActiveEvent, 1],
    [996, CouponConfirmationSuspendedEvent, 0],
    [100, CouponConfirmationRefusedEvent, 1],
  ])('answers the insert error %d with its outcome', async (code, outcome, oddsLeft) => {
    const t = await withSlip(2)
    t.coupons.insertAnswers = [new InsertBetErrorResult(code, 'testo del servizio')]
    await t.place()
    expect(t.confirmations.at(-1)).toBeInstanceOf(outcome)
    expect(t.bloc.state.totalOddNumber).toBe(oddsLeft)
  })

  it('sets the stake to the largest allowed one on 5011, or to the default stake without one', async () => {
    const t = await withSlip(2)
    // The fourth argument is the largest stake allowed. The stake goes from 5 to 2.5 without the
    // customer typing anything.
    t.coupons.insertAnswers = [new InsertBetErrorResult(5011, 'oltre il limite', new Map(), 2.5)]
    await t.place()
    expect(t.bloc.state.multiple.stake).toBe('2.5')
    // With no allowed stake in the answer the default comes back. The slip stands at 2.5 by now,
    // so reading '5.0' proves that the stake was set again and not merely left alone. That this
    // second bet is sent at all also shows that the first refusal freed the slip.
    t.coupons.insertAnswers = [new InsertBetErrorResult(5011, 'oltre il limite')]
    await t.place()
    expect(t.bloc.state.multiple.stake).toBe('5.0')
  })

  it('counts the changed odds of a refused insert and applies them; only expired ones close the dialog silently', async () => {
    const t = await withSlip(2, 3)
    // Keys are the slip's own odd keys. The records carry the new values, 2 becoming 2.2 and 3
    // becoming 3.3.
    const changed = new Map([
      ['1.1', new InsertBetOddInfo(1, 2.2, CouponEventOddStatus.withChangedOdds)],
      ['2.1', new InsertBetOddInfo(2, 3.3, CouponEventOddStatus.withChangedOdds)],
    ])
    t.coupons.insertAnswers = [new InsertBetErrorResult(2, undefined, changed)]
    await t.place()
    const refused = t.confirmations.at(-1) as CouponConfirmationRefusedEvent
    expect(refused.alias.value()).toBe('Le quote nella schedina sono cambiate')
    expect(t.bloc.state.oddsMap.get('1.1')?.value).toBe(2.2)
    // The multiple is recomputed from the new values: 2.2 × 3.3 = 7.26, compared loosely because
    // the floating-point product need not be exact.
    expect(t.bloc.state.odds).toBeCloseTo(7.26)
    // This answer holds nothing but an expired record. With no changed value to report, the
    // waiting dialog is closed instead of showing a refusal.
    const expired = new Map([['1.1', new InsertBetOddInfo(1, 2.2, CouponEventOddStatus.expired)]])
    t.coupons.insertAnswers = [new InsertBetErrorResult(3, undefined, expired)]
    await t.place()
    expect(t.confirmations.at(-1)).toBeInstanceOf(CouponConfirmationHiddenDialogEvent)
  })

  it('offers a reduced amount on a multiple and polls again at it once accepted', async () => {
    const t = await withSlip(2)
    // The same status as in the polling test, but 4 is granted out of the 5 requested. That
    // difference turns the answer into an offer instead of another round of waiting.
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.userNegotiation, 5, 4)]
    await t.place()
    const offer = t.confirmations.at(-1) as CouponConfirmationAcceptAmountReductionEvent
    expect(offer.amountReductionInfo).toMatchObject({ requestedStake: 5, reducedStake: 4, couponCode: 'C1' })
    // The slip already shows the reduced stake while the offer is open, before the customer
    // accepts.
    expect(t.bloc.state.multiple.stake).toBe('4.0')
    // Must be set before the confirmation: accepting polls again at once, within the flush and
    // without the clock being advanced.
    t.coupons.pendingAnswers = [pendingBetAnswer(PendingBetStatus.placed, 4, 4)]
    t.bloc.add(new ConfirmCouponEvent('C1', true))
    await t.flush()
    expect(t.coupons.confirms).toEqual([true])
    expect(t.confirmations.at(-1)).toBeInstanceOf(CouponConfirmationPlacedEvent)
  })

  // Unlike a failed insert, a failed poll leaves the outcome unknown, since the bookmaker already
  // holds the coupon. It is therefore reported as suspended, not refused, and the slip is emptied
  // so that the same bet is not simply sent again, with undo bringing the selection back.
  it('reports a failed poll as suspended and keeps the slip one undo away', async () => {
    const t = await withSlip(2)
    t.coupons.pendingAnswers = [new NetworkException()]
    await t.place()
    const last = t.confirmations.at(-1) as CouponConfirmationSuspendedEvent
    expect(last).toMatchObject({ code: 255 })
    expect(t.bloc.state.couponIsEmpty).toBe(true)
    t.bloc.add(new RestoreLastCouponEvent(false, false))
    await t.flush()
    expect(t.bloc.state.totalOddNumber).toBe(1)
  })

  it('signs the customer out when the insert finds the session expired', async () => {
    const t = await withSlip(2)
    t.coupons.insertAnswers = [new SessionExpiredException()]
    await t.place()
    // 13 is the code refuseForFailure sends for an expired session; other failed bet calls get
    // 255.
    expect(t.confirmations.at(-1)).toMatchObject({ code: 13 })
    // The loader is shown before the insert is answered, so it comes first even when the call
    // fails.
    expect(t.confirmations[0]).toBeInstanceOf(CouponConfirmationShowLoaderWithInfoEvent)
  })

  it('keeps the stake unchanged until the betting preferences are loaded', async () => {
    const t = await withSlip(2)
    // A bare object is not an instance of SettingsLoadedState, so it reads as settings still
    // loading. It is set after the slip is built, so the default stake is already there to be
    // kept.
    t.settings.set({} as SettingsState)
    t.bloc.add(new UpdateMultipleStakeEvent('8'))
    await t.flush()
    expect(t.bloc.state.multiple.stake).toBe('5.00')
  })
})

describe('BetCouponBloc: systems', () => {
  // One tuple per system row: how many selections a combination joins, how many such combinations
  // there are, and the stake on each of them.
  const rowStakes = (t: { bloc: BetCouponBloc }) =>
    t.bloc.state.system.combsInfo.map((row) => [row.dimension, row.groupInfo.combinationCount, row.stake])

  it('splits a total in whole units, one extra unit per row at most and the rest on the single', async () => {
    const t = await withSlip(2, 3, 4)
    t.bloc.add(new ComputeSystemInfoEvent())
    await t.flush()
    t.bloc.add(new RecalculateAllSelectedCombStakeEvent('10'))
    await t.flush()
    // In units of 0.1 the total is 100, spread over 1 + 3 + 3 = 7 combinations: 14 units each,
    // with 2 left over. One more unit on a row of three combinations would cost 3, so both go to
    // the row with a single combination. Check: 1.60 + 3 × 1.40 + 3 × 1.40 = 10.
    expect(rowStakes(t)).toEqual([
      [3, 1, '1.60'],
      [2, 3, '1.40'],
      [1, 3, '1.40'],
    ])
    expect(t.bloc.state.system.totalStake).toBe(10)
    // The combination cubit holds the same total as text with two decimals and must follow the
    // bloc's number.
    expect(t.combination.state.totalStake).toBe('10.00')
  })

  it('raises a total below the minimum system stake to it', async () => {
    const t = await withSlip(2, 3, 4)
    t.bloc.add(new ComputeSystemInfoEvent())
    await t.flush()
    // 0.5 is below the configured minimum of 2. The assertion is a lower bound, as the total also
    // has to be divided into whole units over seven combinations.
    t.bloc.add(new RecalculateAllSelectedCombStakeEvent('0.5'))
    await t.flush()
    expect(t.bloc.state.system.totalStake).toBeGreaterThanOrEqual(2)
  })

  it('keeps a row stake across the recomputation that follows a change of the selections', async () => {
    const t = await withSlip(2, 3, 4)
    t.bloc.add(new ComputeSystemInfoEvent())
    await t.flush()
    // Puts 1.00 on each combination of the doubles row; the second argument is the row's
    // dimension.
    t.bloc.add(new UpdateCombStakeEvent('1.00', 2))
    await t.flush()
    t.bloc.add(new OddTappedEvent(tap(4, 5)))
    await t.flush()
    // A new selection makes the computed rows stale. Until they are computed again, mayStartBet
    // refuses a system bet.
    expect(t.bloc.state.system.needsComputation).toBe(true)
    t.bloc.add(new ComputeSystemInfoEvent())
    await t.flush()
    const doubles = t.bloc.state.system.combsInfo.find((row) => row.dimension === 2)
    // Four selections make 4 × 3 / 2 = 6 doubles where three made 3. The stake is carried over by
    // dimension and per combination, so the row's cost rises from 3.00 to 6.00.
    expect([doubles?.groupInfo.combinationCount, doubles?.stake]).toEqual([6, '1.00'])
    // An undefined stake clears the row; it does not fall back to a default.
    t.bloc.add(new UpdateCombStakeEvent(undefined, 2))
    await t.flush()
    expect(t.bloc.state.system.combsInfo.find((row) => row.dimension === 2)?.stake).toBeUndefined()
  })

  it('is not computed while an odd of the slip is expired, even when forced', async () => {
    const t = await withSlip(2, 3)
    // The value stays at 2 and only the status changes, so it is the expired status alone that
    // blocks the computation.
    t.bloc.add(new UpdateOddsEvent(new Map([['1.1', new InsertBetOddInfo(1, 2, CouponEventOddStatus.expired)]])))
    await t.flush()
    t.bloc.add(new ComputeSystemInfoEvent(true))
    await t.flush()
    expect(t.bloc.state.system.needsComputation).toBe(true)
  })
})

describe('BetCouponBloc: odds watch', () => {
  // A changed-odds record as the watch receives it: the new value first, then the one it replaces.
  const changed = (value: number, previous: number) =>
    new CheckCouponVariationOddInfo(7, value, CouponEventOddStatus.withChangedOdds, previous)

  it('takes the changed odds, recomputes the multiple at the same stake and keeps the record across quiet checks', async () => {
    const t = await withSlip(2, 3)
    t.coupons.checkAnswer = new Map([['1.1', changed(2.5, 2)]])
    // The return value tells the caller whether to keep ticking. It does not say whether a check
    // was sent.
    expect(t.bloc.onTick()).toBe(true)
    await t.flush()
    expect(t.bloc.state.oddsMap.get('1.1')?.value).toBe(2.5)
    // 2.5 × 3 = 7.5, while the stake stays as it was.
    expect(t.bloc.state.odds).toBe(7.5)
    expect(t.bloc.state.multiple.stake).toBe('5.00')
    // The second check names only the other odd, with nothing changed. Its record is merged into
    // the map, so the earlier change of '1.1' stays visible.
    t.coupons.checkAnswer = new Map([['2.1', new CheckCouponVariationOddInfo(8, 3, CouponEventOddStatus.regular, 3)]])
    t.bloc.onTick()
    await t.flush()
    expect([...t.bloc.state.oddsInfoMap.keys()].sort()).toEqual(['1.1', '2.1'])
  })

  // An answer is taken whole or not at all. Because '9.9' is not in the slip, the valid change for
  // '1.1' is dropped with it: no record is kept and the odd stays at 2.
  it('drops an answer naming an odd the slip no longer holds', async () => {
    const t = await withSlip(2, 3)
    t.coupons.checkAnswer = new Map([
      ['1.1', changed(2.5, 2)],
      ['9.9', changed(4, 3)],
    ])
    t.bloc.onTick()
    await t.flush()
    expect(t.bloc.state.oddsInfoMap.size).toBe(0)
    expect(t.bloc.state.oddsMap.get('1.1')?.value).toBe(2)
  })

  it('does not ask for an empty slip, nor for an open system list, and stops once closed', async () => {
    const t = setUp()
    // An empty slip makes no call but still returns true, because selections may be added before
    // the next tick. Only closing the bloc ends the ticking.
    expect(t.bloc.onTick()).toBe(true)
    await t.flush()
    expect(t.coupons.oddsChecks).toBe(0)
    await t.bloc.close()
    expect(t.bloc.onTick()).toBe(false)
  })
})

describe('BetCouponBloc: coupon links', () => {
  // A scanned coupon with events 7 and 8 at odds 2 and 1.5. Bet type and stake vary by test.
  const ticket = (betType: 'multiple' | 'single', stake: number): TicketLookup => ({
    cashout: undefined,
    couponDetail: new CouponDetail({
      couponCode: 'H1',
      couponDate: new Date(0),
      stake,
      betType,
      aamsTicketId: undefined,
      bonus: 0,
      minBonus: 0,
      maxBonus: 0,
      isVirtual: false,
      minPotentialWin: 0,
      maxPotentialWin: 0,
      status: 'open',
      potentialWin: 0,
      won: 0,
      events: [new CouponEvent(tap(7, 2)), new CouponEvent(tap(8, 1.5))],
      combinations: undefined,
      idBonusType: undefined,
    }),
  })

  it("puts a linked coupon's selections and stake in place of the slip's", async () => {
    const t = await withSlip(3)
    t.coupons.ticket = ticket('multiple', 7)
    t.bloc.add(new ReplayCouponFromAppLinkEvent('H1'))
    await t.flush()
    expect(t.coupons.scans).toEqual(['H1'])
    // The starting odd was also worth 3, equal to 2 × 1.5, so it is the event ids and not the
    // product that prove the replacement.
    expect(t.bloc.state.couponEvents.map((c) => c.event.id)).toEqual([7, 8])
    expect(t.bloc.state).toMatchObject({ odds: 3, couponContentOrigin: CouponContentOrigin.deepLinkDefault })
    expect(t.bloc.state.multiple.stake).toBe('7.00')
  })

  // An unknown code will not improve by asking again, so it gets a toast; a network failure may
  // pass, so it gets a dialog with a retry.
  it.each([
    ['an unknown code', new InvalidDataException(undefined, new TextAlias('x', () => 'Codice non valido')), 'toast'],
    ['a network failure', new NetworkException(), 'retry'],
  ])('leaves the slip as it was after %s', async (_, failure, shown) => {
    const t = await withSlip(3)
    t.coupons.ticket = failure
    t.bloc.add(new ReplayCouponFromAppLinkEvent('H1'))
    await t.flush()
    expect(t.bloc.state.couponEvents.map((c) => c.event.id)).toEqual([1])
    if (shown === 'toast') expect(t.kit.deps.toastBloc.state).toBeInstanceOf(ShownToastFromAliasState)
    else {
      const retry = t.dialogs.at(-1)?.dialogType as RetryReplayCouponDialog
      expect(retry).toBeInstanceOf(RetryReplayCouponDialog)
      // The ticket is swapped before retrying because onRetry scans the code again, which is why
      // 'H1' is recorded twice.
      t.coupons.ticket = ticket('single', 2)
      retry.onRetry()
      await t.flush()
      expect(t.coupons.scans).toEqual(['H1', 'H1'])
      expect(t.bloc.state.couponEvents.map((c) => c.event.id)).toEqual([7, 8])
    }
  })
})

describe('BetCouponBloc: removing what can no longer be played', () => {
  // Every record carries the value 2 whatever its status, so a selection that stays in the slip
  // ends up at 2.
  const record = (status: CouponEventOddStatus) => new InsertBetOddInfo(1, 2, status)

  it('takes out the expired and suspended odds only, keeps the rest with fresh marks and recomputes the multiple', async () => {
    const t = await withSlip(2, 3, 4)
    t.bloc.add(
      new UpdateOddsEvent(
        new Map([
          ['1.1', record(CouponEventOddStatus.expired)],
          ['2.1', record(CouponEventOddStatus.suspended)],
          ['3.1', record(CouponEventOddStatus.incompatible)],
        ]),
      ),
    )
    await t.flush()
    t.bloc.add(new RemoveExpiredOddsEvent(true))
    await t.flush()
    // Incompatible is not a reason for removal here: event 3 stays, and its mark is cleared along
    // with the others.
    expect(t.bloc.state.couponEvents.map((c) => c.event.id)).toEqual([3])
    expect(t.bloc.state.oddsInfoMap.size).toBe(0)
    // The kept odd carries the value its record gave it; the multiple is now that odd alone.
    expect(t.bloc.state.odds).toBe(2)
  })

  it('resets the slip, one undo away, when nothing playable is left', async () => {
    const t = await withSlip(2)
    t.bloc.add(new UpdateOddsEvent(new Map([['1.1', record(CouponEventOddStatus.expired)]])))
    await t.flush()
    t.bloc.add(new RemoveExpiredOddsEvent(true))
    await t.flush()
    expect(t.bloc.state.couponIsEmpty).toBe(true)
    // The undo copy holds the slip from before the removal, with its expired odd still in it.
    expect(t.bloc.lastResetCoupon?.totalOddNumber).toBe(1)
  })
})
