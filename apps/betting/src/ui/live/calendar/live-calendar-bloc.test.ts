// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { CalendarDisciplineEventsDTO, CalendarDisciplineEventsDTOConverter } from '../../../core/live/live-calendar'
import {
  LiveCalendarBloc,
  LiveCalendarDaySelected,
  LiveCalendarDisciplineSelected,
  LiveCalendarErrorState,
  type LiveCalendarLoadedState,
  LiveCalendarOrderSelected,
  LiveCalendarStreamingFilterToggled,
} from './live-calendar-bloc'

/**
 * Takes the parts as local time in January 2027 and gives UTC text. In a zone one hour ahead of
 * UTC, 10 January 23:30 and 11 January 00:30 both carry the UTC date of the 10th, so only a split
 * at local midnight tells them apart.
 */
const at = (d: number, h: number, m = 0) => new Date(2027, 0, d, h, m).toISOString()
const ev = (evId: number, evDate: string, tourName: string | undefined, str = false) => ({
  evDate,
  evId,
  evName: `alfa - beta ${evId}`,
  str,
  tourId: tourName === 'B' ? 2 : 1,
  tourName,
})
/**
 * The first discipline's events are out of time order on purpose of the sort checks: 23:30 on the
 * 10th stands before 20:00. The only tennis event has no tournament name.
 */
const answer = [
  {
    spId: 1,
    spName: 'Calcio',
    events: [
      ev(1, at(10, 23, 30), 'B', true),
      ev(2, at(11, 0, 30), 'A'),
      ev(3, at(10, 20), 'A'),
      ev(4, at(12, 9), 'A'),
    ],
  },
  { spId: 5, spName: 'Tennis', events: [ev(9, at(10, 15), undefined)] },
]

/**
 * The bloc queues its load when built, so waiting for it to settle is enough. Its clock is fixed
 * at noon on 9 January, a day before the first event. A body that is no list has no map method, so
 * the repository call rejects.
 */
async function loaded(body: unknown = answer) {
  const repository = {
    loadLiveCalendarEvents: async () =>
      CalendarDisciplineEventsDTOConverter.convertList(
        (body as unknown[]).map((d) => CalendarDisciplineEventsDTO.fromJson(d)),
      ),
  }
  const bloc = new LiveCalendarBloc(repository, recordingBaseServices(), () => new Date(2027, 0, 9, 12))
  await settled(bloc)
  return bloc
}
const shown = (bloc: LiveCalendarBloc) => bloc.state as LiveCalendarLoadedState

describe('live calendar', () => {
  it('selects the first discipline and its earliest day, with the days split at local midnight', async () => {
    const bloc = await loaded()
    expect(shown(bloc).selectedDiscipline.id).toBe(1)
    expect(shown(bloc).days.map((d) => d.getDate())).toEqual([10, 11, 12])
    // Both fall on the 10th: event 3 at 20:00, then event 1 at 23:30.
    expect(shown(bloc).events.map((e) => e.id)).toEqual([3, 1])
  })

  it('orders by tournament then time, and keeps only streamed events when asked', async () => {
    const bloc = await loaded()
    bloc.add(new LiveCalendarOrderSelected('byTournament'))
    await settled(bloc)
    // Event 3 is in tournament A and event 1 in B, so the name decides before the time does.
    expect(shown(bloc).events.map((e) => e.id)).toEqual([3, 1])
    bloc.add(new LiveCalendarStreamingFilterToggled(true))
    await settled(bloc)
    expect(shown(bloc).events.map((e) => e.id)).toEqual([1])
    // The second day is the 11th, whose one event is not streamed: the filter outlives the change
    // of day and leaves nothing.
    bloc.add(new LiveCalendarDaySelected(shown(bloc).days[1] as Date))
    await settled(bloc)
    expect(shown(bloc).events).toEqual([])
  })

  it('offers no day for a discipline whose events all lack names, and fails a body that is no list', async () => {
    const bloc = await loaded()
    // Taken from the loaded map itself, since the discipline is the key its events are looked up
    // by.
    const tennis = [...shown(bloc).eventsByDiscipline.keys()][1]
    if (!tennis) throw new Error('no tennis')
    bloc.add(new LiveCalendarDisciplineSelected(tennis))
    await settled(bloc)
    // With no days to choose from, the selected day falls back to the fixed clock's 9 January.
    expect([shown(bloc).days, shown(bloc).selectedDay.getDate()]).toEqual([[], 9])
    expect((await loaded({ spId: 1 })).state).toBeInstanceOf(LiveCalendarErrorState)
  })
})
