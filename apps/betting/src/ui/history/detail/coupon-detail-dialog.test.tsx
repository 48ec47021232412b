import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { settled, useBloc } from '@zentavo/core-ui'
import { InvalidDataException } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { AvailableCashout, type Cashout } from '../../../core/coupon-services/cashout'
import { MABetScannerCodeNotValid } from '../../../core/messages/betting-message-aliases'
import { CashoutBloc } from '../cashout/cashout-bloc'
import { HistorySection } from '../history-section'
import { historyScreenKit } from '../testing/history-screen-kit'
import { aCouponDetail, aPlacedCoupon, deferred } from '../testing/history-test-kit'
import { CouponDetailBloc, GetSportCouponDetailEvent } from './coupon-detail-bloc'

afterEach(cleanup)

function renderWithDetail(kit = historyScreenKit()) {
  const holders: { detail?: CouponDetailBloc; cashout?: CashoutBloc } = {}
  function Grab() {
    holders.detail = useBloc(CouponDetailBloc)
    holders.cashout = useBloc(CashoutBloc)
    return null
  }
  render(
    <kit.Wrapper>
      <Grab />
      <HistorySection />
    </kit.Wrapper>,
  )
  return { ...kit, holders }
}

describe('coupon detail dialog', () => {
  it('opens from a tile with the looked-up detail, and keeps its bar inert while that coupon cashes out', async () => {
    const kit = historyScreenKit()
    kit.repository.open = [aPlacedCoupon('SP9')]
    kit.repository.lookup = async () => ({
      cashout: new AvailableCashout(3.2),
      couponDetail: aCouponDetail('SP9', { aamsTicketId: 'ADM9' }),
    })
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
    await act(() => settled(page.holders.detail as CouponDetailBloc))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(String((kit.toastBloc.state as { alias?: unknown }).alias)).toContain('MABetScannerCodeNotValid')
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
    await screen.findByRole('tab', { name: 'CHIUSE' })
    const opened: string[] = []
    const detail = page.holders.detail as CouponDetailBloc
    await act(async () => {
      detail.add(new GetSportCouponDetailEvent('NEW1', false, true, () => opened.push('caller')))
      await settled(detail)
    })
    expect(opened).toEqual(['caller'])
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(detail.isJustPlaced).toBe(true)
  })
})
