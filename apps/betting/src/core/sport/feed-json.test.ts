// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { entriesInFeedOrder, parseFeedJson } from './feed-json'

describe('feed JSON', () => {
  it.each([
    '{"a":1,"b":[true,false,null,-1.5e3,"x\\"y\\u00e8"],"c":{}}',
    '[ ]',
    '"\\n"',
    ' {"__proto__": {"x": 1}, "d": {"e": [[], {}]}} ',
  ])('gives the values JSON.parse gives: %s', (text) => {
    expect(parseFeedJson(text)).toStrictEqual(JSON.parse(text))
  })

  it.each(['{"a":1,}', '[1 2]', '{"a"}', 'tru', '01', '{"a":1} x', '"\u0001"', ''])(
    'refuses what JSON.parse refuses: %j',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError)
      expect(() => parseFeedJson(text)).toThrow(SyntaxError)
    },
  )

  it('lists integer-like keys where the text put them; other objects keep their own order', () => {
    const parsed = parseFeedJson('{"o":{"20":"a","b":"b","3":"c","20":"d"},"p":{"y":1,"x":2}}') as Record<
      string,
      Record<string, unknown>
    >
    expect(entriesInFeedOrder(parsed.o ?? {})).toEqual([
      ['20', 'd'],
      ['b', 'b'],
      ['3', 'c'],
    ])
    expect(entriesInFeedOrder(parsed.p ?? {})).toEqual([
      ['y', 1],
      ['x', 2],
    ])
    expect(entriesInFeedOrder({ 2: 'a', 1: 'b' })).toEqual([
      ['1', 'b'],
      ['2', 'a'],
    ])
  })
})
