/*
 * Shows the live calendar: day tabs, a discipline selector, a streaming switch, two order buttons
 * and the events grouped under tournament headers. It owns its bloc, made from the scope and
 * closed with the component. Controls keep no state of their own: each adds an event to the bloc,
 * and the next loaded state redraws them. The list takes the events as the bloc sorted them and
 * only groups neighbours.
 */
import { baseServicesOf, useBlocState, useScope } from '@zentavo/core-ui'
import { capitalizeWords, padDigits } from '@zentavo/shared-utils'
import { Fragment, useEffect, useMemo } from 'react'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import type { LiveCalendarEventInfo } from '../../../core/live/live-calendar'
import { liveRepositoryToken } from '../../../core/live/live-scope'
import { liveTexts as t } from '../../../l10n/live'
import { DisciplineDropdownSelector, TabSelector, TournamentHeaderWithChildren } from '../../betting-kit'
import { liveCalendarClick, liveScreenView } from '../shared/live-analytics'
import { CenteredLoader, EmptyMessage, ErrorAndRetry, styles } from '../shared/live-views'
import {
  dayOf,
  LiveCalendarBloc,
  LiveCalendarDaySelected,
  LiveCalendarDisciplineSelected,
  LiveCalendarErrorState,
  LiveCalendarEventsOrder,
  LiveCalendarLoadedState,
  LiveCalendarOrderSelected,
  LiveCalendarStreamingFilterToggled,
  LoadCalendarEvents,
} from './live-calendar-bloc'

const ROME = 'Europe/Rome'
/**
 * Made once for the module, as formatters are costly to build for each row. Times are shown in the
 * Rome zone whatever the device's own, and the h23 cycle writes midnight as 00.
 */
const hour = new Intl.DateTimeFormat('it-IT', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23', timeZone: ROME })
const weekday = new Intl.DateTimeFormat('it-IT', { weekday: 'short' })

/**
 * Today gets its own word; other days get a two-digit date and a capitalised short weekday, so
 * Sunday 10 January 2027 reads "10 Dom". The comparison with today relies on the day being a local
 * midnight.
 */
function dayLabel(day: Date): string {
  if (day.getTime() === dayOf(new Date()).getTime()) return t.today
  const name = weekday.format(day)
  return `${padDigits(day.getDate())} ${name.charAt(0).toUpperCase()}${name.slice(1)}`
}

/** The live calendar: the coming events of a discipline on a day, optionally with streaming only. */
export function LiveCalendarContent() {
  const scope = useScope()
  // One bloc for as long as the scope stays the same. It queues its own load when built, so
  // nothing here has to start it.
  const bloc = useMemo(() => new LiveCalendarBloc(scope.get(liveRepositoryToken), baseServicesOf(scope)), [scope])
  // Closes the bloc when the component goes away or a new scope replaces it; the returned promise
  // is not awaited because a cleanup cannot wait.
  useEffect(() => () => void bloc.close(), [bloc])
  const state = useBlocState(bloc)
  useEffect(() => liveScreenView(scope, 'calendario'), [scope, state])
  if (state instanceof LiveCalendarErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new LoadCalendarEvents())} />
  // Covers both the initial and the loading state. The early returns stand after all hooks, which
  // React needs to run in the same order on every drawing, and below them the state is known to be
  // loaded.
  if (!(state instanceof LiveCalendarLoadedState)) return <CenteredLoader />
  // Builds one of the two order buttons. The order's own value is compared with the state, sent to
  // analytics and added to the bloc.
  const order = (o: LiveCalendarEventsOrder, label: string) => (
    <button
      type="button"
      className={`${styles.iconButton} ${state.order === o ? styles.iconButtonActive : ''}`}
      aria-pressed={state.order === o}
      aria-label={label}
      onClick={() => {
        liveCalendarClick(scope, o)
        bloc.add(new LiveCalendarOrderSelected(o))
      }}
    >
      {o === LiveCalendarEventsOrder.chronological ? '◷' : '☰'}
    </button>
  )
  // The day tabs carry milliseconds, since Date objects would not compare as equal. Turning the
  // value back into a Date on selection gives the same local midnight, which the bloc's day filter
  // needs.
  return (
    <div className={styles.list}>
      <TabSelector
        label={t.calendarDays}
        items={state.days.map((d) => ({
          value: d.getTime(),
          builder: (selected: boolean) => (
            <span
              style={{ display: 'inline-block', minWidth: 60, padding: '8px 4px', fontWeight: selected ? 700 : 400 }}
            >
              {dayLabel(d)}
            </span>
          ),
        }))}
        selectedValue={state.selectedDay.getTime()}
        onSelected={(ms) => bloc.add(new LiveCalendarDaySelected(new Date(ms)))}
      />
      <div className={styles.header}>
        <DisciplineDropdownSelector
          disciplines={[...state.eventsByDiscipline.keys()]}
          selected={state.selectedDiscipline}
          onSelected={(d) => bloc.add(new LiveCalendarDisciplineSelected(d))}
        />
        <button
          type="button"
          className={styles.textButton}
          aria-pressed={state.streamingOnly}
          onClick={() => {
            // Logs the label on show at the moment of the tap, before the bloc flips the filter.
            liveCalendarClick(scope, state.streamingOnly ? t.streamingOn : t.streamingOff)
            bloc.add(new LiveCalendarStreamingFilterToggled(!state.streamingOnly))
          }}
        >
          ▶ {state.streamingOnly ? t.streamingOn : t.streamingOff}
        </button>
        <span className={styles.grow} />
        {order(LiveCalendarEventsOrder.chronological, t.chronological)}
        {order(LiveCalendarEventsOrder.byTournament, t.byTournament)}
      </div>
      <CalendarEventsList
        events={state.events}
        streamingOnly={state.streamingOnly}
        onStreamingTap={() => liveCalendarClick(scope, 'play_live', AnalyticsComponent.icons)}
      />
    </div>
  )
}

/**
 * Draws events that are already filtered and sorted. The streaming choice only marks the play
 * buttons as active here; it removes no rows.
 */
function CalendarEventsList({
  events,
  streamingOnly,
  onStreamingTap,
}: {
  readonly events: readonly LiveCalendarEventInfo[]
  readonly streamingOnly: boolean
  readonly onStreamingTap: () => void
}) {
  // Also what an empty calendar comes to, since its loaded state has no events.
  if (events.length === 0) return <EmptyMessage text={t.noCalendarEvents} />
  // Only neighbours are joined, so the bloc's order is kept. Events of tournaments A, A, B, A by
  // time give three groups, with A heading two of them; this is why a group's key adds the id of
  // its first event to the tournament's id.
  const groups: LiveCalendarEventInfo[][] = []
  for (const e of events) {
    const last = groups.at(-1)
    // Compares with the last group only, and by tournament id, so two tournaments that share a
    // name stay apart.
    if (last && last[0]?.tournament.id === e.tournament.id) last.push(e)
    else groups.push([e])
  }
  return (
    <>
      {groups.map((group) => (
        <TournamentHeaderWithChildren
          key={`${group[0]?.tournament.id} ${group[0]?.id}`}
          tournament={(group[0] as LiveCalendarEventInfo).tournament}
        >
          {group.map((e) => (
            <div key={e.id} className={styles.calendarRow}>
              <span style={{ fontVariantNumeric: 'tabular-nums', fontWeight: 600 }}>{hour.format(e.date)}</span>
              <span className={styles.grow}>
                {capitalizeWords(e.name)
                  .split(' - ')
                  .map((part, i) => (
                    <Fragment key={part}>
                      {i > 0 && <br />}
                      {part}
                    </Fragment>
                  ))}
              </span>
              {e.hasStreaming && (
                <button
                  type="button"
                  className={`${styles.iconButton} ${streamingOnly ? styles.iconButtonActive : ''}`}
                  aria-label={t.streaming}
                  onClick={onStreamingTap}
                >
                  ▶
                </button>
              )}
            </div>
          ))}
        </TournamentHeaderWithChildren>
      ))}
    </>
  )
}
