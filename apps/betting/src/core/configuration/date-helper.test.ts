// @vitest-environment node
import { FakeClock } from '@zentavo/platform'
import { expect, it } from 'vitest'
import { localizations } from '../../l10n/it'
import { DateHelper } from './date-helper'

const MIN = 60_000
const HOUR = 60 * MIN
const DAY = 24 * HOUR

// At most two units are shown and the rest is cut off: 2 days 3 hours 10 minutes loses its
// minutes, and 1 day 30 minutes has no whole hour to add.
it.each([
  [2 * DAY + 3 * HOUR + 10 * MIN, '2 giorni e 3 ore'],
  [DAY + 30 * MIN, '1 giorno'],
  [HOUR + MIN, '1 ora e 1 minuto'],
  [5 * HOUR, '5 ore'],
  [59 * MIN, '59 minuti'],
  [30_000, 'Manca meno di un minuto'],
  [-3 * DAY, 'Manca meno di un minuto'],
])('a date %d ms ahead reads "%s"', (ahead, text) => {
  const clock = new FakeClock()
  expect(DateHelper.validFor(localizations, new Date(clock.now() + ahead), clock)).toBe(text)
})
