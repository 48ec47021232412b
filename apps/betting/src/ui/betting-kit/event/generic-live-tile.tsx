import { NavigateToEvent, useScope } from '@zentavo/core-ui'
import { memo, useContext, useLayoutEffect, useMemo, useRef } from 'react'
import { FavoriteType } from '../../../core/favorites/favorite'
import type { LiveMatchScore } from '../../../core/live/live-match-states'
import type { LiveEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { liveTexts as t } from '../../../l10n/live'
import { eventDetailLivePage } from '../../navigation/live-pages'
import { LiveNavigationBloc } from '../../navigation/main-section-pages'
import { useOddBorderShown } from '../../slip/slip-state'
import { LiveOdds } from '../grid/live-odds'
import { FavoriteButton } from '../views/small-views'
import { EventName, GenericEventTeamsName, MarketCounts } from './event-headers'
import styles from './generic-live-tile.module.css'
import { GenericEventResults, scoreModelOf } from './live-event-results'
import { LiveMatchStatesContext, useLatestLiveEvent, useLiveMatchState, useLiveOddMoves } from './live-match-context'
import { useOddsPicker } from './odds-picker'

const starStyle = { iconSize: 12, tapTargetSize: 32, favoriteColor: '#e0a800', notFavoriteColor: '#8a938f' }

/** The market a row shows: the event's default market of the selected type. */
function shownMarket(event: LiveEvent, marketTypeId: number | undefined): Market | undefined {
  if (marketTypeId === undefined) return undefined
  return event.markets.find((m) => m.isDefaultForMarketTemplate && m.odds[0]?.marketTypeId === marketTypeId)
}

function useOpenEvent(event: LiveEvent, onTap: ((event: LiveEvent) => void) | undefined): () => void {
  const navigation = useScope().tryGet(LiveNavigationBloc)
  const latest = useLatestLiveEvent()
  return () => {
    if (onTap) onTap(latest(event))
    else navigation?.add(new NavigateToEvent(eventDetailLivePage, true, latest(event)))
  }
}

// The clock and the score redraw on their own: a tick that moves only them leaves the rest of the row alone.

// A tick moves every clock on screen: each writes its own text, which costs a fraction of a render of each.
function MatchTime({ event }: { readonly event: LiveEvent }) {
  const states = useContext(LiveMatchStatesContext)
  const ref = useRef<HTMLSpanElement>(null)
  useLayoutEffect(() => {
    const span = ref.current
    if (!span) return
    const node = span.appendChild(document.createTextNode(''))
    // The text last written is kept here: reading it back from the node costs a call into the page each time.
    let shown = ''
    const write = () => {
      const text = states?.clockOf(event) ?? event.eventTime
      if (shown === text) return
      node.data = text
      shown = text
    }
    write()
    const stop = states?.clocks.subscribe(event.id, write)
    return () => {
      stop?.()
      node.remove()
    }
  }, [states, event])
  return <span ref={ref} className={styles.grow} />
}

const scoreOf = (s: LiveMatchScore) => s

function MatchTeams({ event }: { readonly event: LiveEvent }) {
  // A clock tick keeps the score's object: the names and scores are not redrawn for it.
  const score = useLiveMatchState(event, scoreOf)
  // The clock has its own place on the top line, so the results block shows none.
  const model = useMemo(() => scoreModelOf(score, ''), [score])
  return (
    <GenericEventResults
      model={model}
      leading={
        <span className={styles.grow}>
          <GenericEventTeamsName home={score.contestant1.name} away={score.contestant2.name} />
        </span>
      }
      storageKey={String(event.id)}
    />
  )
}

// Odds that moved alone come from the odd moves: the list keeps its model, and only the moved buttons redraw.
function RowOdds({ event, marketTypeId }: { readonly event: LiveEvent; readonly marketTypeId: number }) {
  const latest = useLatestLiveEvent()
  const moves = useLiveOddMoves()
  const openPicker = useOddsPicker()
  const market = shownMarket(event, marketTypeId)
  if (!market) return null
  const spread = market.spread
  const onPicker =
    openPicker && spread
      ? () =>
          openPicker({
            usage: 'live',
            marketTypeId,
            event: latest(event),
            market,
            spreadValue: spread.value,
            playerId: undefined,
          })
      : undefined
  return (
    <LiveOdds
      event={event}
      market={market}
      eventNow={() => latest(event)}
      latestOdds={moves}
      {...(onPicker ? { onPicker } : {})}
    />
  )
}

/** The row of one live event: its match state on the left, the odds of the selected market on the right. */
export const GenericLiveTile = memo(function GenericLiveTile({
  event,
  selectedMarketTypeId,
  onTap,
  hideFavorite = false,
}: {
  readonly event: LiveEvent
  readonly selectedMarketTypeId: number | undefined
  readonly onTap?: (event: LiveEvent) => void
  readonly hideFavorite?: boolean
}) {
  // Moved odds never add or take away the selected market: whether the row has one is the list model's to say.
  const market = shownMarket(event, selectedMarketTypeId)
  const open = useOpenEvent(event, onTap)
  const bordered = useOddBorderShown()
  return (
    <div className={styles.row} data-event-id={event.id}>
      {hideFavorite ? (
        <span style={{ width: 8 }} />
      ) : (
        <FavoriteButton
          type={FavoriteType.liveEvent}
          id={event.id}
          style={starStyle}
          analytics={{
            itemName: event.name ?? '',
            sport: event.discipline.name,
            tournament: event.tournament.name,
            section: 'live',
            subSection: '',
          }}
        />
      )}
      {/* The results block inside toggles its partials: the row opens through a button laid under the text. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the button below takes the keys */}
      <div className={styles.eventPart} onClick={open}>
        <button type="button" className={styles.openEvent} aria-label={event.name ?? ''} />
        {market && (
          <span className={styles.topLine}>
            {event.isAntepost ? <span className={styles.grow} /> : <MatchTime event={event} />}
            {event.hasStreaming && (
              <span role="img" aria-label={t.streaming}>
                ▶
              </span>
            )}
            <MarketCounts event={event} />
          </span>
        )}
        <span className={styles.mainLine}>
          {event.isAntepost ? <EventName name={event.name ?? ''} /> : <MatchTeams event={event} />}
        </span>
      </div>
      <div className={styles.oddsPart}>
        {market && selectedMarketTypeId !== undefined ? (
          <RowOdds event={event} marketTypeId={selectedMarketTypeId} />
        ) : (
          <button
            type="button"
            className={bordered ? `${styles.goToOdds} ${styles.bordered}` : styles.goToOdds}
            onClick={open}
          >
            {t.goToOdds}
          </button>
        )}
      </div>
    </div>
  )
})

/** A band naming the market over its rows. */
export function GenericLiveTileWithHeader({
  header,
  children,
}: {
  readonly header: string
  readonly children: React.ReactNode
}) {
  return (
    <div>
      <div className={styles.tileHeader}>{header}</div>
      {children}
    </div>
  )
}
