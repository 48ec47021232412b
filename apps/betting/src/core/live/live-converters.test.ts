/*
 * Checks how live overview and detail answers become the app's models. Builder functions make a
 * valid answer, and each case overrides just the fields it is about. The answers are written out
 * as JSON text and read back through `parseFeedJson` and the response classes before conversion,
 * so reading and converting are tested together. Some failures therefore come from the builder
 * call itself and others from the converter.
 */
import { describe, expect, it, vi } from 'vitest'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { parseFeedJson } from '../sport/feed-json'
import { OddStatus } from '../sport/odd'
import { GetLiveEventDetailResponseConverter, GetOverviewLiveResponseConverter } from './live-converters'
import { GetLiveEventDetailResponse, GetOverviewLiveResponse } from './live-dtos'
import { LiveStreamingProvider } from './live-models'

const LIST = AnalyticsItemListName.live
/**
 * The defaults make an open selection: si is not 0 and ms is not 0, so the value decides between
 * locked and normal.
 */
const selection = (si: number, ov: number, ms = 1) => ({ mi: 10, mti: 3, ms, oi: si + 100, ov, si, sn: `S${si}` })
/**
 * A pSpd of 0 makes the default rule compare the line's key with `ds`; another value would send it
 * to the player spreads.
 */
const line = (spd: number, extra: object = {}) => ({
  asl: [selection(1, 2), selection(2, 3)],
  spd,
  ms: 1,
  pSpd: 0,
  ...extra,
})
/**
 * With `ds` 2.5, the line under the key '2.5' is the default of a market with several lines.
 */
const market = (sslI: number, ms: object, extra: object = {}) => ({
  ds: 2.5,
  mn: `M${sslI}`,
  ms,
  sslI,
  smk: true,
  ...extra,
})

/**
 * Holds three market entries but yields two markets: '-1000_5' merely marks template 5 as
 * suggested. strType is 6, a type without a known stream provider.
 */
function event(extra: object = {}, scoreboard: object = {}) {
  return {
    cid: 3.9,
    edt: '10-01-2027 15:00',
    eid: 1,
    enm: 'Roma - Lazio',
    ia: false,
    nmkt: 4,
    scrbrd: { iAnt: false, t1: 'Roma', t2: 'Lazio', tS1: ['1'], tS2: ['0'], eT: "12' 1T", ...scoreboard },
    sid: 1,
    strType: 6,
    tid: 2,
    mktWbG: {
      '-1000_5': market(5, { '0': line(0) }),
      '5': market(5, { '0': line(0) }),
      '7': market(7, { '0': line(0) }),
    },
    ...extra,
  }
}

function overview(events: object[], extra: object = {}) {
  // Writing the text drops keys set to undefined, so a case can remove a field by overriding it
  // with undefined.
  const json = parseFeedJson(
    JSON.stringify({ outright: false, leo: events, lmtW: [], success: true, lolf: [], ...extra }),
  )
  return GetOverviewLiveResponse.fromJson(json)
}

describe('live overview conversion', () => {
  it('marks the suggested markets, keeps scores, and reads streaming from the type alone', () => {
    const [e] = GetOverviewLiveResponseConverter.convert(overview([event()]), LIST).events
    // The feed's 3.9 is cut to 3.
    expect(e?.categoryId).toBe(3)
    expect(e?.markets.map((m) => [m.marketTemplateId, m.isSuggested])).toEqual([
      [5, true],
      [7, false],
    ])
    expect(e?.contestant1.scores).toEqual(['1'])
    expect(e?.eventTime).toBe("12' 1T")
    // The overview asks just for a type of at least 1, so 6 counts, although the detail finds no
    // provider for it.
    expect(e?.hasStreaming).toBe(true)
    expect(e?.markets[0]?.odds[0]?.itemListName).toBe(LIST)
  })

  it('gives an outright answer no scores and no time', () => {
    // The event's own flags say it is no outright; the flag of the whole answer is enough.
    const [e] = GetOverviewLiveResponseConverter.convert(overview([event()], { outright: true }), LIST).events
    expect(e?.contestant1.scores).toEqual([])
    expect(e?.eventTime).toBe('')
  })

  // The first two rows are open by ms and still locked, since id and value are looked at first.
  // 1.0 is the last locked value; 1.01 already leaves the choice to ms.
  it.each([
    ['si 0 with ms 1', selection(0, 2, 1), OddStatus.locked],
    ['value 1.0', selection(1, 1.0, 1), OddStatus.locked],
    ['value 1.01 closed', selection(1, 1.01, 0), OddStatus.suspended],
    ['open', selection(1, 1.5, 1), OddStatus.normal],
  ])('reads the status of a selection: %s', (_, s, status) => {
    const e = event({ mktWbG: { '3': market(3, { '0': { asl: [s], spd: 0, ms: 1 } }) } })
    const [ev] = GetOverviewLiveResponseConverter.convert(overview([e]), LIST).events
    expect(ev?.markets[0]?.odds[0]?.status).toBe(status)
  })

  it('makes the only line the default whatever the default spread, else the line of the default spread', () => {
    // Market 3 has one line, so its key 0 need not match ds 9. Market 8 has two, and 2.5 matches
    // its ds while 1.5 does not.
    const e = event({
      mktWbG: { '3': market(3, { '0': line(0) }, { ds: 9 }), '8': market(8, { '1.5': line(1.5), '2.5': line(2.5) }) },
    })
    const [ev] = GetOverviewLiveResponseConverter.convert(overview([e]), LIST).events
    expect(ev?.markets.map((m) => m.isDefaultForMarketTemplate)).toEqual([true, false, true])
  })

  it('leaves out and reports a line with an unreadable key and a filter of an unknown type, keeping the rest', () => {
    const report = vi.fn()
    // The second line matters: a single line is the default without its key being read, so 'x'
    // alone would pass.
    const e = event({ mktWbG: { '8': market(8, { x: line(1.5), '2.5': line(2.5) }) } })
    const filters = [
      { idDisc: 1, id: 1, type: 2, title: 'Nuovo', options: [] },
      {
        idDisc: 1,
        id: 2,
        type: 1,
        title: 'Tempo',
        options: [{ rangeMin: 0, rangeMax: 0, label: '1T', eventPhases: [1] }],
      },
    ]
    const result = GetOverviewLiveResponseConverter.convert(overview([e], { lolf: filters }), LIST, report)
    expect(result.events[0]?.markets.map((m) => m.spread?.value)).toEqual([2.5])
    expect(result.filters.map((f) => [f.id, f.type])).toEqual([[2, 'gamePhase']])
    // One report for the line, one for the filter.
    expect(report).toHaveBeenCalledTimes(2)
  })

  it('drops events without a readable date or any name, and fails an answer without filters', () => {
    // The second event lacks its own name and one team name. Either the event name or both team
    // names would have kept it.
    const events = [event({ edt: 'ieri' }), event({ enm: undefined }, { t2: undefined }), event({ eid: 2 })]
    expect(GetOverviewLiveResponseConverter.convert(overview(events), LIST).events.map((e) => e.id)).toEqual([2])
    // Null filters already fail while the answer is read; `success: false` reads well and fails in
    // the converter.
    expect(() => overview([], { lolf: null })).toThrow()
    expect(() => GetOverviewLiveResponseConverter.convert(overview([], { success: false }), LIST)).toThrow()
  })
})

/**
 * There is no `enm`, so the event's name has to come from the two teams.
 */
function detail(extra: object = {}, scoreboard: object = {}) {
  const json = parseFeedJson(
    JSON.stringify({
      sid: 1,
      eid: 5,
      eprId: 'P5',
      ia: false,
      tid: 2,
      scrbrd: { iAnt: false, t1: 'alfa beta', t2: 'gamma', prWgId: 'W5', ...scoreboard },
      scrPlTy: 0,
      strType: 4,
      strID: 'S5',
      chId: 24,
      mcrTWb: { '12': { si: 12, lot: [{ los: [], sn: 'Principali', ti: 12 }] } },
      ...extra,
    }),
  )
  return GetLiveEventDetailResponse.fromJson(json)
}
/**
 * Already has a query, because the address builder appends its keys with "&".
 */
const PLUGIN = 'https://scoreboard.example/live?brand=4'

describe('live detail conversion', () => {
  it('names the match, streams with its provider and builds the scoreboard address', () => {
    const d = GetLiveEventDetailResponseConverter.convert(detail(), PLUGIN)
    // The feed's lower-case team names come out with capitals.
    expect(d.eventName).toBe('Alfa Beta vs Gamma')
    expect(d.streaming).toEqual({ provider: LiveStreamingProvider.perform, streamId: 'S5' })
    expect(d.groups.map((g) => g.id)).toEqual([12])
    expect(d.scoreboard?.url.toString()).toBe(
      `${PLUGIN}&dataScrplugin=0&sportCode=1&prWgId=W5&eventId=5&chId=24&priEv=P5&isOutright=false`,
    )
  })

  // An undefined ending means that no scoreboard is expected. Provider 0 is the one that also
  // serves outrights; 9 is not a known provider.
  it.each([
    ['outright with another provider', { ia: true, scrPlTy: 1 }, undefined],
    ['outright with the main provider', { ia: true, scrPlTy: 0 }, 'isOutright=true'],
    ['no provider', { scrPlTy: 9 }, undefined],
  ])('scoreboard: %s', (_, extra, ending) => {
    const d = GetLiveEventDetailResponseConverter.convert(detail(extra), PLUGIN)
    if (ending === undefined) expect(d.scoreboard).toBeUndefined()
    else expect(d.scoreboard?.url.toString().endsWith(ending)).toBe(true)
  })

  it('has no stream for an unknown type, and fails without names or with a group key that is no integer', () => {
    expect(GetLiveEventDetailResponseConverter.convert(detail({ strType: 6 }), PLUGIN).streaming).toBeUndefined()
    // An empty team name counts as present and gives a one-sided name, whereas a missing one fails
    // the conversion.
    expect(GetLiveEventDetailResponseConverter.convert(detail({}, { t2: '' }), PLUGIN).eventName).toBe('Alfa Beta')
    expect(() => GetLiveEventDetailResponseConverter.convert(detail({}, { t2: undefined }), PLUGIN)).toThrow()
    // The key 'A' fails while the answer is read, so no converter is called here.
    expect(() => detail({ mcrTWb: { A: { si: 1, lot: [] } } })).toThrow()
  })
})
