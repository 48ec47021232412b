/*
 * Draws one event as a row in two halves: time, statistics, market count and names on the left,
 * odds on the right. The markets passed in decide the right half: with a choice of lines it is a
 * column for switching between them, otherwise the first market's odds. A tap on the names goes to
 * the caller's handler, while the odds picker comes from the surrounding context.
 */
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { getSportContestants } from '../contestants'
import { formatStartTime } from '../formats'
import { LiveOdds } from '../grid/live-odds'
import { imageUrl } from '../images'
import { marketTypeIdOf } from '../market-type'
import { EventName, GenericEventTeamsName, MarketCounts } from './event-headers'
import { PrematchStats } from './event-tile-parts'
import styles from './generic-event-tile.module.css'
import { OddsColumnWithSelectableSpread } from './odds-column-with-selectable-spread'
import { type GenericEventTileUsage, useOddsPicker } from './odds-picker'

/** The home page's event row: the event on the left half, its odds on the right. */
export function GenericEventShowcaseTile(props: {
  event: RealEvent
  /**
   * Order matters: the first market supplies the odds, the spread and the picker's request. With
   * an empty list the right half stays blank.
   */
  markets: readonly Market[]
  usage: GenericEventTileUsage
  /**
   * When undefined, the names are still a button but a tap does nothing.
   */
  onTap: ((event: RealEvent) => void) | undefined
}) {
  const { event, markets, usage } = props
  const openPicker = useOddsPicker()
  // Decides both the kind of odds column and the taller layout.
  const selectable = event.isSelectableSpread(markets)
  const first = markets[0]
  // Exactly two names are drawn as teams; any other number falls back to the event's whole name.
  const names = getSportContestants(event)
  const spread = first?.spread
  // Without a first market that has a spread there is no callback, and onPicker is then left out
  // of the props below.
  const picker =
    first && spread
      ? () =>
          openPicker?.({
            usage,
            marketTypeId: marketTypeIdOf(first),
            event,
            market: first,
            spreadValue: spread.value,
            playerId: first.playerId,
          })
      : undefined
  return (
    <article className={`${styles.row} ${styles.showcaseEnd}`} aria-label={event.name}>
      <div className={`${styles.showcase} ${selectable ? styles.showcaseTall : ''}`}>
        <div className={styles.showcaseEvent}>
          <div className={styles.showcaseLine}>
            <span className={styles.time} style={{ flex: 1 }}>
              {formatStartTime(event.eventDate)}
            </span>
            <PrematchStats
              event={event}
              iconUrl={imageUrl('statsIconPrimary')}
              section="homepage"
              tournamentLabel={event.name ?? ''}
            />
            <MarketCounts event={event} />
          </div>
          <button
            type="button"
            className={`${styles.name} ${styles.showcaseNames}`}
            onClick={() => props.onTap?.(event)}
          >
            {names.length === 2 ? (
              <GenericEventTeamsName home={names[0] ?? ''} away={names[1] ?? ''} />
            ) : (
              <EventName name={event.name ?? ''} />
            )}
          </button>
        </div>
        <span className={styles.vline} />
        <div className={styles.showcaseOdds}>
          {first && !selectable && <LiveOdds event={event} market={first} {...(picker ? { onPicker: picker } : {})} />}
          {selectable && first && (
            <OddsColumnWithSelectableSpread event={event} markets={markets} usage={usage} marketId={first.id} />
          )}
        </div>
      </div>
    </article>
  )
}
