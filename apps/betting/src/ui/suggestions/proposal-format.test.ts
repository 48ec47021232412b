// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countdownParts, formatSupercomboStartTime, getEuro, splitTeamName } from './proposal-format'

describe('proposal texts', () => {
  // Actual values are computed while the table is built, before the tests run. The last row
  // expects 20:45 from 19:45 UTC, because Italy is one hour ahead in January.
  it.each([
    [getEuro(5), '€5,00'],
    [getEuro(52.5), '€52,50'],
    [getEuro(1234.5), '€1.234,50'],
    [splitTeamName('Roma - Lazio'), ['Roma', 'Lazio']],
    [splitTeamName('Roma-Lazio'), ['Roma-Lazio']],
    [formatSupercomboStartTime(new Date('2027-01-10T19:45:00Z')), ' - 10/01/2027 20:45'],
  ])('%s', (actual, expected) => expect(actual).toEqual(expected))

  // Partial minutes are dropped: 49 h 59 min 30 s gives 2 days, 1 hour and 59 minutes.
  it.each([
    [59_000, { days: 0, hours: 0, minutes: 0 }],
    [(24 * 60 + 3 * 60 + 5) * 60_000, { days: 1, hours: 3, minutes: 5 }],
    [(49 * 60 + 59) * 60_000 + 30_000, { days: 2, hours: 1, minutes: 59 }],
  ])('%d ms left counts down as %o', (ms, parts) => expect(countdownParts(ms)).toEqual(parts))
})
