// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { withDateBands } from './date-bands'

const at = (iso: string, id: number) => aPrematchEvent(id, [], { eventDate: new Date(iso) })

describe('date bands', () => {
  it('opens a band for each new Italian day, also past midnight in Italy before UTC turns', () => {
    // In December Italy is one hour ahead of UTC, so these are 20:45 and 23:00 on the 26th, then
    // 00:30 on the 27th, which opens the second band.
    const rows = withDateBands([
      at('2026-12-26T19:45:00Z', 1),
      at('2026-12-26T22:00:00Z', 2),
      at('2026-12-26T23:30:00Z', 3),
    ])
    expect(rows.map((r) => (r.kind === 'date' ? 'band' : r.event.id))).toEqual(['band', 1, 2, 'band', 3])
  })
})
