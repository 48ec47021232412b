/*
 * Checks the coupon detail dialog as opened from the history section: its header, events,
 * cash-out, replay and the rows of system coupons. renderWithDetail mounts the section over the
 * fakes of historyScreenKit and exposes the blocs and recorded calls. openDetailOf builds on it by
 * clicking through from a tile to the dialog, and replayFrom goes one step further and presses the
 * replay button. Cases that expect no dialog use renderWithDetail directly and wait for the detail
 * bloc to settle, since an absence proves nothing while a lookup is still running.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { provide, type ScopeEntry, ScopeProvider, settled, useBloc } from '@zentavo/core-ui'
import { InvalidDataException } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { AvailableCashout, type Cashout } from '../../../core/coupon-services/cashout'
import type { CouponDetail, CouponDetailFields } from '../../../core/coupon-services/coupon-detail'
import { BetStatus, CouponType } from '../../../core/coupon-services/placed-coupon'
import { liveRepositoryToken } from '../../../core/live/live-scope'
import { MABetScannerCodeNotValid } from '../../../core/messages/betting-message-aliases'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { aLiveEvent, aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { couponEventOpenerToken } from '../../coupon/page/coupon-event-navigation'
import { type CouponSlot, couponSlotToken } from '../../navigation/coupon-slot'
import { CashoutBloc } from '../../placed-coupons/cashout/cashout-bloc'
import { CouponDetailBloc, GetSportCouponDetailEvent } from '../../placed-coupons/coupon-detail-bloc'
import { ReplayCouponEvent, ReplayCouponFromAppLinkEvent } from '../../slip/bet-coupon-events'
import { HistorySection } from '../history-section'
import { historyScreenKit } from '../testing/history-screen-kit'
import { aCouponDetail, aPlacedCoupon, deferred } from '../testing/history-test-kit'

// Tests look through the whole screen, so a dialog left mounted by one would be found by the next.
afterEach(cleanup)

function renderWithDetail(kit = historyScreenKit(), extra: readonly ScopeEntry[] = []) {
  const holders: { detail?: CouponDetailBloc; cashout?: CashoutBloc } = {}
  // A component is needed because the blocs are reached through hooks; it draws nothing and has to
  // be below the kit's wrapper, whose scope it reads.
  function Grab() {
    holders.detail = useBloc(CouponDetailBloc)
    holders.cashout = useBloc(CashoutBloc)
    return null
  }
  const opened: BettingEvent[] = []
  const returns: string[] = []
  const scoreRequests: number[][] = []
  const around = [
    ...extra,
    provide(couponEventOpenerToken, async (_scope, event) => void opened.push(event)),
    provide(Analytics, { logDialogBackNavigation: () => returns.push('back') } as unknown as Analytics),
    provide(liveRepositoryToken, {
      loadLiveScoreboardEvents: async (ids: readonly number[]) => {
        // A copy is stored, so later changes to the caller's array cannot alter the record. Every
        // id asked for gets the same answer, 2 to 1 at minute 67.
        scoreRequests.push([...ids])
        const side = (score: string) => ({ name: '', scores: [score], isToServe: false })
        return {
          events: ids.map((eventId) => ({
            eventId,
            contestant1: side('2'),
            contestant2: side('1'),
            hasMbScores: false,
            eventTime: "67'",
          })),
        }
      },
    } as never),
  ]
  render(
    <kit.Wrapper>
      <ScopeProvider entries={around}>
        <Grab />
        <HistorySection />
      </ScopeProvider>
    </kit.Wrapper>,
  )
  return { ...kit, holders, opened, returns, scoreRequests }
}

/**
 * Roma is a prematch event with id 11, derby a live one with id 12: the ids tell which event was
 * opened, or which had its score asked for.
 */
const roma = aPrematchEvent(11, [aMarket([anOdd(1.5, { selectionId: '101' })])], { name: 'Roma - Milan' })
const derby = aLiveEvent(12, [aMarket([anOdd(2.1, { selectionId: '102' })], { id: 2 })], { name: 'Lazio - Inter' })

async function openDetailOf(detail: CouponDetail, extra: readonly ScopeEntry[] = []) {
  const kit = historyScreenKit()
  kit.repository.open = [aPlacedCoupon(detail.couponCode)]
  // Answers with the given detail whatever code is looked up, and with no cash-out, so the
  // cash-out case sets up its own kit.
  kit.repository.lookup = async () => ({ cashout: undefined, couponDetail: detail })
  const page = renderWithDetail(kit, extra)
  // The tile is found by the coupon code in its name, and the button is then sought within it,
  // because its label does not say which coupon it belongs to.
  fireEvent.click(
    within(await screen.findByRole('article', { name: new RegExp(detail.couponCode) })).getByRole('button', {
      name: 'Vedi dettaglio',
    }),
  )
  return { ...page, dialog: await screen.findByRole('dialog', { name: 'Dettaglio Giocata' }) }
}

describe('coupon detail dialog', () => {
  it('opens from a tile with the looked-up detail, and keeps its bar inert while that coupon cashes out', async () => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('SP9')]
    kit.repository.lookup = async () => ({
      cashout: new AvailableCashout(3.2),
      couponDetail: aCouponDetail('SP9', { aamsTicketId: 'ADM9' }),
    })
    // Left open until the test resolves it, which holds the coupon in its pending state long
    // enough to look at the bar.
    const answer = deferred<Cashout>()
    kit.repository.cashoutAnswer = () => answer.promise
    const page = renderWithDetail(kit)
    const tile = await screen.findByRole('article', { name: /SP9/ })
    fireEvent.click(within(tile).getByRole('button', { name: 'Vedi dettaglio' }))
    const dialog = await screen.findByRole('dialog', { name: 'Dettaglio Giocata' })
    expect(within(dialog).getByRole('heading', { name: 'DETTAGLIO GIOCATA' })).toBeTruthy()
    expect(within(dialog).getByText('ADM9')).toBeTruthy()
    fireEvent.click(await within(dialog).findByRole('button', { name: 'CASH OUT 3,20 €' }))
    expect(within(dialog).getByRole('banner').closest('[inert]')).not.toBeNull()
    // The answer is an offer again rather than an acceptance, so the pending state ends with the
    // dialog still open. Settling inside act lets React apply the updates before the check.
    await act(async () => {
      answer.resolve(new AvailableCashout(3.2))
      await settled(page.holders.cashout as CashoutBloc)
    })
    expect(within(dialog).getByRole('banner').closest('[inert]')).toBeNull()
  })

  it('toasts a code the ticket service does not know, and opens nothing', async () => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('GONE')]
    kit.repository.lookup = () => Promise.reject(new InvalidDataException(undefined, MABetScannerCodeNotValid))
    const page = renderWithDetail(kit)
    fireEvent.click(
      within(await screen.findByRole('article', { name: /GONE/ })).getByRole('button', { name: 'Vedi dettaglio' }),
    )
    // Without this wait the absence of a dialog would pass while the lookup was still running.
    await act(() => settled(page.holders.detail as CouponDetailBloc))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(String((kit.toastBloc.state as { alias?: unknown }).alias)).toContain('MABetScannerCodeNotValid')
  })
})

describe('the detail header', () => {
  // The decorative edge is recognised by its shape: a node hidden from assistive technology with
  // exactly ten children. If the number of children in the edge changes, this count has to change
  // with it.
  const edgeOf = (header: HTMLElement) =>
    [...header.querySelectorAll('[aria-hidden="true"]')].filter((n) => n.children.length === 10)

  it.each([
    ['a booking, its code in lower case: barcode, code in pairs and the edge (it had neither)', 're123456', 1],
    ['a placed coupon: the edge, no barcode', 'SP7', 0],
  ])('%s', async (_, code, barcodes) => {
    const page = await openDetailOf(aCouponDetail(code, { events: [new CouponEvent(roma)] }))
    const header = within(page.dialog).getByRole('region', { name: 'Multipla' })
    expect(within(header).queryAllByRole('img', { name: /codice a barre/i })).toHaveLength(barcodes)
    // The code re123456 is shown upper-cased and cut into pairs, RE 12 34 56. The normalizer just
    // trims, as the default one would also collapse repeated spaces and hide a spacing error.
    if (barcodes) expect(within(header).getByText('RE 12 34 56', { normalizer: (t) => t.trim() })).toBeTruthy()
    expect(edgeOf(header)).toHaveLength(1)
  })
})

describe("coupon detail dialog's events", () => {
  it('closes on a tap on an event of an open coupon and opens that event, and reports the return', async () => {
    const page = await openDetailOf(aCouponDetail('SP1', { events: [new CouponEvent(roma), new CouponEvent(derby)] }))
    const buttons = within(page.dialog).getAllByRole('button', { name: "Vai all'evento" })
    expect(buttons).toHaveLength(2)
    // The second button belongs to the second event, the derby, which is why id 12 is expected.
    fireEvent.click(buttons[1] as HTMLElement)
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull())
    expect(page.opened.map((e) => e.id)).toEqual([12])
    expect(page.returns).toEqual(['back'])
  })

  it.each([
    ['a settled coupon', { status: BetStatus.losing }],
    ['a virtual coupon', { isVirtual: true }],
  ])('offers no way to the events of %s', async (_, change) => {
    const page = await openDetailOf(aCouponDetail('SP2', { events: [new CouponEvent(roma)], ...change }))
    // Proves first that the event is drawn, so the missing button is not explained by a missing
    // event.
    expect(within(page.dialog).getByText('Roma - Milan')).toBeTruthy()
    expect(within(page.dialog).queryByRole('button', { name: "Vai all'evento" })).toBeNull()
  })

  it('shows the scores of its live events, asking only for those', async () => {
    const page = await openDetailOf(aCouponDetail('SP3', { events: [new CouponEvent(roma), new CouponEvent(derby)] }))
    expect(await within(page.dialog).findByText("67'")).toBeTruthy()
    // Roma's id 11 must be absent. Just the first request is compared, so later requests do not
    // disturb the test.
    expect(page.scoreRequests[0]).toEqual([12])
  })

  it('reports the return also when closed by its own button', async () => {
    const page = await openDetailOf(aCouponDetail('SP4', { events: [new CouponEvent(roma)] }))
    fireEvent.click(within(page.dialog).getByRole('button', { name: 'Chiudi' }))
    await waitFor(() => expect(page.returns).toEqual(['back']))
    expect(page.opened).toEqual([])
  })
})

describe('coupon detail holder', () => {
  it('opens the dialog through the caller of a lookup when it brings its own opener, not through a screen', async () => {
    const kit = historyScreenKit()
    kit.repository.lookup = async () => ({
      cashout: undefined,
      couponDetail: aCouponDetail('NEW1', { isJustPlaced: true }),
    })
    const page = renderWithDetail(kit)
    // Waits for the section to be up, so that its own way of opening the dialog is in place and
    // the missing dialog below means something.
    await screen.findByRole('tab', { name: 'CHIUSE' })
    const opened: string[] = []
    const detail = page.holders.detail as CouponDetailBloc
    await act(async () => {
      // The last argument is the caller's opener; the holder runs it once instead of having the
      // section show the dialog.
      detail.add(new GetSportCouponDetailEvent('NEW1', false, true, () => opened.push('caller')))
      await settled(detail)
    })
    expect(opened).toEqual(['caller'])
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(detail.isJustPlaced).toBe(true)
  })
})

// Three open events in doubles at 1 € each: three combinations, 3 € in all.
const threeEvents = (settledFirst = false) =>
  [
    [31, 2.5, '301'],
    [32, 1.6, '302'],
    [33, 3.1, '303'],
  ].map(
    ([id, value, selectionId], i) =>
      new CouponEvent(
        aPrematchEvent(id as number, [
          aMarket([
            anOdd(value as number, {
              selectionId: selectionId as string,
              result: settledFirst && i === 0 ? 'winning' : 'open',
            }),
          ]),
        ]),
      ),
  )
/**
 * The change is spread first, so it can add fields such as isVirtual but cannot override the
 * system type, stake, events or groups. One euro on each of three doubles makes the stake of 3.
 */
const aSystem = (code: string, settledFirst = false, change: Partial<CouponDetailFields> = {}) =>
  aCouponDetail(code, {
    ...change,
    betType: CouponBetType.system,
    stake: 3,
    events: threeEvents(settledFirst),
    combinations: [{ grouping: 2, stake: 1 }],
  })

async function replayFrom(detail: CouponDetail) {
  const sent: unknown[] = []
  // Has just two members: a state that says the coupon is empty, and an add that records the
  // events.
  const slip = { state: { couponIsEmpty: true }, add: (e: unknown) => sent.push(e) }
  const slot = provide(couponSlotToken, { load: async () => slip } as unknown as CouponSlot)
  const { dialog } = await openDetailOf(detail, [slot])
  fireEvent.click(within(dialog).getByRole('button', { name: 'RIGIOCA' }))
  // The slip is loaded asynchronously, so the event arrives some time after the click. Once it is
  // there, the app-link variant must not have been sent as well.
  await waitFor(() => expect(sent.some((e) => e instanceof ReplayCouponEvent)).toBe(true))
  expect(sent.some((e) => e instanceof ReplayCouponFromAppLinkEvent)).toBe(false)
  return { dialog, replay: sent.find((e) => e instanceof ReplayCouponEvent) as ReplayCouponEvent }
}

describe('a system coupon in the detail', () => {
  it('shows the rows it was played with, rebuilt from its events (it showed a bare stake)', async () => {
    const { dialog } = await openDetailOf(aSystem('SYS1'))
    const doubles = within(dialog).getByRole('region', { name: 'Doppia' })
    expect(within(doubles).getByText('3x')).toBeTruthy()
    // 1,6 × 2,5 = 4 is the smallest double; 4 + 7,75 + 4,96 = 16,71 the most the three can pay.
    expect(within(doubles).getByText('4,00 €')).toBeTruthy()
    expect(within(doubles).getByText('16,71 €')).toBeTruthy()
    // Three events could also make one triple, but the coupon's single group has size 2.
    expect(within(dialog).queryByRole('region', { name: 'Tripla' })).toBeNull()
  })

  // Rows are pairs of stake and number of combinations: one euro on three doubles is ['1.00', 3].
  // The settled case expects no system at all, hence undefined rather than an empty list.
  it.each([
    ['an open one replays with its rows and stakes (it replayed none)', false, [['1.00', 3]]],
    ['one with a settled odd replays without them', true, undefined],
  ])('"Rigioca": %s', async (_, settledFirst, rows) => {
    const detail = aSystem('SYS2', settledFirst)
    const { replay } = await replayFrom(detail)
    expect(replay.couponDetail).toBe(detail)
    const played = replay.system?.combsInfo
      .filter((r) => r.stake !== undefined)
      .map((r) => [r.stake, r.groupInfo.combinationCount])
    expect(played).toEqual(rows)
    if (rows) expect(replay.system?.totalStake).toBe(3)
  })

  it('a virtual system is rebuilt as well, from the virtual detail service', async () => {
    const kit = historyScreenKit()
    // The virtual type sends the lookup to getVirtualCouponDetail, the one detail source this test
    // sets.
    kit.repository.open = [aPlacedCoupon('VSYS', { couponType: CouponType.virtual, betType: CouponBetType.system })]
    const virtual = aSystem('VSYS', false, { isVirtual: true })
    kit.repository.getVirtualCouponDetail = async () => virtual as never
    renderWithDetail(kit)
    fireEvent.click(
      within(await screen.findByRole('article', { name: /VSYS/ })).getByRole('button', { name: 'Vedi dettaglio' }),
    )
    const dialog = await screen.findByRole('dialog', { name: 'Dettaglio Giocata' })
    expect(within(within(dialog).getByRole('region', { name: 'Doppia' })).getByText('3x')).toBeTruthy()
  })

  it('without its combination groups opens nothing and says so with the generic error', async () => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('SYS3')]
    // Same system type and events but no combinations, so the rows cannot be rebuilt and the
    // detail is turned down before a dialog opens.
    const detail = aCouponDetail('SYS3', { betType: CouponBetType.system, events: threeEvents() })
    kit.repository.lookup = async () => ({ cashout: undefined, couponDetail: detail })
    const page = renderWithDetail(kit)
    fireEvent.click(
      within(await screen.findByRole('article', { name: /SYS3/ })).getByRole('button', { name: 'Vedi dettaglio' }),
    )
    await act(() => settled(page.holders.detail as CouponDetailBloc))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(String((kit.toastBloc.state as { alias?: unknown }).alias)).toContain('MAGenericError')
  })
})
