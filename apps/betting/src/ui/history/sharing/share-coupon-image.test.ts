import { describe, expect, it } from 'vitest'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { JustAcceptedCashout } from '../../../core/coupon-services/cashout'
import { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import { BetStatus } from '../../../core/coupon-services/placed-coupon'
import { deliverPng, shareImageLines } from './share-coupon-image'

const detail = new CouponDetail({
  couponCode: 'SP1',
  couponDate: new Date(Date.UTC(2026, 11, 31, 9, 5)),
  stake: 5,
  betType: CouponBetType.multiple,
  couponContentOrigin: undefined,
  aamsTicketId: undefined,
  bonus: 0,
  minBonus: 0,
  maxBonus: 0,
  isVirtual: false,
  minPotentialWin: 0,
  maxPotentialWin: 0,
  status: BetStatus.open,
  potentialWin: 12.5,
  won: 0,
  events: [],
  combinations: undefined,
})

describe('share image', () => {
  it('draws the barcode alone, or the summary in Italian time with the paid amount of a cash-out', () => {
    expect(shareImageLines({ detail, cashout: undefined, option: 'onlyBarcode' })).toEqual([])
    expect(shareImageLines({ detail, cashout: new JustAcceptedCashout(4.5), option: 'couponWithDetail' })).toEqual([
      'MULTIPLA  Cashout',
      'DATA: 31/12/26 10:05',
      'IMPORTO: 5,00 €',
      'VINCITA: 4,50 €',
    ])
  })

  it('hands the PNG to the share sheet when it takes files, and downloads it otherwise', async () => {
    const blob = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })
    const shared: File[][] = []
    const sheet = { canShare: () => true, share: async (d: { files: File[] }) => void shared.push(d.files) }
    expect(await deliverPng(blob, 'SP1', sheet)).toBe('shared')
    expect(shared[0]?.map((f) => [f.name, f.type])).toEqual([['SP1.png', 'image/png']])

    const clicked: string[] = []
    const doc = document.implementation.createHTMLDocument()
    doc.addEventListener('click', (e) => clicked.push((e.target as HTMLAnchorElement).download), true)
    URL.createObjectURL ??= () => 'blob:x'
    URL.revokeObjectURL ??= () => {}
    expect(await deliverPng(blob, 'SP1', { canShare: () => false, share: sheet.share }, doc)).toBe('downloaded')
    expect(clicked).toEqual(['SP1.png'])
  })
})
