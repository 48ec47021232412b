// @vitest-environment node
import { LoaderCubit, OverlayDialogBloc, ShowToastFromAliasEvent, settled, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InlineBackgroundWorker, MemorySqlite } from '@zentavo/platform'
import { InvalidDataException, SessionExpiredException } from '@zentavo/shared-utils'
import { SessionExpiredEvent } from '@zentavo/user-lib'
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import type { System } from '../../core/coupon/combinatorics/system'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import { CouponSystemDefaultRepository } from '../../core/coupon/coupon-system-repository'
import { couponSystemTasks } from '../../core/coupon/coupon-system-tasks'
import { aSelection, constraints, systemRules } from '../../core/coupon/testing/coupon-fixtures'
import type { CouponDetail } from '../../core/coupon-services/coupon-detail'
import { placedSystemOf } from '../../core/coupon-services/placed-system'
import { DefaultCouponScannedRepository } from '../../core/coupon-stores/coupon-scanned-repository'
import { ScannedDB } from '../../core/coupon-stores/scanned-db'
import {
  MABetScannerCodeNotValid,
  MABookingWithEmptyEvents,
  MaErrorOccurredWhileDeletingScanned,
} from '../../core/messages/betting-message-aliases'
import { aCouponDetail } from '../history/testing/history-test-kit'
import { BetScannerBloc } from './bet-scanner-bloc'
import {
  BetScannerError,
  type BetScannerLoadedState,
  DeleteScannedEvent,
  GetScannedCouponEvent,
  LoadScannedEvent,
} from './bet-scanner-events'

/**
 * Builds the bloc over an in-memory store and returns once the first load has finished. The stored
 * codes are added in the given order, so the last one is the newest and heads the list.
 */
async function scanner(max: number, stored: string[] = [], sentAtOnce?: GetScannedCouponEvent) {
  const store = new DefaultCouponScannedRepository(new ScannedDB(new MemorySqlite()))
  await store.getAllScans()
  for (const code of stored) await store.add(aCouponDetail(code))
  const toasts: unknown[] = []
  const toastBloc = new ToastBloc(new FakeClock())
  const add = toastBloc.add.bind(toastBloc)
  // Notes the alias of each alias toast, then passes every event on to the real bloc.
  toastBloc.add = (e) => {
    if (e instanceof ShowToastFromAliasEvent) toasts.push(e.alias)
    add(e)
  }
  const auth: unknown[] = []
  const shown: CouponDetail[] = []
  const systems: (System | undefined)[] = []
  const settings = new BehaviorSubject({ maxNumberReservationsToShow: max })
  // The bloc holds this object itself, so a test can change failWith, detail or betScanner after
  // setup and the next lookup uses the change.
  const tickets = {
    failWith: undefined as unknown,
    detail: (code: string) => aCouponDetail(code),
    async betScanner(code: string) {
      if (tickets.failWith) throw tickets.failWith
      // The answer carries the code in capitals, so the ticket's code can differ from the one that
      // was sent.
      return { cashout: undefined, couponDetail: tickets.detail(code.toUpperCase()) }
    },
  }
  const slipSystems = new CouponSystemDefaultRepository(new InlineBackgroundWorker(couponSystemTasks))
  const bloc = new BetScannerBloc({
    services: {
      configurationRepository: {},
      overlayDialogBloc: new OverlayDialogBloc(),
      toastBloc,
      loaderCubit: new LoaderCubit(),
      logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
    },
    authentication: { add: (e: unknown) => auth.push(e) } as never,
    bettingSettings: settings,
    tickets: tickets as never,
    store,
    // Runs the real rebuild on an inline worker, so the system ticket tests cover placedSystemOf
    // as well as the bloc.
    ticketSystem: (detail) =>
      placedSystemOf(detail, {
        systems: slipSystems,
        bonusRules: async () => ({ systemBonusRules: systemRules(2) }),
        constraints: () => constraints({ maxSystemCombWinnableAmount: 1e6, maxSystemTotalWinnableAmount: 1e6 }),
      }),
  })
  // Must come before the first run, or a lookup sent at once would find no opener and its ticket
  // would not be recorded.
  bloc.registerDetailOpener((d, system) => {
    shown.push(d)
    systems.push(system)
  })
  // Without an event it only drains the work already started, which is what a change pushed
  // through the settings needs. The loop body runs at least once, giving a freshly added event a
  // turn before activeHandlers is read.
  const run = async (event?: object) => {
    if (event) bloc.add(event as never)
    // The store answers on later turns than `settled` alone waits for.
    do await new Promise((r) => setTimeout(r, 0))
    while (bloc.activeHandlers > 0)
    await settled(bloc)
  }
  // The settings subject replays its value on subscription, so the constructor has already asked
  // for the first load. An event passed here therefore arrives while the state is still initial.
  await run(sentAtOnce)
  const codes = () => (bloc.state as BetScannerLoadedState).scannedCoupons.map((r) => r.id)
  // The store answers oldest first; reversing it allows a direct comparison with the order in the
  // bloc's list.
  const storedCodes = async () => (await store.getAllScans()).map((r) => r.id).reverse()
  return { bloc, store, toasts, auth, shown, systems, settings, tickets, run, codes, storedCodes }
}

describe('BetScannerBloc', () => {
  it('trims the store to the maximum at the first load, moves a re-scanned code to the head and drops the oldest when full', async () => {
    const s = await scanner(3, ['A1', 'A2', 'A3', 'A4'])
    expect(s.codes()).toEqual(['A4', 'A3', 'A2'])
    expect(await s.storedCodes()).toEqual(['A4', 'A3', 'A2'])
    // A2 is taken out before the size check, which leaves two rows under the maximum of three, so
    // nothing is dropped and A2 moves to the head.
    await s.run(new GetScannedCouponEvent('A2', true))
    expect(s.codes()).toEqual(['A2', 'A4', 'A3'])
    // B9 is new and the three kept rows already reach the maximum, so A3, now the oldest, goes
    // from both list and store.
    await s.run(new GetScannedCouponEvent('B9', true))
    expect(s.codes()).toEqual(['B9', 'A2', 'A4'])
    expect(await s.storedCodes()).toEqual(['B9', 'A2', 'A4'])
    expect(s.shown.map((d) => d.couponCode)).toEqual(['A2', 'B9'])
  })

  it('looks up a code sent while the stored list is still being read, instead of dropping it', async () => {
    const s = await scanner(3, ['A1'], new GetScannedCouponEvent('B2', true))
    expect(s.shown.map((d) => d.couponCode)).toEqual(['B2'])
    expect(s.codes()).toEqual(['B2', 'A1'])
  })

  it('keeps a higher earlier maximum while the list fits under a lowered one, and trims when it does not', async () => {
    const s = await scanner(5, ['A1', 'A2', 'A3'])
    // Three rows fit under 4, so the earlier maximum of 5 stays in force. Under 2 they no longer
    // fit, so A1 is deleted and 2 takes over.
    s.settings.next({ maxNumberReservationsToShow: 4 })
    await s.run()
    expect((s.bloc.state as BetScannerLoadedState).maxNumber).toBe(5)
    s.settings.next({ maxNumberReservationsToShow: 2 })
    await s.run()
    expect(s.codes()).toEqual(['A3', 'A2'])
    expect((s.bloc.state as BetScannerLoadedState).maxNumber).toBe(2)
  })

  it('a maximum below 1 still keeps the ticket just scanned instead of saving nothing', async () => {
    // The bloc raises 0 to 1, so the first load deletes A1 and keeps A2. The next scan then finds
    // the single place taken and replaces A2 with C1.
    const s = await scanner(0, ['A1', 'A2'])
    expect(s.codes()).toEqual(['A2'])
    await s.run(new GetScannedCouponEvent('C1', true))
    expect(s.codes()).toEqual(['C1'])
    expect(await s.storedCodes()).toEqual(['C1'])
  })

  it('a lookup without saving opens the ticket and leaves the list and the store alone', async () => {
    const s = await scanner(3, ['A1'])
    // With save false the handler returns right after the opener call, before any store access.
    await s.run(new GetScannedCouponEvent('RE123', false))
    expect(s.shown).toHaveLength(1)
    expect(s.codes()).toEqual(['A1'])
    expect(await s.storedCodes()).toEqual(['A1'])
  })

  it.each([
    [
      'a refused code',
      new InvalidDataException('Codice sconosciuto', MABetScannerCodeNotValid),
      MABetScannerCodeNotValid,
    ],
    [
      'a ticket without selections',
      new InvalidDataException(undefined, MABookingWithEmptyEvents),
      MABookingWithEmptyEvents,
    ],
    ['a network failure', new Error('offline'), MABetScannerCodeNotValid],
  ])('%s toasts its message and keeps the row that was in the list', async (_, error, alias) => {
    const s = await scanner(3, ['A1'])
    s.tickets.failWith = error
    // The code is one already listed, which would expose a handler that removed the old row before
    // the lookup had succeeded. The plain Error has no alias of its own, so it falls back to the
    // invalid code message.
    await s.run(new GetScannedCouponEvent('A1', true))
    expect(s.toasts).toEqual([alias])
    expect(s.codes()).toEqual(['A1'])
    expect(s.shown).toHaveLength(0)
  })

  it('a system ticket opens with its rows rebuilt at the played stakes; a multiple opens without a system', async () => {
    const s = await scanner(3)
    const events = [aSelection([2]), aSelection([3]), aSelection([4])]
    s.tickets.detail = (code) =>
      code === 'S1'
        ? aCouponDetail(code, { betType: CouponBetType.system, events, combinations: [{ grouping: 2, stake: 1.5 }] })
        : aCouponDetail(code)
    await s.run(new GetScannedCouponEvent('S1', true))
    await s.run(new GetScannedCouponEvent('M1', true))
    const [system, none] = s.systems
    // Three selections give rows of dimension 3, 2 and 1, and only the played grouping of 2
    // carries its stake, as text with two decimals.
    expect(system?.combsInfo.map((r) => [r.dimension, r.stake])).toEqual([
      [3, undefined],
      [2, '1.50'],
      [1, undefined],
    ])
    // Choosing 2 out of 3 selections gives 3 combinations.
    expect(system?.combsInfo[1]?.groupInfo.combinationCount).toBe(3)
    expect(none).toBeUndefined()
  })

  it('a system ticket without combinations toasts the invalid code, opens nothing and keeps the list', async () => {
    const s = await scanner(3, ['A1'])
    // The rebuild is awaited before the opener is called, so its failure takes the same path as a
    // failed lookup and no half-built ticket opens.
    s.tickets.detail = (code) => aCouponDetail(code, { betType: CouponBetType.system, events: [aSelection([2])] })
    await s.run(new GetScannedCouponEvent('S2', true))
    expect(s.toasts).toEqual([MABetScannerCodeNotValid])
    expect(s.shown).toHaveLength(0)
    expect(s.codes()).toEqual(['A1'])
  })

  it('an expired session signs the customer out without a toast', async () => {
    const s = await scanner(3)
    // This error is checked before the others and returns early, so neither a toast nor a bug
    // report follows.
    s.tickets.failWith = new SessionExpiredException()
    await s.run(new GetScannedCouponEvent('A1', true))
    expect(s.auth[0]).toBeInstanceOf(SessionExpiredEvent)
    expect(s.toasts).toEqual([])
  })

  it('a lookup before the list has loaded does nothing', async () => {
    const s = await scanner(3)
    // The first load has already succeeded, so the store is broken afterwards and a reload forces
    // the error state. A lookup waits only while the state is initial; in the error state it ends
    // before asking for the ticket.
    s.store.getAllScans = () => Promise.reject(new Error('disk'))
    await s.run(new LoadScannedEvent())
    expect(s.bloc.state).toBeInstanceOf(BetScannerError)
    await s.run(new GetScannedCouponEvent('A1', true))
    expect(s.shown).toHaveLength(0)
  })

  it('deletes a row from store and list; when the store fails the row stays and the deletion toast shows', async () => {
    const s = await scanner(3, ['A1', 'A2'])
    const [newest, oldest] = (s.bloc.state as BetScannerLoadedState).scannedCoupons
    await s.run(new DeleteScannedEvent(newest as never))
    expect(s.codes()).toEqual(['A1'])
    // The row leaves the list only after the store has confirmed, so a rejected delete must leave
    // A1 visible.
    s.store.delete = () => Promise.reject(new Error('locked'))
    await s.run(new DeleteScannedEvent(oldest as never))
    expect(s.codes()).toEqual(['A1'])
    expect(s.toasts).toEqual([MaErrorOccurredWhileDeletingScanned])
  })

  it('a row deleted while a lookup waits does not come back when the looked-up ticket is listed', async () => {
    const s = await scanner(3, ['A1', 'A2'])
    let answer: () => void = () => {}
    const lookup = s.tickets.betScanner
    // Holds the lookup open until answer is called, so the deletion can finish in between. Until
    // the fake has been reached, answer is a no-op.
    s.tickets.betScanner = async (code: string) => {
      await new Promise<void>((r) => (answer = r))
      return lookup(code)
    }
    s.bloc.add(new GetScannedCouponEvent('B9', true))
    const [newest] = (s.bloc.state as BetScannerLoadedState).scannedCoupons
    s.bloc.add(new DeleteScannedEvent(newest as never))
    // The lookup still runs, so wait for the deletion alone.
    while (s.codes().includes('A2')) await new Promise((r) => setTimeout(r, 0))
    answer()
    await s.run()
    // The lookup began with A2 in the list, but the rows are read again after the answer. A
    // handler that reused its starting state would bring A2 back.
    expect(s.codes()).toEqual(['B9', 'A1'])
    expect(await s.storedCodes()).toEqual(['B9', 'A1'])
  })

  it('stores a code with quotes and SQL in it as plain text', async () => {
    const s = await scanner(3)
    const code = "X'); DROP TABLE scanned;--"
    // The typed code goes through the store's contains check and the answered one through add, so
    // both a read and a write meet the quotes.
    await s.run(new GetScannedCouponEvent(code, true))
    expect(await s.storedCodes()).toEqual([code.toUpperCase()])
  })
})
