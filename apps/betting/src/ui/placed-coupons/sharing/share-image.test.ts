/*
 * Checks the content of shared coupon pictures and the delivery of the PNG, without drawing
 * anything. The layout cases build coupon data from fixtures and compare the resulting blocks,
 * down to Italian labels, dates and amounts. The delivery case passes a fake navigator and a
 * separate document to `deliverPng`, so both ways out run without a real share sheet or download.
 * Amounts and dates not set in a case come from the fixtures, so changing those fixtures changes
 * the expected texts.
 */
import { describe, expect, it } from 'vitest'
import type { CombinationInfo } from '../../../core/coupon/combinatorics/combination-info'
import { System } from '../../../core/coupon/combinatorics/system'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { JustAcceptedCashout } from '../../../core/coupon-services/cashout'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { aCouponDetail, aPlacedCoupon } from '../../history/testing/history-test-kit'
import { deliverPng } from './deliver-png'
import { ShareCouponData } from './share-coupon-data'
import { type ShareBlock, shareImageLayout } from './share-image-layout'

/**
 * One market with one odd, so its tile has exactly one row.
 */
const event = new CouponEvent(
  aPrematchEvent(7, [aMarket([anOdd(1.8, { name: 'Over' })], { name: 'Under/Over 2.5' })], { name: 'Roma - Lazio' }),
)
/**
 * Holds only some of the fields of a combination, hence the cast. An undefined stake stands for a
 * combination that was not played.
 */
const row = (dimension: number, stake: string | undefined) =>
  ({
    dimension,
    stake,
    groupInfo: { combinationCount: 3 },
    minWinnings: 2,
    maxWinnings: 5,
  }) as unknown as CombinationInfo
/**
 * Narrows the blocks to tiles, so that title, badge and rows can be read without a cast. The
 * header is the first of them.
 */
const tiles = (blocks: ShareBlock[]) => blocks.flatMap((b) => (b.kind === 'tile' ? [b] : []))

describe('share image', () => {
  it('draws the barcode alone with its date in Italian time, from a placed coupon without its detail', () => {
    const blocks = shareImageLayout(new ShareCouponData(aPlacedCoupon('SP0'), 'onlyBarcode'))
    // `toEqual` on the whole list also proves that no logo or tile slipped in. The pattern checks
    // the shape of the date; the next case checks an exact one.
    expect(blocks).toEqual([
      { kind: 'barcode', code: 'SP0', date: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/) },
    ])
    // Having the full detail is not enough: the option still limits the picture to the barcode.
    expect(shareImageLayout(new ShareCouponData(aCouponDetail('SP1'), 'onlyBarcode'))).toEqual([
      { kind: 'barcode', code: 'SP1', date: '31/12/2026 10:05' },
    ])
  })

  it('draws the logo band, the header with the paid cash-out, a tile per event, the summary and the dated barcode', () => {
    const detail = aCouponDetail('SP1', { events: [event] })
    const blocks = shareImageLayout(new ShareCouponData(detail, 'couponWithDetail', new JustAcceptedCashout(4.5)))
    // The three tiles are the header, the single event and the ticket summary.
    expect(blocks.map((b) => b.kind)).toEqual(['logo', 'tile', 'tile', 'tile', 'barcode'])
    const [header, played, summary] = tiles(blocks)
    // The badge comes from the cash-out, which replaces the status of the detail.
    expect(header).toMatchObject({ title: 'MULTIPLA', badge: 'Cashout' })
    // The 4.5 paid out is shown as the win, in place of the detail's own `won`.
    expect(header?.rows).toContainEqual({ label: 'Vincita', value: '4,50 €', bold: true })
    expect(header?.rows[0]).toMatchObject({ label: 'Data', value: '31/12/26 10:05', rightValue: '5,00 €' })
    expect(played).toMatchObject({ title: 'Roma - Lazio' })
    expect(played?.rows).toEqual([
      expect.objectContaining({ label: 'Under/Over 2.5', value: 'Over', rightValue: '1,80' }),
    ])
    // The summary has just the code, because the fixture gives no ticket id and that row is then
    // left out.
    expect(summary?.rows).toEqual([{ label: 'Id', value: 'SP1' }])
    // The barcode carries a four-digit year, whereas the header above shows the same moment with
    // two digits.
    expect(blocks.at(-1)).toEqual({ kind: 'barcode', code: 'SP1', date: '31/12/2026 10:05' })
  })

  it('the header carries the bonus range and the cash-out date, as the detail does (it left them out)', () => {
    const detail = aCouponDetail('SP2', { minBonus: 0.4, maxBonus: 1.25 })
    // Italy is one hour ahead of UTC in January, so 17:30 UTC has to appear as 18:30.
    const paid = new JustAcceptedCashout(4.5, new Date(Date.UTC(2027, 0, 2, 17, 30)))
    const header = tiles(shareImageLayout(new ShareCouponData(detail, 'couponWithDetail', paid)))[0]
    // Skips the date, potential win and win rows. No plain bonus row follows them, as only the
    // minimum and maximum are set.
    expect(header?.rows.slice(3)).toEqual([
      { label: 'Bonus Min', value: '0,40 €' },
      { label: 'Bonus Max', value: '1,25 €' },
      { label: 'Data Cash Out', value: '02/01/2027 18:30' },
    ])
    // Without bonuses or a cash-out, just the three basic rows remain.
    const plain = tiles(shareImageLayout(new ShareCouponData(aCouponDetail('SP3'), 'couponWithDetail')))[0]
    expect(plain?.rows.map((r) => r.label)).toEqual(['Data', 'Vincita potenziale', 'Vincita'])
  })

  it('a booking shows its code in the header; a system shows only its played rows', () => {
    // The code alone makes this a booking: the fixture is otherwise built like the others.
    const booking = tiles(shareImageLayout(new ShareCouponData(aCouponDetail('RE123'), 'couponWithDetail')))[0]
    expect(booking).toMatchObject({ badge: 'RE123' })
    expect(booking?.rows[0]?.label).toBe('Data prenotazione')
    // The second combination has no stake and must not show up in the tile.
    const system = new System([row(2, '1.50'), row(3, undefined)], false)
    const detail = aCouponDetail('SY1', { betType: CouponBetType.system, events: [event] })
    const rows = tiles(shareImageLayout(new ShareCouponData(detail, 'couponWithDetail', undefined, system))).find(
      (t) => t.title === 'Sistema',
    )?.rows
    // Two rows from one played combination: its unit stake of 1.50, then the maximum winnings of 5
    // on the right of the minimum's row.
    expect(rows?.map((r) => [r.label, r.rightValue])).toEqual([
      ['Doppia  3x', '1,50 €'],
      ['Vincita Min', '5,00 €'],
    ])
  })

  it('hands the PNG to the share sheet when it takes files, and downloads it otherwise', async () => {
    // A few bytes are enough, since `deliverPng` wraps them in a file without decoding them.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47])
    const shared: File[][] = []
    // Records the files of each call in place of opening a sheet.
    const sheet = { canShare: () => true, share: async (d: { files: File[] }) => void shared.push(d.files) }
    expect(await deliverPng(png, 'SP1', sheet)).toBe('shared')
    expect(shared[0]?.map((f) => [f.name, f.type])).toEqual([['SP1.png', 'image/png']])

    const clicked: string[] = []
    // A document of its own keeps the temporary link and its click out of the test page.
    const doc = document.implementation.createHTMLDocument()
    // The click is dispatched synchronously, so the file name is noted before `deliverPng` removes
    // the link.
    doc.addEventListener('click', (e) => clicked.push((e.target as HTMLAnchorElement).download), true)
    // Fills in the object URL functions only where the test environment lacks them.
    URL.createObjectURL ??= () => 'blob:x'
    URL.revokeObjectURL ??= () => {}
    // `share` exists here but `canShare` refuses the file, which must be enough to choose the
    // download.
    expect(await deliverPng(png, 'SP1', { canShare: () => false, share: sheet.share }, doc)).toBe('downloaded')
    expect(clicked).toEqual(['SP1.png'])
  })
})
