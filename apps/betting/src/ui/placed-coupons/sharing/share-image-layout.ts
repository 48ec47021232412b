/*
 * Decides what a coupon's picture says, as an ordered list of blocks of ready-formatted text,
 * without measuring or drawing. `shareImageLayout` gives the barcode alone unless details are
 * asked for and the full detail is at hand. Otherwise it puts the logo, the header from
 * `headerTile`, the events, the system rows and the ticket summary before that same barcode block.
 * An accepted cash-out overrides the coupon's own status and winnings in the header, so the
 * picture can differ from the stored detail.
 */
import { formatItalianDate, formatItalianTwoDecimals, getMonetaryAmount } from '@zentavo/shared-utils'
import { CouponBetType, getsStringFromCouponBetType } from '../../../core/coupon/coupon-bet-type'
import { JustAcceptedCashout } from '../../../core/coupon-services/cashout'
import type { CouponDetail } from '../../../core/coupon-services/coupon-detail'
import { BetStatus, betStatusLook } from '../../../core/coupon-services/placed-coupon'
import { isBookingCoupon } from '../../../core/coupon-stores/coupon-booking-repository'
import { OddResult } from '../../../core/sport/odd'
import { couponCombinationTexts as ct } from '../../../l10n/coupon-combination'
import { historyTexts as t } from '../../../l10n/history'
import { combinationName } from '../../slip/combination-stake'
import type { ShareCouponData } from './share-coupon-data'

/** One line of a tile: a label with its value, and optionally a second pair on the right. */
export interface ShareRow {
  readonly label: string
  /**
   * Left out, the label may use the whole width of the pair.
   */
  readonly value?: string
  /**
   * The right pair is drawn as soon as either its label or its value is set, even to an empty
   * string.
   */
  readonly rightLabel?: string
  readonly rightValue?: string
  /**
   * Applies to the values of both pairs; labels keep their normal weight.
   */
  readonly bold?: boolean
}

/** The parts of a shared picture, top to bottom. */
export type ShareBlock =
  | { readonly kind: 'logo' }
  | { readonly kind: 'tile'; readonly title: string; readonly badge?: string; readonly rows: readonly ShareRow[] }
  | { readonly kind: 'barcode'; readonly code: string; readonly date: string }

/**
 * The short pattern with a two-digit year is the default; barcode and cash-out dates pass a
 * four-digit one.
 */
const dateOf = (d: Date, pattern = 'dd/MM/yy HH:mm') => formatItalianDate(d.getTime(), pattern)
/**
 * Results without an entry here, such as those of events still undecided, come out as an empty
 * label.
 */
const resultText: Partial<Record<OddResult, string | undefined>> = {
  [OddResult.winning]: betStatusLook[BetStatus.winning].label,
  [OddResult.losing]: betStatusLook[BetStatus.losing].label,
  [OddResult.refunded]: betStatusLook[BetStatus.refunded].label,
}

/**
 * What the picture of a coupon shows: the barcode with its code and date alone, or the logo band, the coupon's
 * header (a booking's or a placed coupon's), a tile per event, the played system rows and the ticket summary.
 */
export function shareImageLayout(data: ShareCouponData): ShareBlock[] {
  const coupon = data.couponDetail
  // Built before the choice below, since both outcomes end with it.
  const barcode: ShareBlock = {
    kind: 'barcode',
    code: coupon.couponCode,
    date: dateOf(coupon.couponDate, 'dd/MM/yyyy HH:mm'),
  }
  const detail = data.fullDetail
  // A coupon without full detail falls back to the barcode even when details were asked for.
  if (data.couponSharingOptions === 'onlyBarcode' || !detail) return [barcode]
  // A system passed along with a coupon of another bet type is ignored.
  const system = detail.betType === CouponBetType.system ? data.system : undefined
  // In the system tile, each combination with a stake gives two rows: name with unit stake, then
  // minimum with maximum winnings. Only an undefined stake drops a combination; a stake of "0"
  // would stay.
  return [
    { kind: 'logo' },
    headerTile(detail, data),
    ...detail.events.map((c): ShareBlock => {
      // One row per odd, so a market with two played odds repeats its name. An event without a
      // name gets an empty title.
      const e = c.event
      return {
        kind: 'tile',
        title: e.name ?? '',
        badge: dateOf(e.eventDate, 'dd/MM HH:mm'),
        rows: e.markets.flatMap((m) =>
          m.odds.map((o) => ({
            label: m.name,
            value: o.name,
            rightLabel: resultText[o.result] ?? '',
            rightValue: formatItalianTwoDecimals(o.value),
            bold: true,
          })),
        ),
      }
    }),
    ...(system
      ? [
          {
            kind: 'tile' as const,
            title: t.system,
            rows: system.combsInfo
              .filter((row) => row.stake !== undefined)
              .flatMap((row) => [
                {
                  label: combinationName(row),
                  rightLabel: ct.unitStake,
                  rightValue: getMonetaryAmount(Number(row.stake)),
                },
                {
                  label: ct.minWinnings,
                  value: getMonetaryAmount(row.minWinnings, { truncated: true }),
                  rightLabel: ct.maxWinnings,
                  rightValue: getMonetaryAmount(row.maxWinnings, { truncated: true }),
                },
              ]),
          },
        ]
      : []),
    {
      kind: 'tile',
      title: t.ticketInfo,
      rows: [
        { label: t.id, value: detail.couponCode },
        ...(detail.aamsTicketId ? [{ label: t.admId, value: detail.aamsTicketId }] : []),
      ],
    },
    barcode,
  ]
}

/** The coupon's header as the detail screen shows it, without its cash-out area. */
function headerTile(detail: CouponDetail, data: ShareCouponData): ShareBlock {
  const booking = isBookingCoupon(detail.couponCode)
  const cashout = data.cashout
  // Only a cash-out accepted just now counts; any other kind leaves the header as the detail has
  // it.
  const paid = cashout instanceof JustAcceptedCashout ? cashout : undefined
  const status = cashout instanceof JustAcceptedCashout ? BetStatus.cashedOut : detail.status
  const system = detail.betType === CouponBetType.system
  // Taken from the overridden status: a winning coupon that was just cashed out is not a settled
  // win, so its potential win is still listed.
  const settledWin = status === BetStatus.winning
  const money = (amount: number) => getMonetaryAmount(amount)
  // Rows are pushed in display order. The first always holds the date and the stake, and a missing
  // stake shows as zero.
  const rows: ShareRow[] = [
    {
      label: booking ? t.bookingDate : t.date,
      value: dateOf(detail.couponDate),
      rightLabel: detail.getBonusStakeLabel(),
      rightValue: money(detail.stake ?? 0),
    },
  ]
  if (!system && !settledWin) rows.push({ label: t.potentialWin, value: money(detail.potentialWin), bold: true })
  // A booking has no winnings row. After a cash-out the paid amount replaces `won`, and a missing
  // amount shows as zero rather than falling back to `won`.
  if (!booking) rows.push({ label: t.win, value: money(paid ? (paid.amount ?? 0) : detail.won), bold: true })
  // The three bonus rows are independent; a zero amount hides its own row only.
  if (detail.bonus > 0) rows.push({ label: t.bonus, value: money(detail.bonus) })
  if (detail.minBonus > 0) rows.push({ label: t.bonusMin, value: money(detail.minBonus) })
  if (detail.maxBonus > 0) rows.push({ label: t.bonusMax, value: money(detail.maxBonus) })
  if (paid?.date) rows.push({ label: t.cashoutDate, value: dateOf(paid.date, 'dd/MM/yyyy HH:mm') })
  // The minimum needs a positive amount, while the maximum below is shown for every system that is
  // not a settled win, even at zero.
  if (system && !settledWin && detail.minPotentialWin > 0)
    rows.push({ label: t.potentialWinMin, value: money(detail.minPotentialWin) })
  if (system && !settledWin) rows.push({ label: t.potentialWinMax, value: money(detail.maxPotentialWin) })
  const type = detail.betType === CouponBetType.unknown ? '' : getsStringFromCouponBetType(detail.betType)
  // The badge is the code for a booking and the status label otherwise, so a cash-out shows there
  // too. An unknown bet type leaves the title empty.
  return {
    kind: 'tile',
    title: type.toUpperCase(),
    badge: booking ? detail.couponCode : (betStatusLook[status].label ?? ''),
    rows,
  }
}
