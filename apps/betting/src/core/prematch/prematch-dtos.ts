/*
 * Reads the prematch feed's JSON into typed records and, for some of them, writes it back. Most
 * shapes are a pair of one name, an interface and an object with fromJson, so the name serves both
 * as type and as reader. Readers nest from the answer down to the selection, handing on a path
 * that names the place and a report callback. A reader throws on a bad value, and the nearest
 * surrounding entry list or entry map catches it, which decides how much is lost. The search
 * request at the end is the one outgoing shape.
 */
import {
  asList,
  asObject,
  type BadEntryReport,
  BaseRequest,
  type BaseRequestInit,
  type JsonObject,
  optBool,
  optInt,
  optObject,
  optString,
  readEntries,
  reqBool,
  reqFeedOdd,
  reqInt,
  reqList,
  reqNumber,
} from '@zentavo/shared-utils'
import { OrderedSlotDTO } from '../sport/ordered-slot-dto'

// The prematch feed's records, read key by key. A required key missing from the answer itself fails the answer;
// one bad entry of a list (an event, a market, a line, a tab) is left out and reported, so one broken record
// never takes the rest of the programme or overview with it.

export type { BadEntryReport }

/**
 * The default for readers called without a callback: bad entries are still left out, but nobody is
 * told.
 */
const ignore: BadEntryReport = () => {}
const entries = readEntries

/**
 * Does for keyed records what readEntries does for lists. The key is assigned only after its
 * reader returns, so a failed entry leaves no key behind, not even one holding undefined.
 */
function entryMap<T>(
  value: JsonObject,
  path: string,
  read: (item: unknown, path: string) => T,
  report: BadEntryReport,
): Record<string, T> {
  const out: Record<string, T> = {}
  for (const [key, item] of Object.entries(value)) {
    try {
      out[key] = read(item, `${path}.${key}`)
    } catch (error) {
      // A bad line under key "2.5" of a market at path "market" is reported as "market.spd.2.5".
      report(`${path}.${key}`, error)
    }
  }
  return out
}

/**
 * Each number is wrapped as { v } because reqNumber reads a key of an object, not a bare value.
 * Fractions are cut toward zero: 3.9 becomes 3 and -1.5 becomes -1.
 */
const ints = (o: JsonObject, key: string, path: string) =>
  reqList(o, key, (v, p) => Math.trunc(reqNumber({ v }, 'v', p)), path)

export interface ProgramTournamentDTO {
  readonly id: number
  /**
   * The explicit undefined lets fromJson set the key even when it has no value, which TypeScript
   * refuses under exactOptionalPropertyTypes if the type has only the question mark.
   */
  readonly tai?: number | undefined
  readonly n?: string | undefined
  readonly nEfT: readonly number[]
  readonly c: boolean
  readonly img?: string | undefined
  readonly ai?: boolean | undefined
}

export const ProgramTournamentDTO = {
  // Takes no report callback, since a tournament has no entry list of its own: one bad key throws,
  // and the country's list drops the whole tournament.
  fromJson(json: unknown, path = 'tournament'): ProgramTournamentDTO {
    const o = asObject(json, path)
    return {
      id: reqInt(o, 'id', `${path}.id`),
      tai: optInt(o, 'tai', `${path}.tai`),
      n: optString(o, 'n', `${path}.n`),
      nEfT: ints(o, 'nEfT', `${path}.nEfT`),
      c: reqBool(o, 'c', `${path}.c`),
      img: optString(o, 'img', `${path}.img`),
      ai: optBool(o, 'ai', `${path}.ai`),
    }
  },
  // Absent values are written as null because JSON.stringify omits undefined keys; this way the
  // written record has the same keys each time.
  toJson: (t: ProgramTournamentDTO) => ({
    id: t.id,
    tai: t.tai ?? null,
    n: t.n ?? null,
    nEfT: t.nEfT,
    c: t.c,
    img: t.img ?? null,
    ai: t.ai ?? null,
  }),
}

export interface ProgramCountryDTO {
  readonly id: number
  readonly n?: string | undefined
  readonly nEfT: readonly number[]
  readonly lts: readonly ProgramTournamentDTO[]
  readonly img?: string | undefined
}

export const ProgramCountryDTO = {
  // The callback covers only the tournaments. A bad id or flag of the country itself throws and
  // takes the country out with all its tournaments.
  fromJson(json: unknown, path = 'country', report: BadEntryReport = ignore): ProgramCountryDTO {
    const o = asObject(json, path)
    return {
      id: reqInt(o, 'id', `${path}.id`),
      n: optString(o, 'n', `${path}.n`),
      nEfT: ints(o, 'nEfT', `${path}.nEfT`),
      lts: entries(o.lts, `${path}.lts`, (v, p) => ProgramTournamentDTO.fromJson(v, p), report),
      img: optString(o, 'img', `${path}.img`),
    }
  },
  // The child's toJson can be handed to map bare, as it is an arrow function that uses no "this"
  // and ignores the index map also passes.
  toJson: (c: ProgramCountryDTO) => ({
    id: c.id,
    n: c.n ?? null,
    nEfT: c.nEfT,
    lts: c.lts.map(ProgramTournamentDTO.toJson),
    img: c.img ?? null,
  }),
}

export interface ProgramDisciplineDTO {
  readonly n?: string | undefined
  readonly nEfT: readonly number[]
  readonly id: number
  readonly lc: readonly ProgramCountryDTO[]
  readonly img?: string | undefined
}

export const ProgramDisciplineDTO = {
  fromJson(json: unknown, path = 'discipline', report: BadEntryReport = ignore): ProgramDisciplineDTO {
    const o = asObject(json, path)
    return {
      n: optString(o, 'n', `${path}.n`),
      nEfT: ints(o, 'nEfT', `${path}.nEfT`),
      id: reqInt(o, 'id', `${path}.id`),
      lc: entries(o.lc, `${path}.lc`, (v, p) => ProgramCountryDTO.fromJson(v, p, report), report),
      img: optString(o, 'img', `${path}.img`),
    }
  },
  /** The programme answer: a bare list of disciplines. */
  listFromJson(json: unknown, report: BadEntryReport = ignore): ProgramDisciplineDTO[] {
    // The root path is "programme", so a bad tournament deep down is reported as, for example,
    // programme[0].lc[1].lts[2].
    return entries(json, 'programme', (v, p) => ProgramDisciplineDTO.fromJson(v, p, report), report)
  },
  toJson: (d: ProgramDisciplineDTO) => ({
    n: d.n ?? null,
    nEfT: d.nEfT,
    id: d.id,
    lc: d.lc.map(ProgramCountryDTO.toJson),
    img: d.img ?? null,
  }),
}

export interface PrematchSelectionDTO {
  readonly mi: number
  readonly mti?: number | undefined
  /**
   * The converter reads 0 as suspended; any other value, or none, leaves the selection open.
   */
  readonly ms?: number | undefined
  readonly oi: number
  /**
   * An odd of 1 or less is kept as read here and turned into a locked status only by the
   * converter.
   */
  readonly ov: number
  /**
   * Zero has a meaning of its own: the converter locks such a selection whatever its odd.
   */
  readonly si: number
  readonly sn?: string | undefined
  readonly cls?: number | undefined
  readonly sti?: number | undefined
}

export const PrematchSelectionDTO = {
  fromJson(json: unknown, path = 'selection'): PrematchSelectionDTO {
    const o = asObject(json, path)
    return {
      mi: reqInt(o, 'mi', `${path}.mi`),
      mti: optInt(o, 'mti', `${path}.mti`),
      ms: optInt(o, 'ms', `${path}.ms`),
      oi: reqInt(o, 'oi', `${path}.oi`),
      ov: reqFeedOdd(o, 'ov', `${path}.ov`),
      si: reqInt(o, 'si', `${path}.si`),
      sn: optString(o, 'sn', `${path}.sn`),
      cls: optInt(o, 'cls', `${path}.cls`),
      sti: optInt(o, 'sti', `${path}.sti`),
    }
  },
  toJson: (s: PrematchSelectionDTO) => ({
    mi: s.mi,
    mti: s.mti ?? null,
    ms: s.ms ?? null,
    oi: s.oi,
    ov: s.ov,
    si: s.si,
    sn: s.sn ?? null,
    cls: s.cls ?? null,
    sti: s.sti ?? null,
  }),
}

export interface PrematchSpreadDTO {
  readonly asl: readonly PrematchSelectionDTO[]
  readonly sl?: string | undefined
  readonly spd: number
  /**
   * Not the selection's ms: this one is handed to the Market as multipleSogei and has no part in
   * the odd's status.
   */
  readonly ms: number
}

export const PrematchSpreadDTO = {
  // A bad selection costs only itself, so a line can survive with an empty asl, and the converters
  // must cope with that. A bad spd or ms costs the whole line.
  fromJson(json: unknown, path = 'line', report: BadEntryReport = ignore): PrematchSpreadDTO {
    const o = asObject(json, path)
    return {
      asl: entries(o.asl, `${path}.asl`, (v, p) => PrematchSelectionDTO.fromJson(v, p), report),
      sl: optString(o, 'sl', `${path}.sl`),
      spd: reqNumber(o, 'spd', `${path}.spd`),
      ms: reqInt(o, 'ms', `${path}.ms`),
    }
  },
  toJson: (l: PrematchSpreadDTO) => ({
    asl: l.asl.map(PrematchSelectionDTO.toJson),
    sl: l.sl ?? null,
    spd: l.spd,
    ms: l.ms,
  }),
}

export interface PrematchMarketDTO {
  /**
   * The value of the default line. It need not occur among the lines of spd; the converter adds a
   * closed market when a spread market lacks it.
   */
  readonly ds: number
  readonly mn?: string | undefined
  /** Lines keyed by their value as text, in the answer's order. */
  readonly spd: Readonly<Record<string, PrematchSpreadDTO>>
  /**
   * The link between an event's markets and the tabs: the detail matches it against an ordered
   * tab's ti.
   */
  readonly slI: number
  /**
   * Becomes the market template's id, so slI and sslI must not be swapped.
   */
  readonly sslI: number
  readonly smk: boolean
  readonly lt?: number | undefined
}

export const PrematchMarketDTO = {
  fromJson(json: unknown, path = 'market', report: BadEntryReport = ignore): PrematchMarketDTO {
    const o = asObject(json, path)
    // The line map is required, unlike the event's market map, which is read with optObject. A
    // line that fails is dropped inside the map, while a failure here reaches the event's map and
    // drops the market.
    const lines = asObject(o.spd, `${path}.spd`)
    return {
      ds: reqNumber(o, 'ds', `${path}.ds`),
      mn: optString(o, 'mn', `${path}.mn`),
      spd: entryMap(lines, `${path}.spd`, (v, p) => PrematchSpreadDTO.fromJson(v, p, report), report),
      slI: reqInt(o, 'slI', `${path}.slI`),
      sslI: reqInt(o, 'sslI', `${path}.sslI`),
      smk: reqBool(o, 'smk', `${path}.smk`),
      lt: optInt(o, 'lt', `${path}.lt`),
    }
  },
  // The line keys are written back unchanged, since the converter reads them to find the default
  // line.
  toJson: (m: PrematchMarketDTO) => ({
    ds: m.ds,
    mn: m.mn ?? null,
    spd: Object.fromEntries(Object.entries(m.spd).map(([k, l]) => [k, PrematchSpreadDTO.toJson(l)])),
    slI: m.slI,
    sslI: m.sslI,
    smk: m.smk,
    lt: m.lt ?? null,
  }),
}

/** A team of a player event, or one of its competitors. */
export interface PrematchTeamDTO {
  readonly nm?: string | undefined
  /**
   * Compared between the first competitor and the first team to tell whether a player is on the
   * home side.
   */
  readonly tid: number
}

export const PrematchTeamDTO = {
  fromJson(json: unknown, path = 'team'): PrematchTeamDTO {
    const o = asObject(json, path)
    return { nm: optString(o, 'nm', `${path}.nm`), tid: reqInt(o, 'tid', `${path}.tid`) }
  },
  toJson: (t: PrematchTeamDTO) => ({ nm: t.nm ?? null, tid: t.tid }),
}

export type CompetitorDTO = PrematchTeamDTO
/**
 * Declared as both a type and a value, so the name works in annotations and in calls; a change to
 * PrematchTeamDTO changes competitors too.
 */
export const CompetitorDTO = PrematchTeamDTO

export interface PrematchEventDTO {
  readonly pi?: string | undefined
  readonly cd?: string | undefined
  readonly ci: number
  /**
   * Kept as text here. An event whose date cannot be parsed is read without complaint and left out
   * later by the converter.
   */
  readonly ed?: string | undefined
  readonly ei: number
  readonly en?: string | undefined
  readonly ia: boolean
  /**
   * Missing and empty differ: a detail without the map is refused, while an empty map gives no
   * markets.
   */
  readonly mmkW?: Readonly<Record<string, PrematchMarketDTO>> | undefined
  readonly nmK: number
  readonly si: number
  readonly sn?: string | undefined
  readonly td?: string | undefined
  readonly ti: number
  readonly tai?: number | undefined
  /**
   * A text at this level, whereas the selection's mi is an integer holding the market id.
   */
  readonly mi?: string | undefined
  readonly dimg?: string | undefined
  readonly timg?: string | undefined
  /**
   * The value 1 marks a player event, for which enS, comps and either teams or a match in en must
   * be present for the event to be shown.
   */
  readonly evTag: number
  readonly enS?: string | undefined
  readonly tnS?: string | undefined
  readonly teams?: readonly PrematchTeamDTO[] | undefined
  readonly comps?: readonly CompetitorDTO[] | undefined
}

/**
 * Null and a missing key both mean no list. Unlike the other lists this one does not skip bad
 * entries: one bad team fails the event. The scorer converter reads teams by position, first as
 * home and last as away, so a silently missing entry would shift the sides.
 */
function optTeams(o: JsonObject, key: string, path: string): PrematchTeamDTO[] | undefined {
  const v = o[key]
  if (v === undefined || v === null) return undefined
  return asList(v, path).map((t, i) => PrematchTeamDTO.fromJson(t, `${path}[${i}]`))
}

export const PrematchEventDTO = {
  fromJson(json: unknown, path = 'event', report: BadEntryReport = ignore): PrematchEventDTO {
    const o = asObject(json, path)
    const markets = optObject(o, 'mmkW', `${path}.mmkW`)
    return {
      pi: optString(o, 'pi', `${path}.pi`),
      cd: optString(o, 'cd', `${path}.cd`),
      ci: reqInt(o, 'ci', `${path}.ci`),
      ed: optString(o, 'ed', `${path}.ed`),
      ei: reqInt(o, 'ei', `${path}.ei`),
      en: optString(o, 'en', `${path}.en`),
      ia: reqBool(o, 'ia', `${path}.ia`),
      mmkW: markets && entryMap(markets, `${path}.mmkW`, (v, p) => PrematchMarketDTO.fromJson(v, p, report), report),
      nmK: reqInt(o, 'nmK', `${path}.nmK`),
      si: reqInt(o, 'si', `${path}.si`),
      sn: optString(o, 'sn', `${path}.sn`),
      td: optString(o, 'td', `${path}.td`),
      ti: reqInt(o, 'ti', `${path}.ti`),
      tai: optInt(o, 'tai', `${path}.tai`),
      mi: optString(o, 'mi', `${path}.mi`),
      dimg: optString(o, 'dimg', `${path}.dimg`),
      timg: optString(o, 'timg', `${path}.timg`),
      evTag: reqInt(o, 'evTag', `${path}.evTag`),
      enS: optString(o, 'enS', `${path}.enS`),
      tnS: optString(o, 'tnS', `${path}.tnS`),
      teams: optTeams(o, 'teams', `${path}.teams`),
      comps: optTeams(o, 'comps', `${path}.comps`),
    }
  },
  /** The search answer: a bare list of events. */
  listFromJson(json: unknown, report: BadEntryReport = ignore): PrematchEventDTO[] {
    return entries(json, 'events', (v, p) => PrematchEventDTO.fromJson(v, p, report), report)
  },
}

export interface PrematchOrderedTabDTO {
  readonly los: readonly OrderedSlotDTO[]
  readonly sn?: string | undefined
  /**
   * Serves twice: as the group id asked for in an overview, and as the value a market's slI must
   * equal in a detail.
   */
  readonly ti: number
  readonly minO: number
  readonly maxO: number
  readonly lt?: number | undefined
  readonly pl?: boolean | undefined
  readonly ao?: boolean | undefined
}

export const PrematchOrderedTabDTO = {
  fromJson(json: unknown, path = 'group', report: BadEntryReport = ignore): PrematchOrderedTabDTO {
    const o = asObject(json, path)
    return {
      los: entries(o.los, `${path}.los`, (v) => OrderedSlotDTO.fromJson(v), report),
      sn: optString(o, 'sn', `${path}.sn`),
      ti: reqInt(o, 'ti', `${path}.ti`),
      minO: reqNumber(o, 'minO', `${path}.minO`),
      maxO: reqNumber(o, 'maxO', `${path}.maxO`),
      lt: optInt(o, 'lt', `${path}.lt`),
      pl: optBool(o, 'pl', `${path}.pl`),
      ao: optBool(o, 'ao', `${path}.ao`),
    }
  },
}

export interface PrematchMarketTabDTO {
  readonly lotb: readonly PrematchOrderedTabDTO[]
  readonly tbI: number
  readonly tbN?: string | undefined
  readonly toi: number
  readonly lt?: number | undefined
}

export const PrematchMarketTabDTO = {
  fromJson(json: unknown, path = 'tab', report: BadEntryReport = ignore): PrematchMarketTabDTO {
    const o = asObject(json, path)
    return {
      lotb: entries(o.lotb, `${path}.lotb`, (v, p) => PrematchOrderedTabDTO.fromJson(v, p, report), report),
      tbI: reqInt(o, 'tbI', `${path}.tbI`),
      tbN: optString(o, 'tbN', `${path}.tbN`),
      toi: reqInt(o, 'toi', `${path}.toi`),
      lt: optInt(o, 'lt', `${path}.lt`),
    }
  },
}

/** The answer of both the overview and the event-detail calls. */
export interface GetPrematchOverviewEventsResponse {
  readonly outright: boolean
  readonly eventId: number
  readonly di: number
  readonly osi: number
  readonly ti: number
  readonly tai?: number | undefined
  readonly tn?: string | undefined
  readonly leo: readonly PrematchEventDTO[]
  readonly lmtW: readonly PrematchMarketTabDTO[]
  readonly message?: string | undefined
  /**
   * Read here but judged only by the converters, so even an unsuccessful answer must carry the
   * other required keys, or reading fails first.
   */
  readonly success: boolean
  readonly spcmb?: boolean | undefined
  readonly hp?: boolean | undefined
  readonly wb?: boolean | undefined
}

export const GetPrematchOverviewEventsResponse = {
  // Paths start at the bare key without a prefix, so a bad second event is reported as leo[1].
  fromJson(json: unknown, report: BadEntryReport = ignore): GetPrematchOverviewEventsResponse {
    const o = asObject(json, 'answer')
    return {
      outright: reqBool(o, 'outright'),
      eventId: reqInt(o, 'eventId'),
      di: reqInt(o, 'di'),
      osi: reqInt(o, 'osi'),
      ti: reqInt(o, 'ti'),
      tai: optInt(o, 'tai'),
      tn: optString(o, 'tn'),
      leo: entries(o.leo, 'leo', (v, p) => PrematchEventDTO.fromJson(v, p, report), report),
      lmtW: entries(o.lmtW, 'lmtW', (v, p) => PrematchMarketTabDTO.fromJson(v, p, report), report),
      message: optString(o, 'message'),
      success: reqBool(o, 'success'),
      spcmb: optBool(o, 'spcmb'),
      hp: optBool(o, 'hp'),
      wb: optBool(o, 'wb'),
    }
  },
}

/** The search request: the envelope's keys, then the text. */
export class SearchEventsRequest extends BaseRequest {
  constructor(
    readonly evtToSearch: string,
    init?: BaseRequestInit,
  ) {
    super(init)
  }

  override toJson(): Record<string, unknown> {
    // The text is spread in last, so it would win over an envelope key of the same name. The key
    // starts with a capital letter, unlike the property.
    return { ...super.toJson(), EvtToSearch: this.evtToSearch }
  }
}
