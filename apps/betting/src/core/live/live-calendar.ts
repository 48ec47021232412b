/*
 * Reads the live calendar and converts it into a map from discipline to its coming events.
 * `fromJson` checks one discipline entry with its events and keeps the feed's field names;
 * `convertList` then takes the whole list and builds the app's models. Bad data is treated
 * differently in the two steps: a missing required field fails the read, while an event that
 * cannot be shown is dropped in the conversion.
 */
import { asObject, optString, reqBool, reqInt, reqList, reqString } from '@zentavo/shared-utils'
import { Discipline } from '../sport/discipline'
import { DisciplineImageInfo } from '../sport/remote-image-info'
import { Tournament } from '../sport/tournament'

// The live calendar's answer: a bare list of disciplines, each with its coming events.

export interface CalendarEventDTO {
  /**
   * Kept as the text that came; it becomes a Date in `convertList`.
   */
  readonly evDate: string
  readonly evId: number
  readonly evName?: string | undefined
  readonly prIdEv?: string | undefined
  readonly str: boolean
  readonly tourId: number
  readonly tourName?: string | undefined
  readonly tourImg?: string | undefined
}

export interface CalendarDisciplineEventsDTO {
  readonly spId: number
  readonly spName?: string | undefined
  readonly spImg?: string | undefined
  readonly events: readonly CalendarEventDTO[]
}

export const CalendarDisciplineEventsDTO = {
  // `path` tells errors where in the answer the value was: with the default, the id is read as
  // "calendar.spId".
  fromJson(json: unknown, path = 'calendar'): CalendarDisciplineEventsDTO {
    const o = asObject(json, path)
    return {
      spId: reqInt(o, 'spId', `${path}.spId`),
      spName: optString(o, 'spName', path),
      spImg: optString(o, 'spImg', path),
      events: reqList(
        o,
        'events',
        (v, p) => {
          const e = asObject(v, p)
          return {
            evDate: reqString(e, 'evDate', `${p}.evDate`),
            evId: reqInt(e, 'evId', `${p}.evId`),
            evName: optString(e, 'evName', p),
            prIdEv: optString(e, 'prIdEv', p),
            str: reqBool(e, 'str', `${p}.str`),
            tourId: reqInt(e, 'tourId', `${p}.tourId`),
            tourName: optString(e, 'tourName', p),
            tourImg: optString(e, 'tourImg', p),
          }
        },
        `${path}.events`,
      ),
    }
  },
}

export interface LiveCalendarEventInfo {
  readonly id: number
  readonly date: Date
  readonly name: string
  readonly hasStreaming: boolean
  readonly tournament: Tournament
}

/**
 * Keys are compared as objects, so a new Discipline with the same id finds nothing; go through the
 * entries or use a key taken from the map.
 */
export type LiveCalendar = ReadonlyMap<Discipline, readonly LiveCalendarEventInfo[]>

export const CalendarDisciplineEventsDTOConverter = {
  /** Disciplines in answer order; an event without name or tournament name, or with an unreadable date, is dropped. */
  convertList(list: readonly CalendarDisciplineEventsDTO[]): LiveCalendar {
    const out = new Map<Discipline, LiveCalendarEventInfo[]>()
    for (const d of list) {
      // A discipline without a name is kept with an empty one, unlike an event without a name.
      const discipline = new Discipline(
        d.spId,
        d.spName ?? '',
        0,
        d.spImg === undefined ? undefined : new DisciplineImageInfo(d.spImg),
      )
      // The discipline is set even when its events are all dropped, and then has an empty list.
      // Two entries with one spId stay separate, as each makes its own key object.
      out.set(
        discipline,
        d.events.flatMap((e) => {
          // An unreadable text does not throw here but gives a Date whose time is NaN, hence the
          // check below.
          const date = new Date(e.evDate)
          if (e.evName === undefined || e.tourName === undefined || Number.isNaN(date.getTime())) return []
          return [
            {
              id: e.evId,
              date,
              name: e.evName,
              hasStreaming: e.str,
              tournament: new Tournament({ id: e.tourId, name: e.tourName }),
            },
          ]
        }),
      )
    }
    return out
  },
}
