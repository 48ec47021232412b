// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { parseFeedJson } from '../sport/feed-json'
import { ShowcasePrematchOverviewConverter } from './showcase-prematch-overview-converter'
import { PrematchOverviewDTO } from './showcase-prematch-overview-dto'

/**
 * The three `mcw` cells are what later gives a template its `oddsCount` of 3. Without `ssn` the
 * slot still reads, but converts to no template.
 */
const slot = (si: number, ssn?: string) => ({ ...(ssn ? { ssn } : {}), si, mcw: { '1': {}, X: {}, '2': {} }, lt: 0 })

/**
 * Reads as one market with id 70 whose odds have type 3, the same as the id of the '1X2' slot, so
 * an event holding it needs no placeholder.
 */
const oneXTwo = {
  '1x2_11': {
    ds: 0,
    mn: '1X2',
    sslI: 3,
    slI: 11,
    smk: false,
    spd: {
      '0': {
        sl: null,
        spd: 0,
        ms: 1,
        asl: [1, 2, 3].map((i) => ({ mi: 70, mti: 3, ms: 1, oi: i, ov: 1.5 + i, si: 700 + i, sn: String(i) })),
      },
    },
  },
}

function event(ei: number, f: Record<string, unknown> = {}) {
  return {
    ci: 1,
    ed: '31-12-2026 20:45',
    ei,
    en: `Alfa ${ei} - Beta`,
    ia: false,
    nmK: 10,
    si: 1,
    sn: 'Calcio',
    ti: 21,
    td: 'Serie X',
    evTag: 0,
    dimg: '1.png',
    ...f,
  }
}

/**
 * `key` must equal the key the entry gets in the answer, since the converter looks up the slots
 * under that same key. Pass another `mmkSW` through `f` to break the match on purpose.
 */
function entry(key: string, f: Record<string, unknown> = {}) {
  return { outright: false, success: true, message: null, mmkSW: { [key]: [slot(3, '1X2')] }, leo: [event(1)], ...f }
}

/**
 * Goes through text and the feed parser, as a real answer does. Pass a string when key order
 * matters: a JavaScript object lists integer-like keys in ascending order, whatever order they
 * were written in.
 */
function convert(answer: Record<string, unknown> | string) {
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer)
  const dtos = PrematchOverviewDTO.answerFromJson(parseFeedJson(text))
  return ShowcasePrematchOverviewConverter.convert(dtos, AnalyticsItemListName.homePageTopPreMatch)
}

describe('ShowcasePrematchOverviewConverter', () => {
  it('keeps the answer key order and leaves out entries it cannot show', () => {
    // Key 5 stands before 1 to show that the order is kept. The others each fail one check: "x" is
    // not an integer, 2 has no success, 3 has its slots under key 1, 4 has only a nameless slot, 6
    // has an empty event list and 7 a null one.
    const text = `{"5":${JSON.stringify(entry('5', { leo: [event(5, { si: 5, sn: 'Tennis' })] }))},"x":${JSON.stringify(
      entry('x'),
    )},"2":${JSON.stringify(entry('2', { success: false }))},"3":${JSON.stringify(
      entry('3', { mmkSW: { '1': [slot(3, '1X2')] } }),
    )},"4":${JSON.stringify(entry('4', { mmkSW: { '4': [slot(3)] } }))},"6":${JSON.stringify(
      entry('6', { leo: [] }),
    )},"7":${JSON.stringify(entry('7', { leo: null }))},"1":${JSON.stringify(entry('1'))}}`
    const overviews = convert(text)
    expect([...overviews.keys()].map((d) => [d.id, d.name])).toEqual([
      [5, 'Tennis'],
      [1, 'Calcio'],
    ])
  })

  it('drops events without a name, with an unreadable date or a player event without its scorer, keeping the entry', () => {
    const overviews = convert({
      '1': entry('1', {
        leo: [event(1, { en: null }), event(2, { ed: '2026-12-31 20:45' }), event(3, { evTag: 1 })],
      }),
    })
    // The discipline takes its name from the first raw event, so it is still 'Calcio' although
    // that event is itself dropped for its missing name.
    const [discipline] = [...overviews.keys()]
    expect(discipline?.name).toBe('Calcio')
    expect(overviews.get(discipline as never)?.events).toEqual([])
  })

  it('puts the first template closed first only in events without a market of its type, one shared placeholder', () => {
    const overviews = convert({
      '1': entry('1', {
        mmkSW: { '1': [slot(3, '1X2'), slot(18, 'U/O')] },
        leo: [event(1, { mmkW: oneXTwo }), event(2), event(3, { mmkW: {} })],
      }),
    })
    const overview = [...overviews.values()][0]
    const [withMarket, without, empty] = overview?.events ?? []
    // The type 3 market matches the first template, so nothing is put in front of it.
    expect(withMarket?.markets.map((m) => m.id)).toEqual([70])
    expect(without?.markets).toHaveLength(1)
    expect(without?.markets[0]?.marketTemplateId).toBe(3)
    expect(without?.markets[0]?.odds).toHaveLength(3)
    expect(without?.markets[0]?.isDefaultForMarketTemplate).toBe(true)
    // `toBe` checks identity: the placeholder is made once per entry and shared by its events, so
    // it must not be changed through one of them.
    expect(empty?.markets[0]).toBe(without?.markets[0])
    // Both templates are kept, but only the first one yields a placeholder; no event gets a closed
    // market for 18.
    expect(overview?.markets.map((t) => [t.id, t.name, t.oddsCount])).toEqual([
      [3, '1X2', 3],
      [18, 'U/O', 3],
    ])
  })

  // Each row holds only the other flag. The flags are read outside the handling that skips bad
  // events and slots, so the error goes up through the whole answer.
  it.each([
    ['outright', { success: true }],
    ['success', { outright: false }],
  ])('fails the whole answer when an entry lacks "%s"', (_, dto) => {
    expect(() => convert({ '1': { ...dto, leo: [event(1)] } })).toThrow()
  })

  it('fails an answer that is not an object', () => {
    expect(() => convert('[]')).toThrow()
  })
})
