/*
 * Draws the selection rows of a coupon tile: the market and outcome, the odd with its change
 * marker or a lock, and the remove button or the result. OddsWithMarketInfo makes one
 * OddWithMarketInfo per odd of a market and gives it a removal callback for an event's last odd.
 * Each row reads status and variation from oddsInfoMap and, if it is an editable virtual one,
 * follows the clock to lock in time. Removal is logged first, then sent as a RemoveOddEvent after
 * a short delay. The read-only style drops locking and shows results instead.
 */
import { CloseIcon, useBloc, useClock, useScope } from '@zentavo/core-ui'
import { useEffect, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { type CouponEvent, CouponEventOddStatus } from '../../../core/coupon/coupon-event'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import { type BettingEvent, LiveEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { type Odd, OddResult } from '../../../core/sport/odd'
import { isVirtualEvent, type VirtualEvent } from '../../../core/sport/virtual-event'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import {
  BettingCachedImage,
  imageUrl,
  type NetworkImageName,
  PositionReporter,
  VirtualContestantIcon,
  type WidgetProperty,
} from '../../betting-kit'
import { OnFixedToggleEvent, RemoveOddEvent } from '../../slip/bet-coupon-events'
import {
  formatRowOdd,
  getCouponEventOddStatus,
  isOddLocked,
  isUnplayable,
  type OddsInfoMap,
  OddVariation,
  oddVariation,
} from '../../slip/coupon-odds'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { logCouponClick } from './page-analytics'
import { useReadableText } from './readable-color'
import { LiveBadge } from './small-coupon-views'
import styles from './tiles.module.css'
import { useNow } from './use-now'
import { contestantsOfOdd, virtualOutcomeText } from './virtual-tile-rules'

/** How a coupon tile is drawn: editable in the slip, read-only in the views of a placed coupon. */
export interface CouponEventTileStyle {
  /**
   * Also decides more than the buttons: a read-only row never shows a lock, doesn't run the
   * one-second clock, and shows the odd's result and the winning outcome of a lost one.
   */
  readonly isReadOnly: boolean
  readonly isDark: boolean
  /** The quick bet's tighter tile: more room at the sides, less between the lines. */
  readonly isCompact?: boolean
}

export const standardCouponTileStyle: CouponEventTileStyle = { isReadOnly: false, isDark: false }
export const compactCouponTileStyle: CouponEventTileStyle = { isReadOnly: false, isDark: false, isCompact: true }

/**
 * Milliseconds between a tap on remove and its RemoveOddEvent, used by both removal paths.
 */
const SLIDE_MS = 200

/** The slip's event with only the given market, holding only the given odd. */
function oneOddCopy(event: BettingEvent, market: Market, odd: Odd): BettingEvent {
  // RemoveOddEvent takes an event, not an odd, so the odd to remove is named by cutting the event
  // down to it. An event with two markets of three odds each becomes one market with one odd.
  return event.copyWith({ markets: [market.clone({ odds: [odd] })] })
}

/**
 * Keeps no state of its own: a click sends the opposite of `fixed`, and the button changes when
 * the new value comes back as a prop.
 */
export function FixedButton(props: {
  readonly fixed: boolean
  /**
   * Sent to the bloc as a string. The rows below pass their groupId here.
   */
  readonly eventKey: number
  readonly aamsId?: string | undefined
  readonly readOnly?: boolean
}) {
  const slip = useBloc(BetCouponBloc)
  return (
    <button
      type="button"
      className={`${styles.fixed} ${props.fixed ? styles.fixedOn : ''}`}
      aria-label={t.fixedLabel}
      aria-pressed={props.fixed}
      disabled={props.readOnly}
      onClick={() => slip.add(new OnFixedToggleEvent(!props.fixed, String(props.eventKey), props.aamsId))}
    >
      {t.fixed}
    </button>
  )
}

export interface OddWithMarketInfoProps {
  readonly market: Market
  readonly odd: Odd
  readonly couponEvent: CouponEvent
  readonly oddsInfoMap: OddsInfoMap
  /**
   * Called when the event has fewer than two odds; with more, the row sends the removal itself.
   */
  readonly onRemove: () => void
  readonly proposalType: ProposalType
  readonly showRemove: boolean
  readonly betBuilder: boolean
  /** Where the bet-builder markers are, by selection id, for the timeline drawn beside the markets. */
  readonly timelinePositions?: Map<string, WidgetProperty | undefined> | undefined
  /** The fixed flag of the row's player group; absent: no fixed toggle. */
  readonly fixed?: boolean | undefined
  /**
   * Also switches the text to market.description and, with a player name and playerHeader set,
   * allows the player header.
   */
  readonly groupId?: number | undefined
  readonly playerHeader: boolean
  readonly tileStyle: CouponEventTileStyle
}

/** One selection: what was picked, its odd with the change marker or a lock, and its remove button. */
export function OddWithMarketInfo(p: OddWithMarketInfoProps) {
  const slip = useBloc(BetCouponBloc)
  const analytics = useScope().tryGet(Analytics)
  const clock = useClock()
  // Drives the slide-out class alone; the removal itself hangs on the timer.
  const [sliding, setSliding] = useState(false)
  // Kept in a ref so that the unmount cleanup can reach the pending removal without causing a new
  // draw.
  const timer = useRef<{ cancel(): void } | undefined>(undefined)
  // A row unmounted within the 200 ms after the tap cancels its timer, so its RemoveOddEvent is
  // not sent.
  useEffect(() => () => timer.current?.cancel(), [])
  // A row reused after a removal stands in place again.
  useEffect(() => setSliding(false), [p.odd, p.couponEvent])

  const { market, odd, couponEvent, oddsInfoMap, tileStyle } = p
  const event = couponEvent.event
  // An editable virtual odd locks as its event's start comes near, so its row follows the clock.
  const now = useNow(1000, isVirtualEvent(event) && !tileStyle.isReadOnly)
  const status = getCouponEventOddStatus(odd, oddsInfoMap)
  const unplayable = isUnplayable(status)
  const proposal = p.proposalType === ProposalType.superCombo || p.proposalType === ProposalType.maxiOdds
  // The same condition lets the player header be drawn below, so rows that may carry the player's
  // name use `description` and the rest use `fullDescription`.
  const marketText = p.groupId !== undefined || proposal ? market.description : market.fullDescription
  const locked =
    !tileStyle.isReadOnly && isOddLocked(event, odd, oddsInfoMap, now, slip.state.virtualClosingMarketInterval)
  const variation = oddVariation(odd, oddsInfoMap)
  // Undefined means the style sheet's colour is kept. The hook runs for every row, though the
  // colour is applied to suspended ones alone.
  const suspendedText = useReadableText('refundMaterial.20', 'oddWithMarketInfoSuspendedTextColor')
  const background =
    status === CouponEventOddStatus.incompatible || status === CouponEventOddStatus.expired
      ? styles.rowDanger
      : status === CouponEventOddStatus.suspended
        ? styles.rowRefund
        : ''

  const remove = () => {
    logCouponClick(analytics, slip.state.selectedBetType, AnalyticsComponent.icons, 'rimuovi_quota_x')
    // The event's last odd goes to the parent's callback, and the row doesn't slide here.
    if (event.oddsNumber < 2) return p.onRemove()
    // Outside virtual events the holder is looked up by selection id in the bloc's present state,
    // as the event drawn here may not be the one that holds the odd now. A virtual odd uses the
    // event it was drawn with.
    const holder = isVirtualEvent(event)
      ? couponEvent
      : slip.state.couponEventGroup.getCouponEventContainOdd(odd.selectionId)
    // The odd is no longer in the slip, so there is nothing to send and the row must not slide
    // away.
    if (!holder) return
    // The slide starts now and the event follows after 200 ms; sent at once, it could take the row
    // off the page before the movement is seen.
    setSliding(true)
    timer.current = clock.setTimeout(
      () => slip.add(new RemoveOddEvent(oneOddCopy(holder.event, market, odd))),
      SLIDE_MS,
    )
  }

  const showPlayer = market.playerNameWithTeam !== undefined && p.playerHeader && (p.groupId !== undefined || proposal)
  // Placed once per row: in the player header when that is drawn, else at the start of the line,
  // where an empty slot otherwise keeps its room. It writes its position under the selection id,
  // for the timeline to read.
  const marker = (
    <PositionReporter
      className={styles.builderMark}
      onChange={(position) => p.timelinePositions?.set(odd.selectionId, position)}
    />
  )
  // In a read-only tile the fixed button appears for a fixed group alone, as a mark that can't be
  // pressed. The live badge is left out once the selection is unplayable.
  return (
    <li
      className={`${styles.row} ${background} ${sliding ? styles.slideOut : ''} ${unplayable ? styles.rowUnplayable : ''}`}
      style={proposal ? { paddingRight: 5 } : undefined}
    >
      {showPlayer && (
        <div className={styles.playerHeader}>
          {p.betBuilder && marker}
          <span className={styles.playerName}>{market.playerNameWithTeam}</span>
          {p.groupId !== undefined && p.fixed !== undefined && (!tileStyle.isReadOnly || p.fixed) && (
            <FixedButton fixed={p.fixed} eventKey={p.groupId} readOnly={tileStyle.isReadOnly} />
          )}
        </div>
      )}
      <div className={styles.rowLine}>
        <div className={styles.description}>
          {p.betBuilder && (showPlayer ? <span className={styles.builderSlot} /> : marker)}
          {event instanceof LiveEvent && !unplayable && <LiveBadge short width={11} />}
          {isVirtualEvent(event) ? (
            <VirtualOddDescription event={event} market={market} odd={odd} />
          ) : (
            <span className={proposal ? styles.proposalText : styles.marketText}>
              {marketText.trim()}: <strong>{odd.name}</strong>
            </span>
          )}
        </div>
        <CouponOddTile
          odd={odd}
          locked={locked}
          struck={status === CouponEventOddStatus.suspended}
          variation={variation}
        />
        {p.showRemove && (
          <button
            type="button"
            className={styles.removeOdd}
            aria-label={`${t.removeSelectionLabel} ${marketText.trim()}: ${odd.name}`}
            onClick={remove}
          >
            <CloseIcon size={14} />
          </button>
        )}
        {tileStyle.isReadOnly && odd.result !== OddResult.unspecified && <OddResultInfo result={odd.result} />}
      </div>
      {unplayable && (
        <p
          className={status === CouponEventOddStatus.expired ? styles.notPlayableDanger : styles.notPlayable}
          style={suspendedText && status === CouponEventOddStatus.suspended ? { color: suspendedText } : undefined}
        >
          {t.selectionNotPlayable}
        </p>
      )}
      {tileStyle.isReadOnly && odd.result === OddResult.losing && odd.winningSelection !== undefined && (
        <p className={styles.winningOdd}>
          {t.winningOutcome}
          {odd.winningSelection}
        </p>
      )}
    </li>
  )
}

function CouponOddTile(p: {
  readonly odd: Odd
  readonly locked: boolean
  readonly struck: boolean
  readonly variation: OddVariation
}) {
  // The lock takes the place of the whole value, so a locked odd shows neither its number nor a
  // change marker.
  if (p.locked)
    return (
      <span className={styles.lockedOdd} role="img" aria-label={t.lockedOddLabel}>
        <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            fill="var(--zv-primaryMaterial-60, #8a96a3)"
            d="M17 9h-1V7a4 4 0 0 0-8 0v2H7a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-9a2 2 0 0 0-2-2zm-7-2a2 2 0 0 1 4 0v2h-4z"
          />
        </svg>
      </span>
    )
  // Colour and triangle both follow the variation: raised and lowered have their own, unchanged
  // has neither.
  const tone =
    p.variation === OddVariation.raised ? styles.raised : p.variation === OddVariation.lowered ? styles.lowered : ''
  return (
    <span className={`${styles.oddValue} ${tone} ${p.struck ? styles.struck : ''}`}>
      {p.variation !== OddVariation.unchanged && (
        <span
          className={`${styles.triangle} ${p.variation === OddVariation.lowered ? styles.triangleDown : ''}`}
          role="img"
          aria-label={p.variation === OddVariation.raised ? t.oddRaisedLabel : t.oddLoweredLabel}
        />
      )}
      {formatRowOdd(p.odd.value)}
    </span>
  )
}

/**
 * Results without an entry here get no icon. A result added here also needs a colour in
 * resultTone, or its icon stands on no background.
 */
const resultIcon: Partial<Record<OddResult, NetworkImageName>> = {
  open: 'couponInProgressShort',
  winning: 'couponWinningShort',
  losing: 'couponNotWinningShort',
  refunded: 'couponRefundedIcon',
}

const resultTone: Partial<Record<OddResult, string>> = {
  open: 'var(--zv-betStatusInfoColors-openBackgroundColor, #2f80ed)',
  winning: 'var(--zv-betStatusInfoColors-winningBackgroundColor, #27ae60)',
  losing: 'var(--zv-betStatusInfoColors-losingBackgroundColor, #eb5757)',
  refunded: 'var(--zv-betStatusInfoColors-refundedBackgroundColor, #f2994a)',
}

function OddResultInfo({ result }: { readonly result: OddResult }) {
  const icon = resultIcon[result]
  // Covers results missing from the table, so callers needn't know which ones have an icon.
  if (!icon) return null
  return (
    <span
      className={styles.result}
      style={{ background: resultTone[result] }}
      role="img"
      aria-label={t.results[result]}
    >
      <BettingCachedImage imageUrl={imageUrl(icon)} width={16} height={16} />
    </span>
  )
}

/** A virtual outcome: the market, its runners' icons and the outcome's name. */
function VirtualOddDescription({ event, market, odd }: { event: VirtualEvent; market: Market; odd: Odd }) {
  const text = virtualOutcomeText(market, odd)
  // The outcome's name is left out when virtualOutcomeText gives an empty string, and the runners'
  // icons then stand alone.
  return (
    <span className={styles.virtualOdd}>
      <span className={styles.virtualMarket}>{market.fullDescription.trim()}: </span>
      {contestantsOfOdd(event, odd).map((c) => (
        <span key={`${c.number} ${c.name}`} className={styles.contestantIcon}>
          <VirtualContestantIcon contestant={c} />
        </span>
      ))}
      {text !== '' && <strong className={styles.virtualOutcome}>{text}</strong>}
    </span>
  )
}

export interface OddsWithMarketInfoProps {
  readonly market: Market
  readonly couponEvent: CouponEvent
  readonly oddsInfoMap: OddsInfoMap
  readonly playerHeader: boolean
  readonly betBuilder: boolean
  readonly timelinePositions?: Map<string, WidgetProperty | undefined> | undefined
  readonly fixed?: boolean | undefined
  readonly tileStyle: CouponEventTileStyle
}

/** The rows of one market of a selection. */
export function OddsWithMarketInfo(p: OddsWithMarketInfoProps) {
  const slip = useBloc(BetCouponBloc)
  const clock = useClock()
  const event = p.couponEvent.event
  // Live markets are grouped by player, others by event. A live market without a playerId has no
  // group, and since these rows are never proposals, it then gets no player header and no fixed
  // button.
  const groupId = event instanceof LiveEvent ? p.market.playerId : p.market.eventId
  return (
    <>
      {p.market.odds.map((odd) => {
        // Runs for the last odd of an event. The holder is taken from the slip at the time of the
        // tap, with the drawn event as fallback, and the copy is made before the wait, so later
        // changes don't alter what is sent.
        const onRemove = () => {
          const holder = slip.state.couponEventGroup.getCouponEvent(p.market.eventId) ?? p.couponEvent
          const copy = oneOddCopy(holder.event, p.market, odd)
          // No handle is kept, so unlike the row's own timer this one still fires after an
          // unmount.
          clock.setTimeout(() => slip.add(new RemoveOddEvent(copy)), SLIDE_MS)
        }
        return (
          <OddWithMarketInfo
            key={odd.selectionId}
            market={p.market}
            odd={odd}
            couponEvent={p.couponEvent}
            oddsInfoMap={p.oddsInfoMap}
            onRemove={onRemove}
            proposalType={ProposalType.none}
            showRemove={!p.tileStyle.isReadOnly}
            betBuilder={p.betBuilder}
            timelinePositions={p.timelinePositions}
            fixed={p.fixed}
            groupId={groupId}
            playerHeader={p.playerHeader}
            tileStyle={p.tileStyle}
          />
        )
      })}
    </>
  )
}
