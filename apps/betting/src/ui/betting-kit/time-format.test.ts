// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { formatDayTime, formatHour, formatStartTime } from './formats'
import { formattedStringFrom } from './time-format'
import { sectionedIndexPaths } from './views/small-views'

const s = 1000
const h = 3600 * s

describe('formattedStringFrom', () => {
  // Each row gives the duration, whether hours below one are hidden, whether they wrap at a day,
  // and the text. 26 h 3 min 4 s is 93784 s, so 26 whole hours: wrapped, 26 % 24 leaves 02, and
  // unwrapped they stay 26.
  it.each([
    [59 * s, true, true, '00:59'],
    [h, true, true, '01:00:00'],
    [26 * h + 3 * 60 * s + 4 * s, true, true, '02:03:04'],
    [26 * h + 3 * 60 * s + 4 * s, true, false, '26:03:04'],
    [0, false, true, '00:00:00'],
  ])('writes %d ms as asked', (ms, hide, wrap, text) => {
    expect(formattedStringFrom(ms, hide, wrap)).toBe(text)
  })
})

describe('sectioned lists', () => {
  it('finds headers and rows of sections of 2 and 3 rows', () => {
    const paths = sectionedIndexPaths([2, 3])
    // Each section adds one header to its rows: (1 + 2) + (1 + 3) = 7 paths. Headers have row -1
    // and sit at indexes 0 and 3.
    expect(paths).toHaveLength(7)
    expect([0, 2, 3, 6].map((i) => paths[i])).toEqual([
      { section: 0, row: -1 },
      { section: 0, row: 1 },
      { section: 1, row: -1 },
      { section: 1, row: 2 },
    ])
  })
})

describe('start times written in Italian time, kept by minute', () => {
  // Italy is two hours ahead of UTC in June, so 18:45Z reads 20:45. On 28 March the offset grows
  // from one hour to two at 01:00Z, so 01:59 is followed by 03:00.
  it.each([
    ['2027-06-05T18:45:00Z', '20:45', '05 GIU | 20:45', '05/06/2027 20:45'],
    // The same minute, other seconds: the kept text is the right one.
    ['2027-06-05T18:45:59Z', '20:45', '05 GIU | 20:45', '05/06/2027 20:45'],
    // Either side of the spring change of clocks, a minute apart.
    ['2027-03-28T00:59:00Z', '01:59', '28 MAR | 01:59', '28/03/2027 01:59'],
    ['2027-03-28T01:00:00Z', '03:00', '28 MAR | 03:00', '28/03/2027 03:00'],
  ])('%s is written %s, also the second time', (at, hour, start, dayTime) => {
    for (let i = 0; i < 2; i++) {
      const date = new Date(at)
      expect([formatHour(date), formatStartTime(date), formatDayTime(date)]).toEqual([hour, start, dayTime])
    }
  })

  it('still writes each minute right once many minutes have been written', () => {
    const start = Date.parse('2027-01-10T08:00:00Z')
    // 08:00Z in January is 09:00 in Italy. Index 1199 lies 19 h 59 min later, past midnight, hence
    // 04:59.
    const hours = Array.from({ length: 1200 }, (_, i) => formatHour(new Date(start + i * 60_000)))
    expect([hours[0], hours[61], hours[1199]]).toEqual(['09:00', '10:01', '04:59'])
    // The first minute is asked for again after 1199 others.
    expect(formatHour(new Date(start))).toBe('09:00')
  })
})
