import type { CouponEvent } from '../coupon/coupon-event'
import { regulatorIdOf } from '../coupon/coupon-event'
import { MultipleStatus } from '../coupon/multiple-status'
import { LiveEvent } from '../sport/betting-event'

/** One odd of the coupon as the regulator's combination rules see it. */
export class OddCombinableInfo {
  constructor(
    readonly oddKey: string,
    readonly marketCombinableType: number,
    readonly marketKey: string,
    readonly eventKey: string,
    /** The odd's combinability group; 0 is none. Not part of equality. */
    readonly combinabilityGroup: number,
  ) {}

  equals(other: OddCombinableInfo): boolean {
    return (
      this.oddKey === other.oddKey &&
      this.marketCombinableType === other.marketCombinableType &&
      this.marketKey === other.marketKey &&
      this.eventKey === other.eventKey
    )
  }
}

export const OddCombinableInfoConverter = {
  /**
   * One record per odd. An event that is not a catalogue event or has no regulator id is left out (and told),
   * never the end of the walk: the events after it must still be checked against each other.
   */
  fromCouponEvents(
    couponEvents: readonly CouponEvent[],
    onLeftOut?: (event: CouponEvent) => void,
  ): OddCombinableInfo[] {
    const records: OddCombinableInfo[] = []
    for (const c of couponEvents) {
      const eventKey = regulatorIdOf(c.event)
      if (eventKey === undefined) {
        onLeftOut?.(c)
        continue
      }
      for (const market of c.event.markets) {
        const live = c.event instanceof LiveEvent && market.playerId !== undefined
        const marketKey = live ? `${c.event.id} ${market.playerId}` : String(c.event.id)
        for (const odd of market.odds)
          records.push(
            new OddCombinableInfo(odd.selectionId, market.multipleSogei, marketKey, eventKey, odd.combinabilityId),
          )
      }
    }
    return records
  },

  getMultipleStatus(couponEvents: readonly CouponEvent[], onLeftOut?: (event: CouponEvent) => void): MultipleStatus {
    if (couponEvents.length === 0) return MultipleStatus.empty
    if (couponEvents.length === 1 && couponEvents[0]?.event.oddsNumber === 1) return MultipleStatus.valid
    const records = OddCombinableInfoConverter.fromCouponEvents(couponEvents, onLeftOut)
    let combinable = false
    for (let i = 0; i < records.length - 1; i++) {
      for (let j = i + 1; j < records.length; j++) {
        const a = records[i] as OddCombinableInfo
        const b = records[j] as OddCombinableInfo
        if (a.eventKey !== b.eventKey) continue
        if (a.marketKey !== b.marketKey && a.marketCombinableType === 1 && b.marketCombinableType === 1) continue
        const ga = a.combinabilityGroup
        const gb = b.combinabilityGroup
        if (ga === 0 || gb === 0 || ga === gb) return MultipleStatus.notValid
        combinable = true
      }
    }
    return combinable ? MultipleStatus.combinable : MultipleStatus.valid
  },
}

/** The multiple status of the selections, by the combinability of the selections of each regulator event. */
export function getMultipleStatus(couponEvents: readonly CouponEvent[]): MultipleStatus {
  return OddCombinableInfoConverter.getMultipleStatus(couponEvents)
}
