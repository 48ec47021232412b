import { scopeKey } from '@zentavo/core-ui'
import type { BettingEvent } from '../../core/sport/betting-event'

/** Told of the events a random bet put in the slip once the customer let them replace it; the suggestions keep it. */
export interface RandomBetRecord {
  eventsAddedToCoupon(events: readonly BettingEvent[]): void
}

export const randomBetRecordToken = scopeKey<RandomBetRecord>('RandomBetRecord')
