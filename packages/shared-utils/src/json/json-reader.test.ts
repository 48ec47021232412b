import { describe, expect, it } from 'vitest'
import { DocumentReadError } from '../exceptions/app-exception'
import { optInt, optList, optString, reqBool, reqInt, reqList, reqString } from './json-reader'

describe('document readers', () => {
  it('treats null as absent for optional keys but refuses it for required ones', () => {
    const o = { a: null }
    expect([optInt(o, 'a'), optString(o, 'a'), optList(o, 'a', String)]).toEqual([undefined, undefined, undefined])
    expect(() => reqString(o, 'a')).toThrow(DocumentReadError)
  })

  it('truncates integers toward zero instead of rounding them', () => {
    expect([reqInt({ n: 2.9 }, 'n'), reqInt({ n: -2.9 }, 'n')]).toEqual([2, -2])
  })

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
