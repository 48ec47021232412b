import { useClock, useScope } from '@zentavo/core-ui'
import type { TimerHandle } from '@zentavo/platform'
import { memo, useEffect, useRef, useState } from 'react'
import type { MarketSelectionPath, VirtualMarketGroup, VirtualOverview } from '../../../core/virtual/virtual-models'
import { eventTitle, scheduleTitle, weekNumberTitle } from '../../../core/virtual/virtual-models'
import { virtualTexts as t } from '../../../l10n/virtual'
import { BettingCachedImage, CollapsibleTile, imageUrl } from '../../betting-kit'
import { ClosedMarketEvent, VirtualOverviewBloc } from '../main/virtual-overview-bloc'
import styles from '../virtual.module.css'
import { EventsSection } from './events-section'
import { TimeCountdown } from './time-countdown'

export type HeaderLook = 'standard' | 'prelive' | 'live'

/** The look at `now`: standard until the close moment, prelive until the start, live from it. */
function lookAt(now: number, startMs: number, closeAt: number): HeaderLook {
  if (now >= startMs) return 'live'
  return now >= closeAt ? 'prelive' : 'standard'
}

/**
 * The card's clock, started once when mounted: at start − close interval the markets close (and the holder
 * is told, once), at the start the event is live. Later rebuilds keep the times read here. A card mounted past a
 * moment is drawn in its look from the first frame, so a closed card never shows open markets for a moment.
 */
export function useHeaderLook(start: Date, closeMarketsInterval: number, onClosed: () => void): HeaderLook {
  const clock = useClock()
  const startMs = useRef(start.getTime()).current
  const closeAt = startMs - closeMarketsInterval
  const [look, setLook] = useState<HeaderLook>(() => lookAt(clock.now(), startMs, closeAt))
  const closed = useRef(onClosed)
  closed.current = onClosed
  const sent = useRef(false)
  useEffect(() => {
    let timer: TimerHandle | undefined
    const close = () => {
      // A card mounted past the start keeps its live look.
      setLook((shown) => (shown === 'live' ? shown : 'prelive'))
      if (!sent.current) {
        sent.current = true
        closed.current()
      }
      timer = clock.setTimeout(() => setLook('live'), Math.max(0, startMs - clock.now()))
    }
    // Mounted past the close moment: the holder is still told, once.
    if (clock.now() >= closeAt) close()
    else timer = clock.setTimeout(close, closeAt - clock.now())
    return () => timer?.cancel()
  }, [clock, startMs, closeAt])
  return look
}

/** The card's colours: standard until the markets close, warning until the start, danger once live. */
const LOOKS: Record<HeaderLook, { background: string; text: string }> = {
  standard: { background: 'var(--virtual-container)', text: 'var(--virtual-on-container)' },
  prelive: { background: 'var(--virtual-warning)', text: 'var(--virtual-on-warning)' },
  live: { background: 'var(--virtual-danger)', text: 'var(--virtual-on-danger)' },
}

export interface VirtualOverviewHeaderProps {
  readonly overview: VirtualOverview
  readonly marketGroups: readonly VirtualMarketGroup[]
  readonly closeMarketsInterval: number
  /** The card's own choice of group and template. */
  readonly selection: MarketSelectionPath | undefined
  readonly isShowcase: boolean
  readonly initiallyExpanded: boolean
  readonly loadedAt: Date
  /** Only the first rows, those that reach into the first screen; the rest come with the next build. */
  readonly rowsShown?: number
}

/**
 * One overview as a card: discipline, countdown, schedule; closes before the start and turns live at it. A new
 * queue (a card gone, one more at the foot, another card's choice) redraws only the cards whose props changed.
 */
export const VirtualOverviewHeader = memo(function VirtualOverviewHeader(props: VirtualOverviewHeaderProps) {
  const { overview } = props
  const first = overview.events[0]
  const scope = useScope()
  const look = useHeaderLook(first?.eventDate ?? new Date(0), props.closeMarketsInterval, () =>
    scope.tryGet(VirtualOverviewBloc)?.add(new ClosedMarketEvent(overview.id)),
  )
  if (!first) return null
  const closed = look !== 'standard'
  // A new expanded state, or a new load, starts the card afresh instead of from its stored open state.
  const storageKey = `overview${first.key}${props.isShowcase}${props.initiallyExpanded}${props.loadedAt.getTime()}`
  const last = first.eventInfo.isRace
    ? eventTitle(first)
    : overview.events.length === 1
      ? (first.name ?? '')
      : weekNumberTitle(first)
  const icon = look === 'live' ? imageUrl('streamingIconWhite') : first.discipline.image?.iconUrl
  const title = (
    <span className={styles.header} data-look={look}>
      <BettingCachedImage imageUrl={icon} width={16} height={16} alt="" />
      <span className={styles.headerLines}>
        <span className={styles.headerDiscipline}>{first.discipline.name}</span>
        <span className={styles.headerLine}>
          <TimeCountdown
            targetTime={first.eventDate}
            closingThreshold={props.closeMarketsInterval}
            closingColor={look === 'live' ? 'var(--virtual-on-danger)' : 'var(--virtual-danger)'}
            zeroText={t.live}
          />
          {look === 'prelive' ? <span className={styles.closedText}> {t.marketsClosed.toUpperCase()}</span> : null}
          <span className={styles.headerSchedule}>
            {' | '}
            {scheduleTitle(first)}
            {' - '}
            {last}
          </span>
        </span>
      </span>
    </span>
  )
  return (
    <div className={`${styles.card} ${styles.queueCard}`} data-look={look} data-overview-id={overview.id}>
      <CollapsibleTile
        key={storageKey}
        storageKey={storageKey}
        initiallyExpanded={props.initiallyExpanded}
        disabled={closed}
        collapsedBackgroundColor={LOOKS[look].background}
        expandedBackgroundColor={LOOKS[look].background}
        textColor={LOOKS[look].text}
        iconColor={LOOKS[look].text}
        title={title}
      >
        <EventsSection
          isShowcase={props.isShowcase}
          overview={overview}
          groups={props.marketGroups}
          selection={props.selection}
          {...(props.rowsShown === undefined ? {} : { rowsShown: props.rowsShown })}
        />
      </CollapsibleTile>
    </div>
  )
})
