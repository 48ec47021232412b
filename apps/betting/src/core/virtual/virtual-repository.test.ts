// @vitest-environment node
import { InvalidDataException, RequiredDataException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { setRemoteIconFolders } from '../sport/remote-icon-folders'
import { virtualSandbox } from './testing/virtual-sandbox-harness'
import { convertMarketGroups, convertMenuItems, convertVirtualEvent, virtualEventKey } from './virtual-converters'
import { menuItemId, type VirtualContestant } from './virtual-models'
import { convertMatchStats, convertRaceStats } from './virtual-stats'

/**
 * Months count from 0 here, so 11 is December: 31 December 2026, 10:00 UTC. Start and end times
 * are compared with this instant, not with the time of the run.
 */
const T0 = Date.UTC(2026, 11, 31, 10, 0, 0)

/**
 * Both functions share one variable, so a sandbox that was given now sees the time passed to set
 * without being built again.
 */
function clockAt(start: number) {
  let now = start
  return { now: () => now, set: (ms: number) => (now = ms) }
}

describe('the virtual feed of the sandbox through the repository', () => {
  it('lists one menu item per discipline and channel, with distinct ids and future starts', async () => {
    const { repository } = await virtualSandbox(() => T0)
    const items = await repository.loadVirtualMenuItems()
    // Discipline 7 runs on two channels and gives two items; 8 and 11 have no channel, so their
    // ids carry no suffix.
    expect(items.map((i) => i.id)).toEqual(['7:1', '7:2', '8', '9:1', '10:1', '11'])
    for (const item of items) expect(item.nextEventStartingTime?.getTime()).toBeGreaterThan(T0)
  })

  it('gives a round of matches with markets in group and template order and odds in hundredths', async () => {
    const { repository, sent } = await virtualSandbox(() => T0)
    // Called before the overview because an event keeps only the markets whose template is in the
    // loaded groups.
    await repository.loadVirtualMarketGroups()
    const overviews = await repository.loadSportWebOverview(2, 7, 3)
    // The method takes the channel first, the address the discipline first: arguments 2, 7, 3
    // become 7/2/3.
    expect(sent('getSportOw').map((j) => j.endpoint)).toEqual(['sport/virtual/getSportOw/7/2/3'])
    expect(overviews).toHaveLength(3)
    const first = overviews[0]?.events[0]
    expect(overviews[0]?.events).toHaveLength(3)
    expect(first?.markets.map((m) => m.id)).toEqual([3, 18, 19, 22])
    const odd = first?.markets[0]?.odds[0]
    expect(odd?.couponContentOrigin).toBe(CouponContentOrigin.virtualType)
    expect(odd?.value).toBeGreaterThanOrEqual(1.2)
    expect(first?.eventInfo.endDate?.getTime()).toBeGreaterThan(T0)
  })

  it('rotates: once the running event is over the overview starts with the next one', async () => {
    const clock = clockAt(T0)
    const { repository } = await virtualSandbox(clock.now)
    await repository.loadVirtualMarketGroups()
    const [before] = await repository.loadSportWebOverview(undefined, 8, 2)
    const end = before?.events[0]?.eventInfo.endDate?.getTime() ?? 0
    // One millisecond past the end, so the running event is over when the same repository asks
    // again.
    clock.set(end + 1)
    const [after] = await repository.loadSportWebOverview(undefined, 8, 2)
    // An overview's id is its first event's key, so a new id means another event leads. The next
    // check adds that it starts later, not merely that it differs.
    expect(after?.id).not.toBe(before?.id)
    expect(after?.events[0]?.eventDate.getTime()).toBeGreaterThan(before?.events[0]?.eventDate.getTime() ?? 0)
  })

  it('asks a discipline without a channel without its channel segment', async () => {
    const { repository, sent } = await virtualSandbox(() => T0)
    await repository.loadSportWebOverview(undefined, 8, 4)
    // The missing channel takes its slash with it: 8/4, with no empty or "undefined" segment
    // between.
    expect(sent('getSportOw')[0]?.endpoint).toBe('sport/virtual/getSportOw/8/4')
  })

  it('skips the empty events of the showcase and keeps two overviews per discipline and channel', async () => {
    const { repository } = await virtualSandbox(() => T0)
    const overviews = await repository.loadShowcase(8)
    expect(overviews).toHaveLength(8)
    // The check on every overview would also pass on an empty list, so the length is checked
    // first.
    expect(overviews.every((o) => o.events.length > 0)).toBe(true)
  })

  it('a moved end comes back flagged and later; a next start of 0 is a missing value', async () => {
    const { repository, story } = await virtualSandbox(() => T0)
    const [running] = await repository.loadSportWebOverview(1, 9, 1)
    const event = running?.events[0]
    if (!event) throw new Error('no event')
    const { channelId, scheduleNumber } = event.eventInfo
    // The story is set on one exact address, ordered discipline, channel, schedule, event. The
    // call below takes the channel before the discipline and the event before the schedule.
    await story(`sport/virtual/getEvent/9/${channelId}/${scheduleNumber}/${event.id}`, 'moved-end')
    const moved = await repository.loadEvent(AnalyticsItemListName.virtual, channelId, 9, event.id, scheduleNumber)
    const end = event.eventInfo.endDate?.getTime() ?? 0
    // Only an event already running at T0 gets its end moved, by 30 seconds; one still to start
    // must keep the end it had. The sandbox's schedule decides which branch runs.
    if (event.eventDate.getTime() <= T0) {
      expect(moved?.eventInfo.isChanged).toBe(true)
      expect(moved?.eventInfo.endDate?.getTime()).toBe(end + 30_000)
    } else {
      expect(moved?.eventInfo.endDate?.getTime()).toBe(end)
    }
    await story(`sport/virtual/getNextEventDt/9/1/${T0}`, 'no-start')
    // Read as a time, 0 would be 1 January 1970, so the call must reject instead of returning that
    // date.
    await expect(repository.getVirtualItemDateTime(1, 9, T0)).rejects.toBeInstanceOf(RequiredDataException)
  })

  it('a feed whose events lack their sport label fails as a whole', async () => {
    const { repository, story } = await virtualSandbox(() => T0)
    await story('sport/virtual/getSportOw/7/1/2', 'no-sport-label')
    // The address above must match these arguments (discipline 7, channel 1, two overviews), or
    // the story would not apply. The call rejects and gives no partial list.
    await expect(repository.loadSportWebOverview(1, 7, 2)).rejects.toBeInstanceOf(InvalidDataException)
  })

  it('keeps the typologies once a non-empty list came', async () => {
    const { repository, sent } = await virtualSandbox(() => T0)
    await repository.getVirtualSportTypology()
    await repository.getVirtualSportTypology()
    // Two calls leave one request, so the second is answered from what the first brought.
    expect(sent('getSportTypology')).toHaveLength(1)
  })
})

/**
 * Key 7 matches the ei of the event record below. Group 2 has no name and is dropped with its
 * template 18, which makes market 18 unknown to the events read with these groups.
 */
const groups = convertMarketGroups({
  '7': {
    webGruppiScommesse: [
      {
        id: 1,
        descrizione: 'Principali',
        sco: [
          { scom: 3, desc: '1X2' },
          { scom: 9, desc: 'Strano', type: 7 },
        ],
      },
      { id: 2, sco: [{ scom: 18, desc: 'U/O' }] },
    ],
  },
})

/**
 * The overrides are spread last, so a test can replace a key or blank it with undefined. Two gaps
 * are deliberate: the second odd of market 3 has no qtGuid and the second runner no coloreMaglia.
 */
function eventRecord(over: Record<string, unknown> = {}) {
  return {
    mapSco: {
      '18': { sco: 18, descEsito: 'U/O', quote: [{ codice: 1, quota: 150, desc: 'U', qtInDec: '1.50', qtGuid: 'g1' }] },
      '3': {
        sco: 3,
        descEsito: '1X2',
        quote: [
          { codice: 1, quota: 185, desc: '1', qtInDec: '1.85', qtGuid: 'g-3-1' },
          { codice: 2, quota: 300, desc: 'X', qtInDec: '3.00' },
        ],
      },
    },
    ptt: 74,
    pal: 15,
    evtId: 334,
    sCat: 1,
    chId: 2,
    st: 2,
    evtNm: 'Alfa - Beta',
    dis: 11,
    sportLbl: 'Calcio',
    ei: 7,
    evtTs: T0,
    comps: [
      { esito: 1, descrizione: 'Alfa', coloreMaglia: 'rosso/../x' },
      { esito: 2, descrizione: 'Beta' },
    ],
    ...over,
  }
}

describe('the feed records', () => {
  it('keys events with separators, so 1 on channel 12 and 11 on channel 2 stay apart', () => {
    // Joined without a separator, 1 and 12 would read 112, and so would 11 and 2; likewise 3 with
    // 12 and 31 with 2 both give 312.
    expect(virtualEventKey(1, 12, 3, 4)).not.toBe(virtualEventKey(11, 2, 3, 4))
    expect(menuItemId(3, 12)).not.toBe(menuItemId(31, 2))
  })

  it('reads an event: markets of known templates only, odds need a selection id, runners a jersey', () => {
    // The icon folder is shared module state that iconUrl reads on each access, so it must be set
    // before the address is checked.
    setRemoteIconFolders({ virtualIconFolder: 'https://icons/' })
    const event = convertVirtualEvent(eventRecord(), groups, AnalyticsItemListName.virtual)
    expect(event?.markets.map((m) => m.id)).toEqual([3])
    // The odd for X is left out for want of a selection id, which leaves the one at 1.85.
    expect(event?.markets[0]?.odds.map((o) => [o.selectionId, o.value])).toEqual([['g-3-1', 1.85]])
    expect(event?.eventInfo.weekLabel).toBe('-')
    expect(event?.eventInfo.isRace).toBe(false)
    const runners = event?.contestants as VirtualContestant[]
    // Beta has no jersey colour, so only Alfa remains. Its icon folder 74/11 comes from the
    // record's ptt and dis.
    expect(runners).toHaveLength(1)
    // Feed text in an icon address is one encoded path segment.
    expect(runners[0]?.iconUrl).toBe('https://icons/74/11/rosso%2F..%2Fx.png')
  })

  // An outcome of undefined means the event is skipped quietly; a class means the read must throw
  // it. The first two rows set a missing name, which costs one event, against a missing label,
  // which costs the answer.
  it.each([
    ['no name: no event', { evtNm: undefined }, undefined],
    ['a named event without its sport label fails the answer', { sportLbl: undefined }, InvalidDataException],
    ['a required number missing fails the answer', { ptt: 'x' }, InvalidDataException],
  ])('%s', (_, over, outcome) => {
    // Wrapped in a function so that the throw happens inside the expectation and not before it.
    const read = () => convertVirtualEvent(eventRecord(over), groups, AnalyticsItemListName.virtual)
    if (outcome === undefined) expect(read()).toBeUndefined()
    else expect(read).toThrow(outcome)
  })

  it('drops a group without a name and reads an unknown template type as undefined', () => {
    expect(groups.get('7')?.map((g) => g.id)).toEqual([1])
    // Template 9 has the unlisted type 7. The expected value is the text 'undefined', one of the
    // visualization modes, not a missing value.
    expect(groups.get('7')?.[0]?.templates[1]?.visualizationMode).toBe('undefined')
  })

  // Neither 0 nor -5 counts as a start, so the first row leaves no item; in the second, T0 after a
  // 0 is enough to keep it.
  it.each([
    [[0, -5], 0],
    [[0, T0], 1],
  ])('menu channel -1 with times %j gives %i items', (times, count) => {
    const items = convertMenuItems([
      {
        codice: 1,
        sCat: 2,
        ptt: 74,
        ei: 8,
        desc: 'Cavalli',
        race: true,
        sAppWght: 1,
        fEvtByChnl: { '-1': times },
        visible: true,
      },
    ])
    expect(items).toHaveLength(count)
    // Channel -1 stands for no channel. Without the guard, the row with no items would pass this
    // check without testing anything.
    if (count) expect(items[0]?.channelId).toBeUndefined()
  })
})

describe('the statistics records', () => {
  // Only the name and the head-to-head text vary between tests; null means no matches were played.
  const team = (cmpDesc: string | undefined, hth: string | null) => ({
    palId: 1,
    evtId: 1,
    cmpId: 1,
    cmpDesc,
    perf: 0,
    rat: 0,
    hth,
  })

  it('scores head to head by index and averages over the first team list', () => {
    // The first team's score is the first number in A's list, the second team's the last number in
    // B's: 2 and 2 at index 0, a draw and so undefined; 0 and 3 at index 1, a loss. Both averages
    // use A's list alone: (2+0)/2 is 1 and (1+0)/2 is 0.5.
    const stats = convertMatchStats([team('A', '2-1,0-0'), team('B', '1-2,3-3')])
    expect([stats?.firstTeamScoreByIndex(0), stats?.secondTeamScoreByIndex(0)]).toEqual(['2', '2'])
    expect(stats?.winningOnScoreByIndex(0)).toBeUndefined()
    expect(stats?.winningOnScoreByIndex(1)).toBe(false)
    expect([stats?.teamLastGoalsAverage(true), stats?.teamLastGoalsAverage(false)]).toEqual([1, 0.5])
    // There are only two matches; an index past them must not throw.
    expect(stats?.firstTeamScoreByIndex(7)).toBe('')
  })

  it('no head-to-head matches average 0, not NaN; a team without a name gives no statistics', () => {
    // The sum and the count are both 0 here, and 0/0 would be NaN.
    expect(convertMatchStats([team('A', null), team('B', null)])?.teamLastGoalsAverage(true)).toBe(0)
    expect(convertMatchStats([team('A', '1-0'), team(undefined, '0-1')])).toBeUndefined()
  })

  it('reads positions, 0 for what is not a number', () => {
    const stats = convertRaceStats([{ palId: 1, evtId: 1, cmpId: 1, cmpDesc: 'X', perf: 50, rat: 3, lres: '1-X-3' }])
    // The X becomes 0 instead of being dropped, so the 3 keeps its third place.
    expect(stats.contestants[0]?.lastPositions).toEqual([1, 0, 3])
  })
})
