/*
 * Turns the parsed JSON of the live answers into typed records, and a live search into a request
 * body. Most records are an interface paired with a const of the same name, whose `fromJson`
 * checks that it was given an object and then reads its keys, calling the readers of nested
 * records with a longer path so that an error can name the place. In the overview this runs from
 * events to markets, spreads and selections; the event detail reuses the same market, tab and
 * scoreboard readers. The optional `report` travels down beside the path to the lists read by
 * `readEntriesInRange`. No state is kept between calls.
 */
import {
  asInt,
  asObject,
  asString,
  type BadEntryReport,
  BaseRequest,
  type BaseRequestInit,
  DocumentReadError,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  readEntriesInRange,
  reqBool,
  reqFeedOdd,
  reqInt,
  reqList,
  reqNumber,
  reqObject,
} from '@zentavo/shared-utils'
import { entriesInFeedOrder } from '../sport/feed-json'
import { OrderedSlotDTO } from '../sport/ordered-slot-dto'

// The live feed's records, read key by key: a required key missing or of the wrong kind fails the answer.
// Objects of records by key keep the feed's key order.

type Entries<T> = readonly (readonly [string, T])[]

/**
 * Returns pairs rather than an object because a plain object lists integer-like keys in ascending
 * order: '11' written before '10' would come out after it. `read` gets each value with its own
 * path.
 */
function entriesOf<T>(
  o: JsonObject | undefined,
  path: string,
  read: (v: unknown, p: string) => T,
): Entries<T> | undefined {
  // An absent object stays undefined while an empty one gives an empty list, so a caller can tell
  // the two apart.
  if (o === undefined) return undefined
  // The key becomes part of the path: under path `ms`, the value of key '2.5' is read as `ms.2.5`.
  return entriesInFeedOrder(o).map(([key, value]) => [key, read(value, `${path}.${key}`)] as const)
}

/**
 * Item reader of the four score lists. Scores stay text here; no reader in this module turns them
 * into numbers.
 */
const texts = (v: unknown, p: string) => asString(v, p)

export interface DisciplineDTO {
  readonly id: number
  readonly n?: string | undefined
  readonly ne: number
  readonly img?: string | undefined
}
export const DisciplineDTO = {
  // Does not use `this`, so the method can be handed over bare as an item reader, as `optList(o,
  // 'ld', DisciplineDTO.fromJson)` does. A `this` added here would be undefined in such a call;
  // the same goes for the other readers passed by name.
  fromJson(json: unknown, path = 'ld'): DisciplineDTO {
    const o = asObject(json, path)
    return {
      id: reqInt(o, 'id', path),
      n: optString(o, 'n', path),
      ne: reqInt(o, 'ne', path),
      img: optString(o, 'img', path),
    }
  },
}

export interface GetLiveSportListResponse {
  readonly ld?: readonly DisciplineDTO[] | undefined
  /**
   * Key names are matched exactly as the answer spells them: `Message` here, `message` in the
   * overview. Since the key is optional, a wrong capital would not fail but read as absent.
   */
  readonly Message?: string | undefined
  readonly ResultCode: number
}
export const GetLiveSportListResponse = {
  fromJson(json: unknown): GetLiveSportListResponse {
    const o = asObject(json)
    return {
      ld: optList(o, 'ld', DisciplineDTO.fromJson),
      Message: optString(o, 'Message'),
      ResultCode: reqInt(o, 'ResultCode'),
    }
  },
}

/**
 * One scoreboard shape serves three answers: the overview's events, the event detail and the
 * scoreboard refresh. A required key added here is therefore demanded of all three.
 */
export interface ScoreboardDTO {
  readonly eT?: string | undefined
  readonly iAnt: boolean
  readonly prWgId?: string | undefined
  readonly t1?: string | undefined
  readonly t2?: string | undefined
  readonly tS1?: readonly string[] | undefined
  readonly tS2?: readonly string[] | undefined
  readonly eventPhaseCode?: number | undefined
  readonly tS1mb?: readonly string[] | undefined
  readonly tS2mb?: readonly string[] | undefined
  /**
   * The serve flags are optional, and an absent one stays undefined rather than becoming false:
   * not said differs from not serving.
   */
  readonly IsToServeTeam1?: boolean | undefined
  readonly IsToServeTeam2?: boolean | undefined
}
export const ScoreboardDTO = {
  // The default path suits the event detail, where the scoreboard lies at the top level; the
  // readers of event lists pass the full path of their entry.
  fromJson(json: unknown, path = 'scrbrd'): ScoreboardDTO {
    const o = asObject(json, path)
    return {
      eT: optString(o, 'eT', path),
      iAnt: reqBool(o, 'iAnt', `${path}.iAnt`),
      prWgId: optString(o, 'prWgId', path),
      t1: optString(o, 't1', path),
      t2: optString(o, 't2', path),
      tS1: optList(o, 'tS1', texts, `${path}.tS1`),
      tS2: optList(o, 'tS2', texts, `${path}.tS2`),
      eventPhaseCode: optInt(o, 'eventPhaseCode', path),
      tS1mb: optList(o, 'tS1mb', texts, `${path}.tS1mb`),
      tS2mb: optList(o, 'tS2mb', texts, `${path}.tS2mb`),
      IsToServeTeam1: optBool(o, 'IsToServeTeam1', path),
      IsToServeTeam2: optBool(o, 'IsToServeTeam2', path),
    }
  },
}

export interface LiveSelectionDTO {
  readonly mi: number
  readonly mti?: number | undefined
  readonly ms: number
  readonly oi: number
  /**
   * The one value in these records read with `reqFeedOdd` instead of `reqNumber`, so the rules for
   * an odd's value live in that reader and not here.
   */
  readonly ov: number
  readonly sNL?: string | undefined
  readonly si: number
  readonly sn?: string | undefined
  readonly cls?: number | undefined
}
export const LiveSelectionDTO = {
  // Takes no `report`, having no nested list to pass it to; the list reader in `LiveSpreadDTO`
  // that calls this holds it.
  fromJson(json: unknown, path: string): LiveSelectionDTO {
    const o = asObject(json, path)
    return {
      mi: reqInt(o, 'mi', `${path}.mi`),
      mti: optInt(o, 'mti', path),
      ms: reqInt(o, 'ms', `${path}.ms`),
      oi: reqInt(o, 'oi', `${path}.oi`),
      ov: reqFeedOdd(o, 'ov', `${path}.ov`),
      sNL: optString(o, 'sNL', path),
      si: reqInt(o, 'si', `${path}.si`),
      sn: optString(o, 'sn', path),
      cls: optInt(o, 'cls', path),
    }
  },
}

export interface LiveSpreadDTO {
  readonly asl: readonly LiveSelectionDTO[]
  readonly sNL?: string | undefined
  readonly sl?: string | undefined
  /**
   * A spread may have a fraction, such as 2.5, hence `reqNumber`; `ms` below it is read as an
   * integer.
   */
  readonly spd: number
  readonly ms: number
  readonly sv?: number | undefined
  readonly pSpd?: number | undefined
  readonly pSpdL?: string | undefined
  readonly ip?: boolean | undefined
  readonly hp?: boolean | undefined
  readonly pl?: string | undefined
  readonly so?: number | undefined
  readonly pi?: number | undefined
}
export const LiveSpreadDTO = {
  // `asl` is handed over raw as `o.asl`, so `readEntriesInRange` also decides what to do with a
  // value that is absent or not a list. `report` is used for nothing else in a spread.
  fromJson(json: unknown, path: string, report?: BadEntryReport): LiveSpreadDTO {
    const o = asObject(json, path)
    return {
      asl: readEntriesInRange(o.asl, `${path}.asl`, LiveSelectionDTO.fromJson, report),
      sNL: optString(o, 'sNL', path),
      sl: optString(o, 'sl', path),
      spd: reqNumber(o, 'spd', `${path}.spd`),
      ms: reqInt(o, 'ms', `${path}.ms`),
      sv: optInt(o, 'sv', path),
      pSpd: optNumber(o, 'pSpd', path),
      pSpdL: optString(o, 'pSpdL', path),
      ip: optBool(o, 'ip', path),
      hp: optBool(o, 'hp', path),
      pl: optString(o, 'pl', path),
      so: optNumber(o, 'so', path),
      pi: optInt(o, 'pi', path),
    }
  },
}

export interface LiveMarketDTO {
  readonly ds: number
  readonly mn?: string | undefined
  /**
   * The same key has two shapes: in a market `ms` is an object of spreads by key, while in a
   * spread or a selection `ms` is an integer.
   */
  readonly ms: Entries<LiveSpreadDTO>
  readonly sslI: number
  readonly smk: boolean
  readonly dsp?: Entries<number> | undefined
}
export const LiveMarketDTO = {
  // `reqObject` yields an object or throws, so the `?? []` on `ms` is there only for the type, as
  // `entriesOf` may return undefined. The values of `dsp` are bare numbers while `reqNumber` reads
  // a key of an object, so each is wrapped as `{ v }` and read under 'v', with its real path
  // `dsp.<key>` given for errors.
  fromJson(json: unknown, path: string, report?: BadEntryReport): LiveMarketDTO {
    const o = asObject(json, path)
    return {
      ds: reqNumber(o, 'ds', `${path}.ds`),
      mn: optString(o, 'mn', path),
      ms:
        entriesOf(reqObject(o, 'ms', `${path}.ms`), `${path}.ms`, (v, p) => LiveSpreadDTO.fromJson(v, p, report)) ?? [],
      sslI: reqInt(o, 'sslI', `${path}.sslI`),
      smk: reqBool(o, 'smk', `${path}.smk`),
      dsp: entriesOf(optObject(o, 'dsp', path), `${path}.dsp`, (v, p) => reqNumber({ v }, 'v', p)),
    }
  },
}

export interface LiveEventDTO {
  readonly aid?: string | undefined
  readonly cid: number
  readonly edt?: string | undefined
  readonly eid: number
  readonly enm?: string | undefined
  readonly eprId?: string | undefined
  readonly ia: boolean
  /**
   * Keys stay strings and are not checked, since they need not be integers: both '10' and
   * '-1000_11' can occur. An event without the object has undefined here, not an empty list.
   */
  readonly mktWbG?: Entries<LiveMarketDTO> | undefined
  readonly nmkt: number
  /**
   * Required although it is read without a `req` helper: `asObject` inside
   * `ScoreboardDTO.fromJson` meets an absent scoreboard and fails it.
   */
  readonly scrbrd: ScoreboardDTO
  readonly sid: number
  readonly snm?: string | undefined
  readonly strType: number
  readonly tdsc?: string | undefined
  readonly tid: number
  readonly dimg?: string | undefined
  readonly timg?: string | undefined
}
export const LiveEventDTO = {
  // Passes `report` through each market to the selection lists at the bottom; the event itself has
  // no list that uses it.
  fromJson(json: unknown, path: string, report?: BadEntryReport): LiveEventDTO {
    const o = asObject(json, path)
    return {
      aid: optString(o, 'aid', path),
      cid: reqInt(o, 'cid', `${path}.cid`),
      edt: optString(o, 'edt', path),
      eid: reqInt(o, 'eid', `${path}.eid`),
      enm: optString(o, 'enm', path),
      eprId: optString(o, 'eprId', path),
      ia: reqBool(o, 'ia', `${path}.ia`),
      mktWbG: entriesOf(optObject(o, 'mktWbG', path), `${path}.mktWbG`, (v, p) => LiveMarketDTO.fromJson(v, p, report)),
      nmkt: reqInt(o, 'nmkt', `${path}.nmkt`),
      scrbrd: ScoreboardDTO.fromJson(o.scrbrd, `${path}.scrbrd`),
      sid: reqInt(o, 'sid', `${path}.sid`),
      snm: optString(o, 'snm', path),
      strType: reqInt(o, 'strType', `${path}.strType`),
      tdsc: optString(o, 'tdsc', path),
      tid: reqInt(o, 'tid', `${path}.tid`),
      dimg: optString(o, 'dimg', path),
      timg: optString(o, 'timg', path),
    }
  },
}

export interface OrderedTabDTO {
  readonly los: readonly OrderedSlotDTO[]
  readonly sn?: string | undefined
  readonly ti: number
  readonly lt?: number | undefined
  readonly ip?: boolean | undefined
}
export const OrderedTabDTO = {
  // The slots are read through an arrow that passes the value alone, so `OrderedSlotDTO.fromJson`
  // works without the tab's path.
  fromJson(json: unknown, path: string): OrderedTabDTO {
    const o = asObject(json, path)
    return {
      los: reqList(o, 'los', (v) => OrderedSlotDTO.fromJson(v), `${path}.los`),
      sn: optString(o, 'sn', path),
      ti: reqInt(o, 'ti', `${path}.ti`),
      lt: optInt(o, 'lt', path),
      ip: optBool(o, 'ip', path),
    }
  },
}

/**
 * Used in two containers: a plain list in the overview (`lmtW`) and an object by key in the event
 * detail (`mcrTWb`).
 */
export interface MarketTabDTO {
  readonly lot: readonly OrderedTabDTO[]
  readonly si: number
}
export const MarketTabDTO = {
  // The `(json, path)` signature fits both `reqList` and `entriesOf`, which is why the method can
  // be passed by name to either.
  fromJson(json: unknown, path: string): MarketTabDTO {
    const o = asObject(json, path)
    return { lot: reqList(o, 'lot', OrderedTabDTO.fromJson, `${path}.lot`), si: reqInt(o, 'si', `${path}.si`) }
  },
}

/**
 * Has no reader of its own; `LiveFilterDTO.fromJson` builds it in place.
 */
export interface LiveFilterOptionDTO {
  readonly rangeMin: number
  readonly rangeMax: number
  readonly label?: string | undefined
  readonly eventPhases: readonly number[]
}
export interface LiveFilterDTO {
  readonly idDisc: number
  readonly id: number
  /**
   * Kept as the raw integer. No check against known filter types happens at this stage, so an
   * unfamiliar number passes.
   */
  readonly type: number
  readonly title?: string | undefined
  readonly options: readonly LiveFilterOptionDTO[]
}
export const LiveFilterDTO = {
  fromJson(json: unknown, path: string): LiveFilterDTO {
    const o = asObject(json, path)
    return {
      idDisc: reqInt(o, 'idDisc', `${path}.idDisc`),
      id: reqInt(o, 'id', `${path}.id`),
      type: reqInt(o, 'type', `${path}.type`),
      title: optString(o, 'title', path),
      options: reqList(
        o,
        'options',
        (v, p) => {
          // `p` is the path of this one option, handed in by `reqList`; the enclosing `path` would
          // name the filter as a whole.
          const x = asObject(v, p)
          return {
            rangeMin: reqInt(x, 'rangeMin', `${p}.rangeMin`),
            rangeMax: reqInt(x, 'rangeMax', `${p}.rangeMax`),
            label: optString(x, 'label', p),
            eventPhases: reqList(x, 'eventPhases', asInt, `${p}.eventPhases`),
          }
        },
        `${path}.options`,
      ),
    }
  },
}

export interface GetOverviewLiveResponse {
  readonly outright: boolean
  readonly ld?: readonly DisciplineDTO[] | undefined
  readonly leo: readonly LiveEventDTO[]
  readonly lmtW: readonly MarketTabDTO[]
  readonly message?: string | undefined
  readonly success: boolean
  readonly lolf: readonly LiveFilterDTO[]
  readonly ec?: number | undefined
}
export const GetOverviewLiveResponse = {
  // `report` is needed twice for `leo`: the outer one serves the list of events, the one inside
  // the arrow reaches the selections of each event. Dropping the inner one would still compile, as
  // the parameter is optional, and would leave the selections without a report.
  fromJson(json: unknown, report?: BadEntryReport): GetOverviewLiveResponse {
    const o = asObject(json)
    return {
      outright: reqBool(o, 'outright'),
      ld: optList(o, 'ld', DisciplineDTO.fromJson),
      leo: readEntriesInRange(o.leo, 'leo', (v, p) => LiveEventDTO.fromJson(v, p, report), report),
      lmtW: reqList(o, 'lmtW', MarketTabDTO.fromJson),
      message: optString(o, 'message'),
      success: reqBool(o, 'success'),
      lolf: reqList(o, 'lolf', LiveFilterDTO.fromJson),
      ec: optInt(o, 'ec'),
    }
  },
}

export interface GetLiveEventDetailResponse {
  readonly sid: number
  readonly eid: number
  readonly eprId?: string | undefined
  readonly enm?: string | undefined
  readonly snm?: string | undefined
  readonly ia: boolean
  /**
   * Holds the same market records as the overview's `mktWbG`, under another key.
   */
  readonly mktWbD?: Entries<LiveMarketDTO> | undefined
  readonly mcrTWb?: Entries<MarketTabDTO> | undefined
  readonly tid: number
  readonly tdsc?: string | undefined
  readonly scrbrd: ScoreboardDTO
  readonly scrPlTy: number
  readonly strType: number
  readonly strID?: string | undefined
  readonly chId: number
}
/**
 * Accepts an optional minus and digits over the whole key: '12' and '-1' pass, while '', '1.5',
 * '+3' and '-1000_11' do not. Without the `g` flag, `test` keeps no position between calls, so
 * sharing the expression is fine.
 */
const INTEGER_KEY = /^-?\d+$/
export const GetLiveEventDetailResponse = {
  fromJson(json: unknown, report?: BadEntryReport): GetLiveEventDetailResponse {
    const o = asObject(json)
    // Read ahead of the returned object so that the keys can be checked before a result exists.
    const groups = entriesOf(optObject(o, 'mcrTWb'), 'mcrTWb', MarketTabDTO.fromJson)
    // The keys of `mcrTWb` are the only ones checked here; one that is not an integer fails the
    // whole detail with its path, for example `mcrTWb.a`. An absent object gives nothing to loop
    // over and passes.
    for (const [key] of groups ?? [])
      if (!INTEGER_KEY.test(key)) throw new DocumentReadError(`mcrTWb.${key}`, 'an integer key')
    return {
      sid: reqInt(o, 'sid'),
      eid: reqInt(o, 'eid'),
      eprId: optString(o, 'eprId'),
      enm: optString(o, 'enm'),
      snm: optString(o, 'snm'),
      ia: reqBool(o, 'ia'),
      mktWbD: entriesOf(optObject(o, 'mktWbD'), 'mktWbD', (v, p) => LiveMarketDTO.fromJson(v, p, report)),
      mcrTWb: groups,
      tid: reqInt(o, 'tid'),
      tdsc: optString(o, 'tdsc'),
      scrbrd: ScoreboardDTO.fromJson(o.scrbrd),
      scrPlTy: reqInt(o, 'scrPlTy'),
      strType: reqInt(o, 'strType'),
      strID: optString(o, 'strID'),
      chId: reqInt(o, 'chId'),
    }
  },
}

export const GetCountEventsLiveResponse = {
  fromJson(json: unknown): { readonly Count: number } {
    return { Count: reqInt(asObject(json), 'Count') }
  },
}

export interface LiveScoreboardEventDTO {
  readonly eid: number
  readonly scrbrd: ScoreboardDTO
}
export interface GetLiveScoreboardEventsResponseDTO {
  readonly leo: readonly LiveScoreboardEventDTO[]
  readonly Message?: string | undefined
  readonly ResultCode: number
}
export const GetLiveScoreboardEventsResponseDTO = {
  fromJson(json: unknown): GetLiveScoreboardEventsResponseDTO {
    const o = asObject(json)
    return {
      leo: reqList(o, 'leo', (v, p) => {
        // Only the id and the scoreboard are taken; whatever else the entry carries is ignored.
        const x = asObject(v, p)
        return { eid: reqInt(x, 'eid', `${p}.eid`), scrbrd: ScoreboardDTO.fromJson(x.scrbrd, `${p}.scrbrd`) }
      }),
      Message: optString(o, 'Message'),
      ResultCode: reqInt(o, 'ResultCode'),
    }
  },
}

/** The live search's body: the common request keys, then the text as typed. */
export class SearchLiveEventsRequest extends BaseRequest {
  constructor(
    readonly evtToSearch: string,
    init: BaseRequestInit = {},
  ) {
    super(init)
  }

  /**
   * `evtToSearch` is spread in last, so it would win over a common key of the same name.
   */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), evtToSearch: this.evtToSearch }
  }
}
