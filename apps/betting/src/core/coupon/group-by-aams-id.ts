import { isRealEvent } from '../sport/betting-event'
import type { Market } from '../sport/market'
import type { CouponEvent } from './coupon-event'
import { regulatorIdOf } from './coupon-event'

/** The selections keyed by regulator id (or coupon key), keys in order of first appearance. */
export function getCouponEventsMapGroupedByAamsId(couponEvents: readonly CouponEvent[]): Map<string, CouponEvent[]> {
  const map = new Map<string, CouponEvent[]>()
  for (const c of couponEvents) {
    const list = map.get(c.aamsId)
    if (list) list.push(c)
    else map.set(c.aamsId, [c])
  }
  return map
}

/**
 * Merges the selections of one regulator event (the main event and its player events, or several of its
 * markets) into one selection carrying all their markets; each merged market keeps its source event id.
 */
export function groupByAamsId(
  couponEvents: readonly CouponEvent[],
  { forceGroup = false }: { forceGroup?: boolean } = {},
): readonly CouponEvent[] {
  if (!couponEvents.some((c) => isRealEvent(c.event))) return couponEvents
  const clones = couponEvents.map((c) => c.clone())
  const playerIds = new Set(clones.filter((c) => c.isPlayer).map((c) => regulatorIdOf(c.event)))

  const merged = new Map<string, Market[]>()
  for (const clone of clones) {
    const id = regulatorIdOf(clone.event)
    if (id === undefined || (forceGroup && !playerIds.has(id))) continue
    const list = merged.get(id) ?? []
    for (const market of clone.event.markets) list.push(market.clone({ eventId: clone.event.id }))
    merged.set(id, list)
  }

  const byId = getCouponEventsMapGroupedByAamsId(clones)
  const result: CouponEvent[] = []
  for (const clone of clones) {
    const id = regulatorIdOf(clone.event)
    if (id === undefined) {
      result.push(clone)
      continue
    }
    const markets = merged.get(id) ?? []
    if (forceGroup ? !playerIds.has(id) : !markets.some((m) => m.multipleSogei === 0)) {
      result.push(clone)
      continue
    }
    if (result.some((c) => regulatorIdOf(c.event) === id)) continue
    const group = byId.get(id) ?? []
    if (clone.isPlayer && group.some((c) => c !== clone && !c.isPlayer)) continue
    result.push(clone.copyWith({ event: clone.event.copyWith({ markets }), fixed: group.every((c) => c.fixed) }))
  }
  return result
}
