/*
 * Builds the JSON answers of the virtual betting feed: lists of disciplines, overviews of coming
 * events, single events, results, tables and settlements. A request is narrowed to a discipline
 * and a channel, the programme module turns the clock into a numbered slot, and the slot becomes
 * one race record or several match records with markets and odds. Nothing is stored between calls:
 * values are computed again from the seed, the ids and the slot number, so separate answers about
 * one event agree. The bet number ties the parts together, since it names a template in the
 * groups, keys the event's markets and feeds the odds. Unknown disciplines or channels give empty
 * answers instead of errors.
 */
import { parseItalianDateTime, romeIsoWithoutOffset, romeParts } from '@zentavo/shared-utils'
import {
  currentSlot,
  eventIdOf,
  feedChannel,
  firstSlotAfter,
  oddCents,
  randomOf,
  runnersOf,
  type Slot,
  scheduleOf,
  slotAt,
  slotOfEvent,
  specOfEvent,
  TEAMS,
  teamsOf,
  VIDEO_STREAM_PROVIDERS,
  VIRTUAL_DISCIPLINES,
  type VirtualDisciplineSpec,
} from './virtual-programme'

/** Faults a test can ask of one answer. */
export interface FeedFaults {
  /** The running event's end moves this many ms later and is flagged as moved. */
  readonly movedEndMs?: number
  /**
   * Leaves the sportLbl property out of the record altogether instead of sending it empty.
   */
  readonly withoutSportLabel?: boolean
}

interface Template {
  /**
   * The bet number: it equals the key under which an event's mapSco holds the odds for this
   * template.
   */
  readonly scom: number
  readonly desc: string
  /**
   * In the tables below, 0 marks plain markets, 1 the markets with one odd per runner and 2 the
   * combinations of runners.
   */
  readonly type: number
}
interface Group {
  readonly id: number
  readonly descrizione: string
  readonly sco: readonly Template[]
  readonly toClps?: boolean
  /**
   * True where the order of the runners counts, as 1-2 and 2-1 in Accoppiata; false for Trio,
   * which lists a combination once in rising order.
   */
  readonly isOrd?: boolean
}

const MATCH_GROUPS: readonly Group[] = [
  {
    id: 1,
    descrizione: 'Principali',
    sco: [
      { scom: 3, desc: '1X2', type: 0 },
      { scom: 18, desc: 'U/O 2.5', type: 0 },
      { scom: 19, desc: 'Goal/No Goal', type: 0 },
    ],
  },
  { id: 2, descrizione: 'Risultato esatto', sco: [{ scom: 22, desc: 'Risultato esatto', type: 0 }] },
]

/**
 * The scom values must stay equal to the keys built in raceMarkets, or a template would find no
 * odds in the event.
 */
const RACE_GROUPS: readonly Group[] = [
  {
    id: 1,
    descrizione: 'Vincente e piazzato',
    toClps: true,
    sco: [
      { scom: 1, desc: 'Vincente', type: 1 },
      { scom: 2, desc: 'Piazzato', type: 1 },
    ],
  },
  { id: 2, descrizione: 'Accoppiata', isOrd: true, sco: [{ scom: 5, desc: 'Accoppiata', type: 2 }] },
  { id: 3, descrizione: 'Trio', isOrd: false, sco: [{ scom: 6, desc: 'Trio', type: 2 }] },
]

/** The horses' extra group: one plain template of two odds, shown as a single row. */
const EVEN_ODD_GROUP: Group = { id: 4, descrizione: 'Pari/Dispari', sco: [{ scom: 7, desc: 'Pari/Dispari', type: 0 }] }
/**
 * Read in two places, by groupsOf for the template and by raceMarkets for the odds, so that the
 * two appear for the same discipline.
 */
const EVEN_ODD_EI = 8

/** The history's time slots of the day, in Italian hours. */
const SLOT_HOURS: readonly (readonly [number, number])[] = [
  [0, 3],
  [3, 7],
  [7, 9],
  [9, 11],
  [11, 13],
  [13, 15],
  [15, 17],
  [17, 19],
  [19, 21],
  [21, 24],
]

/**
 * An outcome's position plus one becomes its code, and the code feeds the odd. Reordering a list
 * would therefore change codes and odds, and settledEvent relies on the order 1, X, 2. The sco
 * values must match the scom values of MATCH_GROUPS.
 */
const MATCH_MARKETS: readonly { sco: number; desc: string; outcomes: readonly string[] }[] = [
  { sco: 3, desc: '1X2', outcomes: ['1', 'X', '2'] },
  { sco: 18, desc: 'U/O 2.5', outcomes: ['Under', 'Over'] },
  { sco: 19, desc: 'Goal/No Goal', outcomes: ['Goal', 'No Goal'] },
  { sco: 22, desc: 'Risultato esatto', outcomes: ['1-0', '2-0', '2-1', '0-0', '1-1', '2-2', '0-1', '0-2', '1-2'] },
]

/**
 * The horses get a new array, so the shared race groups stay unchanged for the other races.
 */
function groupsOf(spec: VirtualDisciplineSpec): readonly Group[] {
  if (!spec.isRace) return MATCH_GROUPS
  return spec.ei === EVEN_ODD_EI ? [...RACE_GROUPS, EVEN_ODD_GROUP] : RACE_GROUPS
}

/**
 * Event, market and code together fix both the price and the selection id, so asking again returns
 * the same selection. A quota of 185 is sent as 185 and as the text "1.85"; code 1 of market 7 in
 * event 9800005 gets the id "v-9800005-7-1".
 */
function oddRecord(seed: number, eventId: number, sco: number, code: number, desc: string, low = 120, high = 900) {
  const quota = oddCents(seed, eventId, sco, code, low, high)
  return { codice: code, quota, desc, qtInDec: (quota / 100).toFixed(2), qtGuid: `v-${eventId}-${sco}-${code}` }
}

/**
 * Builds a race's markets, keyed by bet number. In the single-runner markets the code is the
 * runner's number; in the combinations it is the position in the generated list, so the order of
 * generation is part of a selection's identity.
 */
function raceMarkets(seed: number, eventId: number, runners: number, ei: number) {
  const numbers = Array.from({ length: runners }, (_, i) => i + 1)
  const single = (sco: number, desc: string, low: number, high: number) => ({
    sco,
    descEsito: desc,
    quote: numbers.map((n) => oddRecord(seed, eventId, sco, n, String(n), low, high)),
  })
  // Ordered pairs without repeats: 8 runners give 8 × 7 = 56. The seven pairs led by 1 come first,
  // so 1-2 has code 1 and 2-1 has code 8.
  const pairs = numbers.flatMap((a) => numbers.filter((b) => b !== a).map((b) => [a, b] as const))
  // The test a < b < c keeps one ordering of three runners, so 8 runners give 56 trios and 6
  // runners give 20. The first is 1-2-3 with code 1.
  const trios = numbers.flatMap((a) =>
    numbers.flatMap((b) => numbers.filter((c) => a < b && b < c).map((c) => [a, b, c] as const)),
  )
  return {
    '1': single(1, 'Vincente', 200, 1500),
    '2': single(2, 'Piazzato', 120, 500),
    '5': {
      sco: 5,
      descEsito: 'Accoppiata',
      quote: pairs.map(([a, b], i) => oddRecord(seed, eventId, 5, i + 1, `${a}-${b}`, 900, 9000)),
    },
    '6': {
      sco: 6,
      descEsito: 'Trio',
      quote: trios.map(([a, b, c], i) => oddRecord(seed, eventId, 6, i + 1, `${a}-${b}-${c}`, 1500, 12000)),
    },
    // Its own bet number keys its odds, so the other markets' values stay as they were.
    ...(ei === EVEN_ODD_EI
      ? {
          '7': {
            sco: 7,
            descEsito: 'Pari/Dispari',
            quote: ['Pari', 'Dispari'].map((o, i) => oddRecord(seed, eventId, 7, i + 1, o, 150, 260)),
          },
        }
      : {}),
  }
}

/**
 * Exact scores start at 500 hundredths and the other markets at 120; the upper bound of 900 is the
 * default of oddRecord.
 */
function matchMarkets(seed: number, eventId: number) {
  return Object.fromEntries(
    MATCH_MARKETS.map((m) => [
      String(m.sco),
      {
        sco: m.sco,
        descEsito: m.desc,
        quote: m.outcomes.map((o, i) => oddRecord(seed, eventId, m.sco, i + 1, o, m.sco === 22 ? 500 : 120)),
      },
    ]),
  )
}

/** The virtual feed of the sandbox, generated from the seed and read against the clock it is given. */
export class VirtualFeed {
  /**
   * The clock is public so that a caller can compare an event's start with the same time the feed
   * uses.
   */
  constructor(
    private readonly seed: number,
    readonly now: () => number = Date.now,
    /** Where the streams are served (web pages under "stream", videos under "video"); none: no stream addresses. */
    private readonly streamBase?: string,
  ) {}

  sportList(): unknown[] {
    const now = this.now()
    return VIRTUAL_DISCIPLINES.map((spec, i) => {
      // Two coming starts per channel. The search is strictly after now, so a running event's
      // start is left out.
      const byChannel = Object.fromEntries(
        spec.channels.map((c) => {
          const first = firstSlotAfter(spec, c, now)
          return [String(c), [first.start, slotAt(spec, c, first.k + 1).start]]
        }),
      )
      // Codes and weights come from the position in the discipline list, so inserting an entry in
      // the middle would renumber those after it. A discipline whose channel is -1 gets an empty
      // canali.
      return {
        codice: 100 + i,
        sCat: spec.sCat,
        ptt: spec.provider,
        ei: spec.ei,
        desc: spec.name,
        canali: spec.channels.filter((c) => c !== -1),
        race: spec.isRace,
        sAppWght: i + 1,
        fEvtTs: Object.values(byChannel).flat(),
        fEvtByChnl: byChannel,
        visible: spec.visible,
      }
    })
  }

  typologies(): unknown[] {
    return VIRTUAL_DISCIPLINES.map((spec) => ({ ei: spec.ei, desc: spec.name }))
  }

  betModelGroups(): unknown {
    return Object.fromEntries(VIRTUAL_DISCIPLINES.map((s) => [String(s.ei), { webGruppiScommesse: groupsOf(s) }]))
  }

  /** One discipline's overviews from the running one on; with no channel given, its first channel. */
  sportOverview(ei: number, channel: number | undefined, count: number, faults: FeedFaults = {}): unknown {
    const spec = this.spec(ei)
    if (!spec) return {}
    // Without a channel this picks the first one, while a channel the discipline lacks gives
    // undefined and so an empty answer.
    const c = this.channelOf(spec, channel)
    if (c === undefined) return {}
    // The count includes the running slot: with slot k running and a count of 3 the answer holds
    // k, k + 1 and k + 2. Between two events it begins with the next slot.
    const first = currentSlot(spec, c, this.now())
    return this.overviewObject(
      Array.from({ length: Math.max(0, Math.min(count, 50)) }, (_, i) => slotAt(spec, c, first.k + i)),
      faults,
    )
  }

  /** For every discipline and channel its next two unstarted overviews, padded with empty events. */
  showcase(count: number): unknown[] {
    // The clock is read once, so the choice of slots for the whole list rests on one instant.
    const now = this.now()
    const out: unknown[] = []
    for (const spec of VIRTUAL_DISCIPLINES) {
      for (const c of spec.channels) {
        const first = firstSlotAfter(spec, c, now)
        for (const k of [first.k, first.k + 1]) out.push({ ...this.overviewObject([slotAt(spec, c, k)]), pad: [{}] })
      }
    }
    // The cut comes after the full list is built in discipline and channel order, so a small count
    // drops the later disciplines. Six channels with two slots apiece give at most 12 entries; a
    // negative count gives none.
    return out.slice(0, Math.max(0, count))
  }

  /**
   * The search starts from the caller's time and not from the clock, so passing the start of one
   * event returns the one after it.
   */
  nextEvents(ei: number, channel: number, after: number): unknown {
    const spec = this.spec(ei)
    const c = spec && this.channelOf(spec, channel)
    if (!spec || c === undefined) return {}
    return this.overviewObject([firstSlotAfter(spec, c, after)])
  }

  /**
   * The showcase's top-up: the next unstarted overview of every discipline and channel, the asked one first
   * with its slot after `after`; the app keeps those it has not queued yet.
   */
  nextShowcaseEvents(after: number, ei: number, channel: number, count: number): unknown[] {
    const spec = this.spec(ei)
    const c = spec && this.channelOf(spec, channel)
    if (!spec || c === undefined || count < 1) return []
    const now = this.now()
    // Comparing specs by identity works because the spec method returns the very object held in
    // the list. Only the asked pair is left out here; another channel of the same discipline
    // stays.
    const others = VIRTUAL_DISCIPLINES.flatMap((s) =>
      s.channels.filter((x) => s !== spec || x !== c).map((x) => firstSlotAfter(s, x, now)),
    )
    // The asked channel moves on from the caller's time, the others from the clock. Being first,
    // it survives the cut even with a count of 1.
    return [firstSlotAfter(spec, c, after), ...others].slice(0, count).map((slot) => this.overviewObject([slot]))
  }

  event(ei: number, channel: number, schedule: number, eventId: number, faults: FeedFaults = {}): unknown {
    const spec = this.spec(ei)
    const c = spec && this.channelOf(spec, channel)
    if (!spec || c === undefined) return {}
    const found = slotOfEvent(spec, c, schedule, eventId, this.now())
    // An id that is not found still gets a full record, that of the first event in the current or
    // next slot, with a null evtNm as the sign that it is not the one asked for.
    if (!found) return { ...this.eventRecord(currentSlot(spec, c, this.now()), 0, faults), evtNm: null }
    return this.eventRecord(found.slot, found.index, faults)
  }

  /** When an event of the programme starts, from what a bet names of it; undefined for an unknown one. */
  eventStart(provider: number, schedule: number, eventId: number): number | undefined {
    // The id alone tells discipline and channel. In 9712345 the hundred-thousands digit 7 picks
    // the discipline and the ten-thousands digit 1 the channel; the provider must fit too.
    const spec = specOfEvent(provider, eventId)
    const c = Math.floor((eventId % 100_000) / 10_000)
    const channel = spec?.channels.find((x) => feedChannel(x) === c)
    if (!spec || channel === undefined) return undefined
    // The id's last four digits wrap around, so the schedule is needed to find the slot, and the
    // search covers a limited stretch around now.
    return slotOfEvent(spec, channel, schedule, eventId, this.now())?.slot.start
  }

  nextEventDateTime(ei: number, channel: number, after: number): unknown {
    const spec = this.spec(ei)
    const c = spec && this.channelOf(spec, channel)
    // Here an unknown discipline or channel is told by a start of 0, not by an empty object.
    if (!spec || c === undefined) return { eventStartDt: 0 }
    return { eventStartDt: firstSlotAfter(spec, c, after).start }
  }

  /** Settled events of a discipline on one Italian day (0 today … 7) within one time slot, by start. */
  historyResults(ei: number, day: number, slot: number): unknown {
    const spec = this.spec(ei)
    const hours = SLOT_HOURS[slot]
    // A slot index outside the table leaves hours undefined, so it ends here like a day out of
    // range.
    if (!spec || !hours || day < 0 || day > 7) return {}
    const now = this.now()
    // Days are counted from the Italian date: at 23:30 UTC on 10 January it is already the 11th in
    // Italy.
    const p = romeParts(now)
    // Date.UTC carries a day of zero or less into the month before, so one day back from 1 March
    // gives the last of February. Noon merely carries the calendar date, which is all that is read
    // from it.
    const date = new Date(Date.UTC(+p.year, +p.month - 1, +p.day - day, 12))
    const ymd = date.toISOString().slice(0, 10)
    const hh = (h: number) => String(h).padStart(2, '0')
    const from = parseItalianDateTime(`${ymd}T${hh(hours[0])}:00:00`) ?? 0
    const nextDay = new Date(date.getTime() + 86_400_000).toISOString().slice(0, 10)
    // A slot ending at 24 takes the following date as its bound, since that hour belongs to the
    // next day. The bound itself is excluded by the loop below.
    const to =
      hours[1] === 24
        ? (parseItalianDateTime(nextDay) ?? 0)
        : (parseItalianDateTime(`${ymd}T${hh(hours[1])}:00:00`) ?? 0)
    const out: Record<string, unknown[]> = {}
    for (const c of spec.channels) {
      // The search is strictly after the given time, so one millisecond less lets in an event
      // starting exactly on the hour.
      let slotAtTime = firstSlotAfter(spec, c, from - 1)
      // Only finished events are settled; a busy slot lists its last 40.
      const found: Slot[] = []
      // Starts and ends rise with k, so the first slot past the bound or still unfinished ends the
      // search. For today's later hours nothing is found.
      while (slotAtTime.start < to && slotAtTime.end <= now) {
        found.push(slotAtTime)
        slotAtTime = slotAt(spec, c, slotAtTime.k + 1)
      }
      // The cap applies per channel: with a cycle of 240 seconds, three hours hold 45 slots and
      // the first 5 are dropped.
      for (const s of found.slice(-40)) {
        const key = romeIsoWithoutOffset(s.start).slice(0, 19)
        // Events whose start gives the same key are appended to one list instead of replacing each
        // other.
        const list = out[key] ?? []
        for (let i = 0; i < (spec.isRace ? 1 : spec.size); i++) {
          // Taking id and name from the same builder as the live answers keeps a result
          // recognisable as the event shown before.
          const record = this.eventRecord(s, i, {})
          list.push({
            ptt: spec.provider,
            pal: scheduleOf(s),
            dis: spec.ei,
            ei: spec.ei,
            evtId: record.evtId,
            extEvtId: null,
            evtNm: record.evtNm,
            evtDt: key,
            stm: spec.isRace ? null : record.stm,
            st: 3,
            ts: s.start,
          })
        }
        out[key] = list
      }
    }
    return out
  }

  /** A league table of the match disciplines for one schedule: points follow the results. */
  ranking(provider: number, ei: number, schedule: number): unknown[] {
    const spec = this.spec(ei)
    // Races have no table, and a provider that does not belong to the discipline is treated as
    // unknown.
    if (!spec || spec.isRace || spec.provider !== provider) return []
    const rows = TEAMS.map((team, i) => {
      // Schedule and team position seed the row, so one schedule keeps its table. The draws share
      // a generator, so a new draw put between them would change the later figures.
      const r = randomOf(this.seed, ei, schedule, i, 5)
      const [won, drawn, lost] = [r.int(0, 20), r.int(0, 10), r.int(0, 20)]
      const [scored, conceded] = [r.int(10, 60), r.int(10, 60)]
      return {
        pal: schedule,
        cCmp: 100 + i,
        dCmp: team,
        ptt: provider,
        totGms: won + drawn + lost,
        gmW: won,
        gmD: drawn,
        gmL: lost,
        totPts: won * 3 + drawn,
        glScr: scored,
        glAgn: conceded,
        l5gm: 'V-P-S-V-V',
      }
    })
    // Points come first, then goal difference: on equal points a team with 40-30 (+10) stands
    // above one with 50-45 (+5).
    return rows.sort((a, b) => b.totPts - a.totPts || b.glScr - b.glAgn - (a.glScr - a.glAgn))
  }

  /** The settled bets of an event: the winner, and for races the first two in order. */
  settledEvent(provider: number, schedule: number, eventId: number): unknown {
    const r = randomOf(this.seed, eventId, 91)
    const spec = specOfEvent(provider, eventId)
    if (!spec) return {}
    if (spec.isRace) {
      const first = r.int(1, spec.size)
      // The second is the next number, wrapping at the field's size, so it differs from the
      // winner: with 8 runners, 3 is followed by 4 and 8 by 1. The winner's odd repeats the bounds
      // of raceMarkets, which makes it equal to the one offered.
      const second = (first % spec.size) + 1
      return {
        '1': {
          scoId: 1,
          scoDsc: 'Vincente',
          lOcm: [first],
          lDsc: [String(first)],
          lOdds: [oddCents(this.seed, eventId, 1, first, 200, 1500)],
        },
        '5': {
          scoId: 5,
          scoDsc: 'Accoppiata',
          lOcm: [first, second],
          lDsc: [String(first), String(second)],
          lOdds: [r.int(900, 9000)],
        },
      }
    }
    const outcome = r.int(1, 3)
    // The result depends on the event id alone; the schedule is accepted but plays no part.
    void schedule
    return {
      '3': {
        scoId: 3,
        scoDsc: '1X2',
        lOcm: [outcome],
        lDsc: [['1', 'X', '2'][outcome - 1]],
        lOdds: [oddCents(this.seed, eventId, 3, outcome)],
      },
      '18': {
        scoId: 18,
        scoDsc: 'U/O 2.5',
        lOcm: [r.int(1, 2)],
        lDsc: [r.next() < 0.5 ? 'Under' : 'Over'],
        lOdds: [r.int(130, 260)],
      },
    }
  }

  private spec(ei: number): VirtualDisciplineSpec | undefined {
    return VIRTUAL_DISCIPLINES.find((s) => s.ei === ei)
  }

  /** A discipline without channels answers on the feed's channel 0 (and on none). */
  private channelOf(spec: VirtualDisciplineSpec, channel: number | undefined): number | undefined {
    if (channel === undefined) return spec.channels[0]
    // The match is on the number the feed shows, so a discipline stored with channel -1 is found
    // under 0 and not under -1.
    return spec.channels.find((c) => feedChannel(c) === channel)
  }

  /**
   * The slot number in the key keeps the slots of one channel apart, and a race contributes one
   * event where a match round contributes as many as its size.
   */
  private overviewObject(slots: readonly Slot[], faults: FeedFaults = {}): Record<string, unknown[]> {
    return Object.fromEntries(
      slots.map((slot) => [
        `${slot.spec.ei}-${feedChannel(slot.channel)}-${slot.k}`,
        Array.from({ length: slot.spec.isRace ? 1 : slot.spec.size }, (_, i) => this.eventRecord(slot, i, faults)),
      ]),
    )
  }

  private eventRecord(slot: Slot, index: number, faults: FeedFaults): Record<string, unknown> {
    const { spec } = slot
    const seed = this.seed
    // Rounds take consecutive ids: with three matches, slot 100 on channel 1 of discipline 7 has
    // 9710300 to 9710302, and slot 101 goes on from 9710303.
    const evtId = eventIdOf(slot, index)
    // Measured against the scheduled end, so a moved end does not lengthen the time an event
    // counts as running.
    const running = slot.start <= this.now() && this.now() < slot.end
    const end = running && faults.movedEndMs ? slot.end + faults.movedEndMs : slot.end
    const runners = spec.isRace ? runnersOf(slot) : []
    const [home, away] = teamsOf(seed, slot, index)
    // A generator apart from the odds, so changing the statistics leaves prices alone. Its draws
    // are made in sequence, so their order decides the values.
    const r = randomOf(seed, evtId, 77)
    const score = () => `${r.int(0, 3)}-${r.int(0, 3)}`
    // Runners draw their figures, while a team's form is a rotation of V, S and P by id and side:
    // with an id divisible by 3 the home team shows V-S-P and the away team S-P-V.
    const stats = spec.isRace
      ? runners.map((x) => ({
          palId: scheduleOf(slot),
          evtId,
          cmpId: x.number,
          cmpDesc: x.name,
          perf: r.int(20, 95),
          rat: r.int(1, 5),
          hth: null,
          lres: `${r.int(1, spec.size)}-${r.int(1, spec.size)}-${r.int(1, spec.size)}`,
          plres: '',
        }))
      : [home, away].map((team, i) => ({
          palId: scheduleOf(slot),
          evtId,
          cmpId: i + 1,
          cmpDesc: team,
          perf: 0,
          rat: 0,
          hth: [score(), score(), score()].join(','),
          lres: ['V', 'S', 'P'].map((_, j) => 'VSP'.charAt((evtId + i + j) % 3)).join('-'),
          plres: '',
        }))
    // The matchday stm runs from 1 to 38 and starts over, so slots 0 and 38 both give "1"; races
    // leave it out. Without a stream base the sUrl property is absent too.
    return {
      mapSco: spec.isRace ? raceMarkets(seed, evtId, runners.length, spec.ei) : matchMarkets(seed, evtId),
      ptt: spec.provider,
      pal: scheduleOf(slot),
      evtId,
      extEvtId: null,
      sCat: spec.sCat,
      chId: feedChannel(slot.channel),
      st: 2,
      ...(spec.isRace ? {} : { stm: String(1 + (slot.k % 38)) }),
      evtNm: spec.isRace ? `Corsa ${scheduleOf(slot)}` : `${home} - ${away}`,
      evtDt: romeIsoWithoutOffset(slot.start),
      evtEDt: romeIsoWithoutOffset(end),
      dis: spec.dis,
      ...(faults.withoutSportLabel ? {} : { sportLbl: spec.name }),
      isRace: spec.isRace,
      ei: spec.ei,
      evtTs: slot.start,
      evtETs: end,
      toBeUpdated: false,
      isExpired: false,
      isChg: running && faults.movedEndMs !== undefined,
      comps: runners.map((x) => ({ esito: x.number, descrizione: x.name, coloreMaglia: x.jersey })),
      wes: stats,
      mCls: spec.clusters.map((id) => ({ Id: id, Name: `Cluster ${id}` })),
      ...(this.streamBase
        ? {
            sUrl: `${this.streamBase}/${VIDEO_STREAM_PROVIDERS.has(spec.provider) ? 'video' : 'stream'}/${spec.ei}/${feedChannel(slot.channel)}`,
          }
        : {}),
    }
  }
}
