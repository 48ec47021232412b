import { CouponEvent } from '../../../core/coupon/coupon-event'
import { isVirtualEvent, type VirtualEvent } from '../../../core/sport/virtual-event'

// The betting service takes virtual selections from one provider only, from disciplines that share a
// cluster, and from one discipline only when the slip is a system or holds several odds of one event.

function virtualEvents(couponEvents: readonly CouponEvent[]): VirtualEvent[] {
  return couponEvents.map((c) => c.event).filter(isVirtualEvent)
}

export function areMoreVirtualProviderInCoupon(couponEvents: readonly CouponEvent[]): boolean {
  return new Set(virtualEvents(couponEvents).map((e) => e.eventInfo.provider.id)).size >= 2
}

export function areMoreVirtualDisciplineInCoupon(couponEvents: readonly CouponEvent[]): boolean {
  return new Set(virtualEvents(couponEvents).map((e) => e.discipline.id)).size >= 2
}

/** Some virtual event of another discipline shares no cluster with the given one. */
export function areVirtualIncompatibleClusterInCoupon(
  virtualEvent: VirtualEvent,
  couponEvents: readonly CouponEvent[],
): boolean {
  const clusters = new Set(virtualEvent.eventInfo.clusterIds)
  return virtualEvents(couponEvents).some(
    (e) => e.discipline.id !== virtualEvent.discipline.id && !e.eventInfo.clusterIds.some((id) => clusters.has(id)),
  )
}

export function isSameVirtualEvent(couponEvents: readonly CouponEvent[], couponEvent: CouponEvent): boolean {
  return couponEvents.some((c) => c.event.couponId === couponEvent.event.couponId)
}

/** What refuses a virtual selection, or none when it is admitted. */
export type VirtualRefusal = 'incompatible' | 'incompatibleSystem' | undefined

/**
 * The virtual rules for `virtualEvent` joining `slipEvents`. `market` marks the filtered-market addition,
 * which also refuses a sport slip and a new selection that is itself integral.
 */
export function virtualRefusal(
  virtualEvent: VirtualEvent,
  slipEvents: readonly CouponEvent[],
  slip: { readonly isCouponIntegralSystem: boolean; readonly isBetTypeSystem: boolean },
  market = false,
): VirtualRefusal {
  const added = new CouponEvent(virtualEvent)
  const all = [...slipEvents, added]
  const mixesDisciplines = areMoreVirtualDisciplineInCoupon(all)
  const integral =
    slip.isCouponIntegralSystem || isSameVirtualEvent(slipEvents, added) || (market && added.isIntegralSystem)
  if (
    (market && slipEvents.some((c) => !isVirtualEvent(c.event))) ||
    areMoreVirtualProviderInCoupon(all) ||
    areVirtualIncompatibleClusterInCoupon(virtualEvent, slipEvents) ||
    (integral && mixesDisciplines)
  ) {
    return 'incompatible'
  }
  if (slip.isBetTypeSystem && mixesDisciplines) return 'incompatibleSystem'
  return undefined
}

/**
 * The first instant after `now` at which a virtual event of the slip stops taking bets: an event closes
 * once its start is earlier than the clock plus the closing interval. Undefined when none is still open.
 */
export function nextVirtualClosingAt(
  couponEvents: readonly CouponEvent[],
  closingInterval: number,
  now: number,
): number | undefined {
  let next: number | undefined
  for (const event of virtualEvents(couponEvents)) {
    const closesAt = event.eventDate.getTime() - closingInterval + 1
    if (closesAt > now && (next === undefined || closesAt < next)) next = closesAt
  }
  return next
}
