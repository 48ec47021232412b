import { LiveEvent } from '../sport/betting-event'
import type { CouponEvent } from './coupon-event'
import { regulatorIdOf } from './coupon-event'

/** Whether the coupon can be played as a multiple. */
export const MultipleStatus = {
  combinable: 'combinable',
  empty: 'empty',
  notValid: 'notValid',
  valid: 'valid',
} as const
export type MultipleStatus = (typeof MultipleStatus)[keyof typeof MultipleStatus]

export function isValidOrEmpty(status: MultipleStatus): boolean {
  return status === MultipleStatus.valid || status === MultipleStatus.empty
}

interface OddRecord {
  readonly multipleSogei: number
  readonly eventKey: string
  readonly regulatorId: string
  readonly cluster: number
}

/** The multiple status of the selections, by the combinability of the selections of each regulator event. */
export function getMultipleStatus(couponEvents: readonly CouponEvent[]): MultipleStatus {
  if (couponEvents.length === 0) return MultipleStatus.empty
  if (couponEvents.length === 1 && couponEvents[0]?.containsOnlyOneOdd) return MultipleStatus.valid
  const records: OddRecord[] = []
  for (const c of couponEvents) {
    const regulatorId = regulatorIdOf(c.event)
    if (regulatorId === undefined) break
    for (const market of c.event.markets) {
      const live = c.event instanceof LiveEvent && market.playerId !== undefined
      const eventKey = live ? `${c.event.id} ${market.playerId}` : String(c.event.id)
      for (const odd of market.odds) {
        records.push({ multipleSogei: market.multipleSogei, eventKey, regulatorId, cluster: odd.combinabilityId })
      }
    }
  }
  let combined = false
  for (let i = 0; i < records.length; i++) {
    for (let j = i + 1; j < records.length; j++) {
      const a = records[i] as OddRecord
      const b = records[j] as OddRecord
      if (a.regulatorId !== b.regulatorId) continue
      if (a.eventKey !== b.eventKey && a.multipleSogei === 1 && b.multipleSogei === 1) continue
      if (a.cluster === 0 || b.cluster === 0 || a.cluster === b.cluster) return MultipleStatus.notValid
      combined = true
    }
  }
  return combined ? MultipleStatus.combinable : MultipleStatus.valid
}

export const OddCombinableInfoConverter = { getMultipleStatus }
