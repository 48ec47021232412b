/*
 * Pins which values the document readers accept, refuse or leave out, and which error type and
 * path a refusal carries. A value of the wrong kind gives a DocumentReadError, one of the right
 * kind outside its bounds an OutOfRangeError, and the list readers rely on that difference to
 * choose between skipping an entry and failing the whole list. The reporting helper is checked
 * too: its log call is deferred and cannot break a read.
 */
import { describe, expect, it } from 'vitest'
import { DocumentReadError, OutOfRangeError } from '../exceptions/app-exception'
import {
  AMOUNT_MAX,
  asAmount,
  asEpochMillis,
  asFeedOdd,
  asPathSegment,
  asPercent,
  asPriceOdd,
  asRegulatorId,
  ODD_MAX,
  optInt,
  optList,
  optString,
  readEntriesInRange,
  reqBool,
  reqInt,
  reqList,
  reqNumber,
  reqString,
  warnBadEntry,
} from './json-reader'

describe('document readers', () => {
  it('treats null as absent for optional keys but refuses it for required ones', () => {
    const o = { a: null }
    expect([optInt(o, 'a'), optString(o, 'a'), optList(o, 'a', String)]).toEqual([undefined, undefined, undefined])
    expect(() => reqString(o, 'a')).toThrow(DocumentReadError)
  })

  // The negative case tells truncation from flooring: -2.9 gives -2, where Math.floor would give
  // -3.
  it('truncates integers toward zero instead of rounding them', () => {
    expect([reqInt({ n: 2.9 }, 'n'), reqInt({ n: -2.9 }, 'n')]).toEqual([2, -2])
  })

  // The path defaults to the key, so the second case reports "n". In the list case reqList builds
  // "$.l[1]" and the callback passes it on as the path; without that the error would name the
  // wrapper key "v".
  it.each([
    ['a text where a truth value belongs', () => reqBool({ b: 'true' }, 'b', '$.x.b'), '$.x.b'],
    ['an infinite number', () => reqInt({ n: Number.POSITIVE_INFINITY }, 'n'), 'n'],
    [
      'a list item of the wrong kind',
      () => reqList({ l: [1, 'x'] }, 'l', (v, p) => reqInt({ v }, 'v', p), '$.l'),
      '$.l[1]',
    ],
  ])('names where it failed on %s', (_, read, path) => {
    expect(read).toThrow(expect.objectContaining({ path }))
  })
})

describe('range readers', () => {
  // 1e308 is finite, so it passes the number check and only the range check can refuse it. NaN
  // reaches asPathSegment's number branch, where it fails as no safe integer.
  it.each([
    ['a negative odd', () => asFeedOdd(-7.77, 'ov')],
    ['an odd past any feed', () => asFeedOdd(1e308, 'ov')],
    ['a placed odd below 1.00', () => asPriceOdd(0.5, 'Quota')],
    ['a negative stake', () => asAmount(-5, 'Stake')],
    ['an amount past the bound', () => asAmount(1e308, 'Stake')],
    ['an id past 2^53', () => reqInt({ id: 1e308 }, 'id')],
    ['a time no Date can hold', () => asEpochMillis(1e308, 'evtTs')],
    ['a negative percentage', () => asPercent(-7.77, 'Percentuale')],
    ['a percentage past 100', () => asPercent(1e308, 'Percentuale')],
    ['an empty path segment', () => asPathSegment('', 'aamsId')],
    ['a "." path segment', () => asPathSegment('.', 'aamsId')],
    ['a ".." path segment', () => asPathSegment('..', 'aamsId')],
    ['a regulator id of "NaN"', () => asRegulatorId('NaN', 'aamsId')],
    ['a regulator id of "Infinity"', () => asRegulatorId('Infinity', 'aamsId')],
    ['a regulator id of ".."', () => asRegulatorId('..', 'aamsId')],
    ['a path segment of no exact number', () => asPathSegment(2 ** 53 + 2, 'id')],
    ['a path segment of "NaN"', () => asPathSegment(Number.NaN, 'id')],
    ['a path segment of a fraction', () => asPathSegment(2.5, 'id')],
  ])('refuses %s as out of range, a typed read failure', (_, read) => {
    expect(read).toThrow(OutOfRangeError)
    // The range error must also count as a read failure, so a caller catching DocumentReadError
    // handles both.
    expect(read).toThrow(DocumentReadError)
  })

  it('keeps the feed odds that mean locked (0 and 1.00) and the edges of each range', () => {
    expect([asFeedOdd(0, 'ov'), asFeedOdd(1, 'ov'), asFeedOdd(ODD_MAX, 'ov'), asPriceOdd(1, 'Quota')]).toEqual([
      0,
      1,
      ODD_MAX,
      1,
    ])
    // 8.64e15 lies below 2^53 (about 9.007e15), so asInt lets it through and the Date span is the
    // bound that applies.
    expect([asAmount(0, 'a'), asAmount(AMOUNT_MAX, 'a'), asEpochMillis(8.64e15, 'd')]).toEqual([0, AMOUNT_MAX, 8.64e15])
    expect([asPercent(0, 'p'), asPercent(100, 'p')]).toEqual([0, 100])
    expect(['12345.1003', '42', ''].map((id) => asRegulatorId(id, 'aamsId'))).toEqual(['12345.1003', '42', ''])
    expect([asPathSegment('...', 's'), asPathSegment('a.b', 's'), asPathSegment(7, 's')]).toEqual(['...', 'a.b', '7'])
  })

  it('writes a left-out entry as one warning line, and a failing log never fails the read', async () => {
    const lines: string[] = []
    warnBadEntry((tag, text) => lines.push(`${tag} ${text}`), 'Conto')('$.VociMenu[0]', new Error('fuori'))
    warnBadEntry(() => Promise.reject(new Error('offline')), 'Conto')('x', new Error('y'))
    warnBadEntry(() => {
      throw new Error('offline')
    }, 'Conto')('x', new Error('y'))
    // warnBadEntry calls the log in a promise callback, so the list is still empty right after the
    // calls. A zero timer runs once those callbacks are done.
    await new Promise((r) => setTimeout(r, 0))
    expect(lines).toEqual(['Conto: dato scartato $.VociMenu[0]: fuori'])
  })

  it('leaves out and reports only the entries out of range, and fails the list on a missing key', () => {
    const reported: string[] = []
    // -1 is a number and fails only in asFeedOdd, so it is skipped; "x" already fails in reqNumber
    // with a plain DocumentReadError, which readEntriesInRange rethrows.
    const read = (v: unknown, p: string) => asFeedOdd(reqNumber({ v }, 'v', p), p)
    expect(readEntriesInRange([1.5, -1, 2], 'odds', read, (where) => reported.push(where))).toEqual([1.5, 2])
    expect(reported).toEqual(['odds[1]'])
    expect(() => readEntriesInRange([1.5, 'x'], 'odds', read)).toThrow(DocumentReadError)
  })
})
