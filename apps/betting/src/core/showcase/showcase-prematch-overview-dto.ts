import {
  asObject,
  type BadEntryReport,
  type JsonObject,
  optInt,
  optObject,
  optString,
  readEntries,
  reqBool,
  reqInt,
} from '@zentavo/shared-utils'
import { PrematchEventDTO } from '../prematch/prematch-dtos'
import { entriesInFeedOrder } from '../sport/feed-json'

// The home's answer of the default overviews: one entry per discipline, keyed by the discipline id as text.

const ignore: BadEntryReport = () => {}

/** A template slot of the home overview: only its name, id and the number of its cells are read. */
export interface ShowcaseSlotDTO {
  readonly ssn?: string | undefined
  readonly si: number
  /** The number of entries of its `mcw` cells: the template's outcomes. */
  readonly cellsCount: number
  readonly lt?: number | undefined
}

export const ShowcaseSlotDTO = {
  fromJson(json: unknown, path: string): ShowcaseSlotDTO {
    const o = asObject(json, path)
    const cells = asObject(o.mcw, `${path}.mcw`)
    return {
      ssn: optString(o, 'ssn', `${path}.ssn`),
      si: reqInt(o, 'si', `${path}.si`),
      cellsCount: Object.keys(cells).length,
      lt: optInt(o, 'lt', `${path}.lt`),
    }
  },
}

export interface PrematchOverviewDTO {
  readonly outright: boolean
  readonly leo?: readonly PrematchEventDTO[] | undefined
  /** The slots by discipline id text; a list that does not read is left out. */
  readonly mmkSW?: Readonly<Record<string, readonly ShowcaseSlotDTO[]>> | undefined
  readonly message?: string | undefined
  readonly success: boolean
}

function slotsOf(o: JsonObject, path: string, report: BadEntryReport): Record<string, ShowcaseSlotDTO[]> | undefined {
  const slots = optObject(o, 'mmkSW', `${path}.mmkSW`)
  if (!slots) return undefined
  const out: Record<string, ShowcaseSlotDTO[]> = {}
  for (const [key, value] of Object.entries(slots)) {
    try {
      out[key] = readEntries(value, `${path}.mmkSW.${key}`, ShowcaseSlotDTO.fromJson, report)
    } catch (error) {
      report(`${path}.mmkSW.${key}`, error)
    }
  }
  return out
}

export const PrematchOverviewDTO = {
  /** A missing `outright` or `success` fails the whole answer; a bad event or slot is left out and reported. */
  fromJson(json: unknown, path: string, report: BadEntryReport = ignore): PrematchOverviewDTO {
    const o = asObject(json, path)
    const outright = reqBool(o, 'outright', `${path}.outright`)
    const success = reqBool(o, 'success', `${path}.success`)
    const leo =
      o.leo === undefined || o.leo === null
        ? undefined
        : readEntries(o.leo, `${path}.leo`, (v, p) => PrematchEventDTO.fromJson(v, p, report), report)
    return {
      outright,
      success,
      leo,
      mmkSW: slotsOf(o, path, report),
      message: optString(o, 'message', `${path}.message`),
    }
  },

  /** The whole answer, its entries in the order the text gave them. */
  answerFromJson(json: unknown, report: BadEntryReport = ignore): (readonly [string, PrematchOverviewDTO])[] {
    const o = asObject(json, 'overviews')
    return entriesInFeedOrder(o).map(([key, value]) => [key, PrematchOverviewDTO.fromJson(value, key, report)] as const)
  },
}
