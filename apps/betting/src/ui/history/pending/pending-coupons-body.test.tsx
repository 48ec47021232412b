/*
 * Drives the pending coupons page through HistorySection with the kit's repository, checking how a
 * tile opens, loads, fails and reopens. The tests set the repository's pending list, and mostly
 * its pendingDetails answer, then call openPendingTab and click tile headers found by their
 * expanded state. The open flags of the tiles live in a module-level map that outlasts cleanup, so
 * the tests use different coupon codes; one that repeated a code could find its tile already open.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { ShownToastState, useBloc } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import type { PendingCoupon } from '../../../core/coupon-services/pending-coupons'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { GetPendingCouponsEvent, PendingCouponsBloc } from '../../placed-coupons/pending-coupons-bloc'
import { HistorySection } from '../history-section'
import { historyScreenKit } from '../testing/history-screen-kit'

afterEach(cleanup)

/**
 * Builds a new object on each call, which lets a test imitate a list answer whose coupons are
 * equal but not identical.
 */
const pending = (code: string): PendingCoupon => ({
  couponCode: code,
  placementState: true,
  eventsCount: 1,
  stake: 2,
  potentialWin: 4,
  betType: CouponBetType.single,
})

/**
 * Mounts the history section and brings up the pending tab, returning the list bloc so that a test
 * can send it further events. The repository must be set up before the call, since the pending
 * list is requested in here.
 */
async function openPendingTab(kit = historyScreenKit()) {
  let bloc: PendingCouponsBloc | undefined
  // Rendered inside the kit's wrapper, because useBloc looks the bloc up in the surrounding scope;
  // its one purpose is to hand the bloc out to the test.
  function Grab() {
    bloc = useBloc(PendingCouponsBloc)
    return null
  }
  render(
    <kit.Wrapper>
      <Grab />
      <HistorySection />
    </kit.Wrapper>,
  )
  await screen.findByRole('tab', { name: 'CHIUSE' })
  act(() => bloc?.add(new GetPendingCouponsEvent(false, true, true)))
  await screen.findByRole('tab', { name: /IN SOSPESO/ })
  return bloc
}

describe('pending coupons page', () => {
  it('opens a tile on its events, loaded when it opens', async () => {
    const kit = historyScreenKit()
    kit.repository.pending = [pending('P1')]
    const event = aPrematchEvent(7, [aMarket([anOdd(1.8, { name: 'Over' })], { name: 'Under/Over 2.5' })], {
      name: 'Roma - Lazio',
    })
    kit.repository.pendingDetails = async () => ({ betType: CouponBetType.single, events: [new CouponEvent(event)] })
    await openPendingTab(kit)
    const tile = screen.getByRole('article', { name: /P1/ })
    fireEvent.click(within(tile).getByRole('button', { expanded: false }))
    expect(await within(tile).findByText('Roma - Lazio')).toBeTruthy()
    expect(within(tile).getByText('1,80')).toBeTruthy()
  })

  it('closes a tile whose coupon is no longer pending, with a toast saying so', async () => {
    const kit = historyScreenKit()
    kit.repository.pending = [pending('P2')]
    await openPendingTab(kit)
    const tile = screen.getByRole('article', { name: /P2/ })
    fireEvent.click(within(tile).getByRole('button', { expanded: false }))
    // The click opens the tile first and it closes only once the request has failed, so the closed
    // state has to be awaited.
    expect(await within(tile).findByRole('button', { expanded: false })).toBeTruthy()
    const toast = kit.toastBloc.state
    expect(toast instanceof ShownToastState ? toast.message : undefined).toBe(
      'Il biglietto selezionato non è più in sospeso',
    )
  })

  it('keeps an open tile showing its events while another tile loads (the first tile went blank)', async () => {
    const kit = historyScreenKit()
    kit.repository.pending = [pending('K1'), pending('K2')]
    const event = aPrematchEvent(8, [aMarket([anOdd(2.1, { name: '1' })], { name: '1X2' })], { name: 'Inter - Milan' })
    // K2's promise never settles, so its details stay loading for as long as K1 is examined.
    kit.repository.pendingDetails = (code) =>
      code === 'K1'
        ? Promise.resolve({ betType: CouponBetType.single, events: [new CouponEvent(event)] })
        : new Promise(() => {})
    await openPendingTab(kit)
    const first = screen.getByRole('article', { name: /K1/ })
    fireEvent.click(within(first).getByRole('button', { expanded: false }))
    expect(await within(first).findByText('Inter - Milan')).toBeTruthy()
    const second = screen.getByRole('article', { name: /K2/ })
    fireEvent.click(within(second).getByRole('button', { expanded: false }))
    await within(second).findByRole('button', { expanded: true })
    expect(within(first).getByText('Inter - Milan')).toBeTruthy()
  })

  it('a poll of the list while a tile loads does not ask the open tiles again (each poll asked them again)', async () => {
    const kit = historyScreenKit()
    kit.repository.pending = [pending('Q1'), pending('Q2')]
    const asked: string[] = []
    const event = aPrematchEvent(8, [aMarket([anOdd(2.1, { name: '1' })], { name: '1X2' })], { name: 'Inter - Milan' })
    const answer = { betType: CouponBetType.single, events: [new CouponEvent(event)] }
    let release = () => {}
    kit.repository.pendingDetails = (code) => {
      asked.push(code)
      // Only the first request for Q2, the second overall, is held open until release is called. A
      // repeated request would be answered at once, but its code would still be recorded.
      if (code === 'Q2' && asked.length === 2) return new Promise((r) => (release = () => r(answer)))
      return Promise.resolve(answer)
    }
    const bloc = await openPendingTab(kit)
    const first = screen.getByRole('article', { name: /Q1/ })
    fireEvent.click(within(first).getByRole('button', { expanded: false }))
    await within(first).findByText('Inter - Milan')
    fireEvent.click(within(screen.getByRole('article', { name: /Q2/ })).getByRole('button', { expanded: false }))
    // The poll answers the same coupons as new objects.
    kit.repository.pending = [pending('Q1'), pending('Q2')]
    await act(async () => {
      bloc?.add(new GetPendingCouponsEvent(true, true, true))
      // The first wait lets the polled list reach the tiles while Q2 is still loading; the second
      // leaves time for any extra request to show up after the release.
      await new Promise((r) => setTimeout(r, 20))
      release()
      await new Promise((r) => setTimeout(r, 20))
    })
    expect(asked).toEqual(['Q1', 'Q2'])
  })

  it('a tile closed by a first failure opens again on a new page and asks anew (it was stored as closed)', async () => {
    const kit = historyScreenKit()
    kit.repository.pending = [pending('F1')]
    const asked: string[] = []
    kit.repository.pendingDetails = (code) => {
      asked.push(code)
      return Promise.reject(new Error('no longer pending'))
    }
    await openPendingTab(kit)
    const tile = screen.getByRole('article', { name: /F1/ })
    fireEvent.click(within(tile).getByRole('button', { expanded: false }))
    await within(tile).findByRole('button', { expanded: false })
    // Unmounting drops the tile's own state, while the stored open flag stays true because a
    // failure closes only that state. The second mount therefore opens the tile and sends the
    // second F1 request.
    cleanup()
    await openPendingTab(kit)
    await within(screen.getByRole('article', { name: /F1/ })).findByRole('button', { expanded: false })
    expect(asked).toEqual(['F1', 'F1'])
  })

  it('a failure after another tile loaded keeps the tile open with a retry, no toast (it closed with the toast)', async () => {
    const kit = historyScreenKit()
    kit.repository.pending = [pending('G1'), pending('G2')]
    const event = aPrematchEvent(9, [aMarket([anOdd(1.7, { name: '2' })], { name: '1X2' })], { name: 'Napoli - Bari' })
    let g2Fails = true
    kit.repository.pendingDetails = (code) =>
      code === 'G2' && g2Fails
        ? Promise.reject(new Error('down'))
        : Promise.resolve({ betType: CouponBetType.single, events: [new CouponEvent(event)] })
    await openPendingTab(kit)
    const first = screen.getByRole('article', { name: /G1/ })
    fireEvent.click(within(first).getByRole('button', { expanded: false }))
    await within(first).findByText('Napoli - Bari')
    const second = screen.getByRole('article', { name: /G2/ })
    fireEvent.click(within(second).getByRole('button', { expanded: false }))
    // The retry comes from a loaded state whose map has no entry for G2, not from an error state,
    // which would have closed the tile and raised the toast.
    const retry = await within(second).findByRole('button', { name: 'Riprova' })
    expect(within(second).getByRole('button', { expanded: true })).toBeTruthy()
    expect(kit.toastBloc.state instanceof ShownToastState).toBe(false)
    expect(within(first).getByText('Napoli - Bari')).toBeTruthy()
    // With the flag off, the same retry button now leads to an answer, and G2's events take its
    // place.
    g2Fails = false
    fireEvent.click(retry)
    expect(await within(second).findByText('Napoli - Bari')).toBeTruthy()
  })
})
