/*
 * Drives the whole history page through what it renders: each case fills the repository of a kit,
 * renders the section under the kit's wrapper and reads tabs, tiles and buttons by role and
 * Italian label. Changes that no press in the page makes are sent as events to the holders, which
 * a helper component picks up from the same wrapper. Repository values have to be in place before
 * the request that reads them, so they are set ahead of rendering, of a click or of showing the
 * page again. Answers arrive later, hence the awaited find queries before the synchronous get
 * ones.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ScopeProvider, useBloc, useScope } from '@zentavo/core-ui'
import { type ReactNode, useState } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import {
  AcceptedCashout,
  AvailableCashout,
  type Cashout,
  ErrorCashout,
  ProposedCashout,
  UnavailableCashout,
} from '../../core/coupon-services/cashout'
import { BetStatus, CouponStatusType } from '../../core/coupon-services/placed-coupon'
import { CashoutBloc } from '../placed-coupons/cashout/cashout-bloc'
import { UpdateCashoutEvent } from '../placed-coupons/cashout/cashout-events'
import { fullHistoryEntries } from '../placed-coupons/history-bloc'
import {
  GetPendingCouponsEvent,
  OnHistoryTabChangeEvent,
  PendingCouponsBloc,
  UpdateIsHistorySectionVisibleEvent,
} from '../placed-coupons/pending-coupons-bloc'
import { HistorySection } from './history-section'
import { historyScreenKit } from './testing/history-screen-kit'
import { aPlacedCoupon, deferred } from './testing/history-test-kit'

// Unmounts what a case rendered; otherwise its tiles would stay in the document and the next
// case's screen queries could match them.
afterEach(cleanup)

/**
 * Grab renders beside the section under the same wrapper, so it receives the holders provided
 * there. The returned functions read the variables at the call, after render has filled them,
 * which is what makes the casts hold.
 */
function renderHistory(kit = historyScreenKit()) {
  let pending: PendingCouponsBloc | undefined
  let cashout: CashoutBloc | undefined
  function Grab() {
    pending = useBloc(PendingCouponsBloc)
    cashout = useBloc(CashoutBloc)
    return null
  }
  render(
    <kit.Wrapper>
      <Grab />
      <HistorySection />
    </kit.Wrapper>,
  )
  return { ...kit, pending: () => pending as PendingCouponsBloc, cashout: () => cashout as CashoutBloc }
}

/**
 * A tile's accessible name is the bet type followed by the code, so the code is matched as a part
 * of it. getByRole throws on no match and on several, so codes within one case must not contain
 * one another.
 */
const tile = (code: string) => screen.getByRole('article', { name: new RegExp(code) })

describe('HistorySection', () => {
  it('lists the open coupons with their rows and a count on the selected tab only', async () => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('OPEN1', { aamsTicketId: 'ADM1', bonus: 1.5 }), aPlacedCoupon('OPEN2')]
    renderHistory(kit)
    expect((await screen.findByRole('tab', { name: 'APERTE / CASHOUT (2)' })).getAttribute('aria-selected')).toBe(
      'true',
    )
    expect(screen.getByRole('tab', { name: 'CHIUSE' })).toBeTruthy()
    const first = within(tile('OPEN1'))
    expect(first.getByText('ID ADM:')).toBeTruthy()
    expect(first.getByText('31/12/26 10:05')).toBeTruthy()
    expect(first.getByText('VINCITA POTENZIALE:')).toBeTruthy()
    expect(first.getByText('12,50 €')).toBeTruthy()
    expect(first.getByText('1,50 €')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'VEDI TUTTE LE SCOMMESSE' })).toBeTruthy()
  })

  it('shows a cashed-out closed coupon with its paid amount and the Cashout label', async () => {
    const kit = historyScreenKit()
    kit.repository.closed = [
      aPlacedCoupon('SHUT', { status: BetStatus.cashedOut, couponStatusType: CouponStatusType.closed, won: 0 }),
      aPlacedCoupon('LOST', { status: BetStatus.losing, couponStatusType: CouponStatusType.closed, won: 0 }),
    ]
    // SHUT itself has won 0, so the 7,35 € expected below can only come from this entry; LOST has
    // no entry and stays at 0 €. Month 11 is December, as Date.UTC counts months from zero.
    kit.repository.cashouts = new Map([['SHUT', new AcceptedCashout(7.35, new Date(Date.UTC(2026, 11, 31, 10, 0)))]])
    renderHistory(kit)
    await userEvent.click(await screen.findByRole('tab', { name: 'CHIUSE' }))
    const shut = within(await screen.findByRole('article', { name: /SHUT/ }))
    expect(shut.getByText('Cashout')).toBeTruthy()
    expect(shut.getByText('7,35 €')).toBeTruthy()
    const lost = within(tile('LOST'))
    expect(lost.getByText('Non vincente')).toBeTruthy()
    expect(lost.getByText('0 €')).toBeTruthy()
    expect(screen.getByRole('tab', { name: 'CHIUSE (2)' }).getAttribute('aria-selected')).toBe('true')
    expect(screen.getByRole('tab', { name: 'APERTE / CASHOUT' })).toBeTruthy()
  })

  it('offers a retry when the list fails to load', async () => {
    const kit = historyScreenKit()
    kit.repository.failLists = true
    renderHistory(kit)
    // The repository still fails at this click, so the button has to be available again for the
    // second click, made once the list can be answered.
    await userEvent.click(await screen.findByRole('button', { name: 'Riprova' }))
    kit.repository.failLists = false
    kit.repository.open = [aPlacedCoupon('BACK')]
    await userEvent.click(await screen.findByRole('button', { name: 'Riprova' }))
    expect(await screen.findByRole('article', { name: /BACK/ })).toBeTruthy()
  })

  it('requests a cash-out once, holding the app-wide switch on while it runs, then shows it completed', async () => {
    const kit = historyScreenKit()
    const switched: boolean[] = []
    // Subscribed before the page renders, so the first false in the expected sequence is the
    // switch's starting value, not a change made by the cash-out.
    kit.overlay.stream.subscribe((s) => switched.push(s.disabled))
    kit.repository.open = [aPlacedCoupon('CASH'), aPlacedCoupon('OTHER')]
    kit.repository.cashouts = new Map([
      ['CASH', new AvailableCashout(4.5)],
      ['OTHER', new AvailableCashout(2)],
    ])
    // The answer stays open until the case resolves it, which holds the page in its running state
    // while the progress bar and the inert tiles are checked.
    const answer = deferred<Cashout>()
    kit.repository.cashoutAnswer = () => answer.promise
    renderHistory(kit)
    const button = await within(await screen.findByRole('article', { name: /CASH/ })).findByRole('button', {
      name: 'CASH OUT 4,50 €',
    })
    act(() => fireEvent.click(button))
    expect(within(tile('CASH')).getByRole('progressbar')).toBeTruthy()
    // An inert ancestor blocks everything inside it, so searching upwards from a tile tells
    // whether it can be used. The coupon being cashed out has to stay outside such an ancestor.
    expect(tile('OTHER').closest('[inert]')).not.toBeNull()
    expect(tile('CASH').closest('[inert]')).toBeNull()
    await act(async () => answer.resolve(new AcceptedCashout(4.5)))
    expect(await within(tile('CASH')).findByText('Cash Out 4,50 € completato')).toBeTruthy()
    expect(screen.getByRole('note').textContent).toContain('VINCITA CASH OUT')
    expect(kit.repository.cashoutRequests).toEqual(['CASH'])
    expect(tile('OTHER').closest('[inert]')).toBeNull()
    // The app bar and the drawers read the same switch the cash-out turned on and off.
    expect(switched).toEqual([false, true, false])
  })

  it.each<[string, Cashout, string]>([
    ['a changed amount', new ProposedCashout(4.5, 4.2), 'CONFERMA CASH OUT 4,20 €'],
    ['a suspended offer', new UnavailableCashout(true), 'CASH OUT NON DISPONIBILE'],
    ['an available offer without amount shown', new AvailableCashout(0), 'CASH OUT  '],
  ])('shows %s in the cash-out area', async (_, value, button) => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('C1')]
    kit.repository.cashouts = new Map([['C1', value]])
    renderHistory(kit)
    // The label without an amount ends in spaces that the accessible name drops, so the expected
    // text is trimmed. A string name must match in full, which proves that no amount follows.
    expect(
      await within(await screen.findByRole('article', { name: /C1/ })).findByRole('button', { name: button.trim() }),
    ).toBeTruthy()
  })

  it('shows a failed request with the list fallback text, and closing it leaves the offer suspended', async () => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('E1')]
    const h = renderHistory(kit)
    await screen.findByRole('article', { name: /E1/ })
    // The offer and then its failure go straight to the cash-out holder that the tiles read, so
    // the error appears without any request to the repository.
    h.cashout().add(new UpdateCashoutEvent(new Map([['E1', new AvailableCashout(3)]]), false))
    act(() => h.cashout().add(new UpdateCashoutEvent(new Map([['E1', new ErrorCashout()]]), false)))
    const alert = await within(tile('E1')).findByRole('alert')
    expect(alert.textContent).toContain(
      'IMPOSSIBILE VERIFICARE SE IL CASHOUT È ANDATO A BUON FINE. AGGIORNA LA LISTA DELLE GIOCATE.',
    )
    await userEvent.click(within(alert).getByRole('button', { name: 'Chiudi' }))
    expect(
      ((await within(tile('E1')).findByRole('button', { name: 'CASH OUT NON DISPONIBILE' })) as HTMLButtonElement)
        .disabled,
    ).toBe(true)
  })

  it('adds the pending tab with its count and opens it when asked from the confirmation', async () => {
    const kit = historyScreenKit()
    // A system coupon would label its potential win with the MAX text; with no amount given, the
    // last check proves that this row is left out.
    kit.repository.pending = [
      {
        couponCode: 'PEND1',
        placementState: true,
        eventsCount: 3,
        stake: 5,
        potentialWin: undefined,
        betType: CouponBetType.system,
      },
    ]
    const h = renderHistory(kit)
    await screen.findByRole('tab', { name: 'CHIUSE' })
    act(() => h.pending().add(new GetPendingCouponsEvent(false, true, true)))
    expect((await screen.findByRole('tab', { name: 'IN SOSPESO (1)' })).getAttribute('aria-selected')).toBe('true')
    const pending = within(screen.getByRole('article', { name: /PEND1/ }))
    expect(pending.getByText('In attesa di conferma')).toBeTruthy()
    expect(pending.queryByText('VINCITA POTENZIALE MAX:')).toBeNull()
  })

  // In the first row the closed tab is chosen while the page is hidden, so SHUT is listed. In the
  // second, NEW must replace the OLD list still held. In the third, the empty pending answer moves
  // the selection from closed to open, so NEW is listed.
  it.each([
    ['a holder of its own, on the closed tab', false, CouponStatusType.closed, false, 'SHUT'],
    ['the coupon page keeping the holder', true, CouponStatusType.open, false, 'NEW'],
    ['the closed tab, until no pending coupon selects the open one', true, CouponStatusType.closed, true, 'NEW'],
  ])('shown again, it lists the shown tab afresh: %s', async (_, kept, tab, pendingAsked, code) => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('OLD')]
    kit.repository.closed = [aPlacedCoupon('SHUT', { couponStatusType: CouponStatusType.closed })]
    let pending: PendingCouponsBloc | undefined
    let show: (on: boolean) => void = () => {}
    function Page() {
      pending = useBloc(PendingCouponsBloc)
      const [on, setOn] = useState(true)
      show = setOn
      return on ? <HistorySection /> : null
    }
    // With kept, the history holders are made here, above the section, and outlive its unmounting;
    // without it this level adds nothing to the scope.
    function Holder({ children }: { readonly children: ReactNode }) {
      const parent = useScope()
      const [entries] = useState(() => (kept ? fullHistoryEntries(parent) : []))
      return <ScopeProvider entries={entries}>{children}</ScopeProvider>
    }
    render(
      <kit.Wrapper>
        <Holder>
          <Page />
        </Holder>
      </kit.Wrapper>,
    )
    expect(await screen.findByRole('article', { name: /OLD/ })).toBeTruthy()
    // The coupon section stays the current one, as the main screen reports it.
    act(() => pending?.add(new UpdateIsHistorySectionVisibleEvent(true)))
    act(() => show(false))
    act(() => pending?.add(new OnHistoryTabChangeEvent(tab)))
    // Replaced while the section is hidden, so NEW can appear only if the list is asked for again;
    // a list kept from the first showing would still hold OLD.
    kit.repository.open = [aPlacedCoupon('NEW')]
    // As the page's tab asks for them: an empty answer selects the open tab.
    if (pendingAsked) act(() => pending?.add(new GetPendingCouponsEvent(false, true, false)))
    act(() => show(true))
    expect(await screen.findByRole('article', { name: new RegExp(code) })).toBeTruthy()
  })
})
