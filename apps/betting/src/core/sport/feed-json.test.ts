// @vitest-environment node

import { EmptyHttpBodyException, InvalidDataException, type NetworkModule } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { entriesInFeedOrder, FeedApi, parseFeedJson } from './feed-json'

describe('feed JSON', () => {
  // With no "mcw" object and no integer-like key, these texts take the quick road through
  // JSON.parse. The strict comparison also checks that "__proto__" arrives as an own key.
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
      // Confirms first that the platform's parser rejects the text, so the case cannot pass on a
      // wrong assumption about JSON.
      expect(() => JSON.parse(text)).toThrow(SyntaxError)
      expect(() => parseFeedJson(text)).toThrow(SyntaxError)
    },
  )

  // The repeated key "20" keeps its first place but takes its last value, 'd'. Object p has no
  // integer-like key, so its own order already matches the text, and the literal at the end was
  // never parsed, so it shows the engine's ascending order.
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

describe('feed JSON: slots among other objects', () => {
  type Slots = Record<string, { mcw: Record<string, unknown> }>
  const order = (slot: { mcw: Record<string, unknown> } | undefined) =>
    entriesInFeedOrder(slot?.mcw ?? {}).map(([k]) => k)

  // The text inside note does not count as a slot because a backslash stands between mcw and its
  // closing quote. Both real slots are found, and each must be put back into its own holder in the
  // list.
  it('keeps each slot order in a list of slots, with a look-alike text value left alone', () => {
    const text =
      '{"note":"\\"mcw\\":{","los":[{"mcw":{"12":{"mti":12},"3":{"mti":3}}},{"mcw":{"b":{"mti":1},"a":{"mti":2}}}]}'
    const parsed = parseFeedJson(text) as { note: string; los: { mcw: Record<string, unknown> }[] }
    expect(parsed.los.map(order)).toEqual([
      ['12', '3'],
      ['b', 'a'],
    ])
    expect(parsed).toStrictEqual(JSON.parse(text))
  })

  // The outer keys "20" and "4" lie outside any slot, which forces the slow road: JSON.parse would
  // visit "4" first and the slots could no longer be matched to their holders by position.
  it('keeps the slot orders when the objects around them have integer-like keys too', () => {
    const parsed = parseFeedJson(
      '{"20":{"mcw":{"9":{"mti":9},"1":{"mti":1}}},"4":{"mcw":{"5":{"mti":5},"30":{"mti":30}}}}',
    ) as Slots
    expect([order(parsed['20']), order(parsed['4'])]).toEqual([
      ['9', '1'],
      ['5', '30'],
    ])
    expect(entriesInFeedOrder(parsed).map(([k]) => k)).toEqual(['20', '4'])
  })
})

describe('FeedApi', () => {
  // Builds an API over a fake network that answers GET and POST alike with the text as UTF-8
  // bytes, so decoding is part of what is tested.
  const answering = (text: string) => {
    const response = { status: 200, headers: {}, body: new TextEncoder().encode(text) }
    return new FeedApi({ doGet: async () => response, doPost: async () => response } as unknown as NetworkModule)
  }

  it('reads an answer keeping the slots cells in the feed order', async () => {
    const json = (await answering('{"mcw":{"7":{"mti":7},"2":{"mti":2}}}').doGet('sport/x')) as {
      mcw: Record<string, unknown>
    }
    expect(entriesInFeedOrder(json.mcw).map(([key]) => key)).toEqual(['7', '2'])
  })

  describe('a long answer', () => {
    afterEach(() => vi.unstubAllGlobals())

    // The answer is read in one task and handed on in the next, so the browser may draw between the two.
    it.each([
      ['a long answer gives the browser a turn before it is handed on', 20_000, true],
      ['a short one is handed on at once', 200, false],
    ])('%s', async (_, length, yields) => {
      const log: string[] = []
      vi.stubGlobal('scheduler', { yield: async () => void log.push('yield') })
      // The wrapper adds 10 characters, giving texts of 20,010 and 210, on either side of the
      // 16,000 limit.
      const text = JSON.stringify({ pad: 'x'.repeat(length) })
      const read = answering(text)
        .doGet('sport/x')
        .then(() => log.push('handed on'))
      await read
      // The order matters as well as the presence: 'yield' must come first, which shows that the
      // answer waits for the browser's turn.
      expect(log).toEqual(yields ? ['yield', 'handed on'] : ['handed on'])
    })

    // Giving a turn is optional: without a scheduler the long answer must still resolve with its
    // full value.
    it('reads where the browser cannot give a turn', async () => {
      vi.stubGlobal('scheduler', undefined)
      const answer = { pad: 'x'.repeat(20_000) }
      await expect(answering(JSON.stringify(answer)).doGet('sport/x')).resolves.toEqual(answer)
    })
  })

  // An empty body is caught before parsing and has its own exception; text that is cut short fails
  // in the parser, whose SyntaxError is replaced by InvalidDataException.
  it.each([
    ['', EmptyHttpBodyException],
    ['{"a":', InvalidDataException],
  ])('refuses the answer %j', async (text, type) => {
    await expect(answering(text).doGet('sport/x')).rejects.toBeInstanceOf(type)
  })
})
