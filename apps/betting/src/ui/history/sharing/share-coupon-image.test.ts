/*
 * Checks the text lines of the shared picture and the two ways of delivering the PNG, with a fake
 * share sheet and a separate document in place of the browser's own.
 */
import { describe, expect, it } from 'vitest'
import { JustAcceptedCashout } from '../../../core/coupon-services/cashout'
import { aCouponDetail } from '../testing/history-test-kit'
import { deliverPng, shareImageLines } from './share-coupon-image'

const detail = aCouponDetail('SP1')

describe('share image', () => {
  it('draws the barcode alone, or the summary in Italian time with the paid amount of a cash-out', () => {
    expect(shareImageLines({ detail, cashout: undefined, option: 'onlyBarcode' })).toEqual([])
    // The accepted cash-out makes the win line read 4,50 € from its own amount and sets the status
    // to cashed out, whatever the detail holds.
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
    // The listener runs in the capture phase during link.click(), so it sees the link before
    // deliverPng removes it.
    doc.addEventListener('click', (e) => clicked.push((e.target as HTMLAnchorElement).download), true)
    // Defined only where the environment lacks them, since the download path calls both.
    URL.createObjectURL ??= () => 'blob:x'
    URL.revokeObjectURL ??= () => {}
    expect(await deliverPng(blob, 'SP1', { canShare: () => false, share: sheet.share }, doc)).toBe('downloaded')
    expect(clicked).toEqual(['SP1.png'])
  })
})
