import type { BettingEvent } from '../sport/betting-event'
import { isVirtualEvent } from '../sport/virtual-event'
import { BetType } from './coupon-bet-type'
import type { CouponEvent } from './coupon-event'
import { groupByAamsId } from './group-by-aams-id'

/** The coupon's selections in the order they were added, and the same merged for display. */
export class CouponEventGroup {
  readonly couponEvents: readonly CouponEvent[]
  readonly groupedCouponEvents: readonly CouponEvent[]

  constructor(couponEvents: readonly CouponEvent[] = []) {
    this.couponEvents = Object.freeze([...couponEvents])
    this.groupedCouponEvents = groupByAamsId(this.couponEvents, { forceGroup: true })
  }

  getCouponEventContainOdd(selectionId: string): CouponEvent | undefined {
    return this.couponEvents.find((c) => c.event.containsOdd(selectionId))
  }

  getCouponEvent(eventId: number): CouponEvent | undefined {
    return this.couponEvents.find((c) => c.event.id === eventId)
  }

  /** The number of odds of the first selection with that coupon key; 0 when there is none. */
  getTotalOdd(couponId: string): number {
    return this.couponEvents.find((c) => c.event.couponId === couponId)?.event.oddsNumber ?? 0
  }

  /** Whether a system's fixed toggle of a market shows as set; undefined when it has no toggle. */
  isFixedSelected(regulatorId: string, eventKey: number, betType: BetType): boolean | undefined {
    if (betType !== BetType.system) return undefined
    const same = this.couponEvents.filter((c) => c.aamsId === regulatorId)
    if (same.length < 2 || same.some((c) => c.containsMarketSingle)) return undefined
    return same.find((c) => c.event.couponId === String(eventKey))?.fixed
  }

  /** The virtual events that have started by now (milliseconds since the epoch, from the clock). */
  expiredVirtualEvents(now: number): BettingEvent[] {
    return this.couponEvents.map((c) => c.event).filter((event) => this.isVirtualEventExpired(event, now))
  }

  isVirtualEventExpired(event: BettingEvent, now: number): boolean {
    return isVirtualEvent(event) && event.eventDate.getTime() < now
  }
}
