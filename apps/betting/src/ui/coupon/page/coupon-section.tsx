/*
 * Draws the slip page from one BetCouponState and sends removals and the closed odds notice back
 * to BetCouponBloc as events. CouponSection puts the header and notices on top, then either Body
 * alone for an empty slip or Body and the footer in one column, with Body inside the live scores.
 * Body chooses between a proposal's view and the plain list, whose tiles can be removed by button
 * or by swipe. The state comes down as a prop throughout, so a removal shows once the bloc's new
 * state is passed in again.
 */
import { BottomCustomSnackBar, useBloc, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { type CouponEvent, regulatorIdOf } from '../../../core/coupon/coupon-event'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import { ColumnWithTwoScrollable } from '../../betting-kit'
import { CouponLiveScores } from '../../betting-kit/scores/coupon-live-scores'
import { useOptionalState } from '../../navigation/use-optional-state'
import { RemoveByAamsIdEvent, RemoveCouponEvent, ResetOddsChangedMapsEvent } from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { BetCouponAlertCubit } from '../alerts/bet-coupon-alert-cubit'
import { CouponAlerts } from '../alerts/coupon-alerts'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { CombinationSection } from '../combination/combination-section'
import { useOddsWatch } from '../ticker/use-odds-watch'
import { useVirtualClosingNow } from '../ticker/use-virtual-closing-now'
import { CouponEventTile } from './coupon-event-tile'
import { FooterContainer } from './coupon-footer'
import { CouponHeader } from './coupon-header'
import { CouponMarketClosedNotice } from './coupon-market-closed-alert'
import { CouponProposalEvents } from './coupon-proposal-events'
import { slipChecks } from './footer-rules'
import styles from './page.module.css'
import { logCouponClick } from './page-analytics'
import { standardCouponTileStyle } from './selection-row'
import { DeleteIconButton, SlidableWithDelete } from './small-coupon-views'
import { VindelToggle } from './vindel-toggle'

/** The slip page: header, notices, the selections and, for a non-empty slip, the footer. */
export function CouponSection(props: {
  readonly state: BetCouponState
  readonly appSettings: BettingSettings
  /**
   * Handed to both the odds watch and the live scores, so the two follow the same lifecycle
   * object.
   */
  readonly lifecycle?: AppLifecycle | undefined
}) {
  const { state, appSettings } = props
  const slip = useBloc(BetCouponBloc)
  // The odds watch runs while this page is shown.
  useOddsWatch(slip, state, appSettings, props.lifecycle)
  // Drawn again at each virtual closing, so the notice comes with the closing itself.
  const now = useVirtualClosingNow(state)
  // The clock may be 0 here because this count comes from oddsInfoMap alone. The virtual-closing
  // fields of the same result would be meaningless with that clock, so don't read them from this
  // call; the closing notice asks the state with `now` instead.
  const changedAfterInsert = slipChecks(state, 0).oddChangedAfterInsertBetCount
  const alerts = useScope().tryGet(BetCouponAlertCubit)
  // With no cubit in the scope there is no flag to read, and the notice is allowed by default.
  const canShowOddsNotice = useOptionalState(alerts)?.canShowOddVariationAlert ?? true
  const closeOddsNotice = () => {
    // Once closed, the notice stays away for as long as the main screen lives.
    alerts?.disableOddsChangedAlert()
    // Sent with or without a cubit. Without one, the notice goes only when the count read from the
    // state drops below 1.
    slip.add(new ResetOddsChangedMapsEvent())
  }
  return (
    <div className={styles.section}>
      <CouponHeader state={state} />
      <CouponMarketClosedNotice closed={state.closedOrExpiredVirtualEvents(now)} />
      {changedAfterInsert >= 1 && canShowOddsNotice && (
        <div className={styles.notice} role="alert">
          <div className={styles.noticeRow}>
            <div className={styles.noticeText}>
              <strong>{localizations.oddsChangedTitle(changedAfterInsert).toUpperCase()}</strong>
              <span>{t.oddsChangedHint}</span>
            </div>
            <DeleteIconButton onPressed={closeOddsNotice} />
          </div>
        </div>
      )}
      <div className={styles.body}>
        {state.couponIsEmpty ? (
          <Body state={state} />
        ) : (
          <ColumnWithTwoScrollable
            expandSecond={false}
            first={
              <CouponLiveScores state={state} settings={appSettings} lifecycle={props.lifecycle}>
                <Body state={state} />
              </CouponLiveScores>
            }
            second={<FooterContainer state={state} />}
          />
        )}
      </div>
    </div>
  )
}

/** The selections with the snack bar host and, for a system, the combinations over their end. */
function Body({ state }: { readonly state: BetCouponState }) {
  // A super combo or maxi odd gets its proposal view in place of the list, so the list's swipe
  // removal, toggle and alerts are not drawn for it. The combination section is held back too,
  // even when the state calls it visible. The snack bar stands 40 higher for a system, to clear
  // what lies over the end of the list.
  return (
    <div className={styles.bodyStack}>
      {state.isSuperComboOrMaxiOddType ? (
        <CouponProposalEvents
          couponEventGroup={state.couponEventGroup}
          oddsInfoMap={state.oddsInfoMap}
          proposal={state.couponProposal}
          title={state.couponProposal.title}
          tileStyle={standardCouponTileStyle}
        />
      ) : (
        <CouponEvents state={state} />
      )}
      <BottomCustomSnackBar bottom={state.selectedBetType === BetType.system ? 40 : 0} />
      {!state.isSuperComboOrMaxiOddType && state.isCombinationSectionVisible && <CombinationSection state={state} />}
    </div>
  )
}

function CouponEvents({ state }: { readonly state: BetCouponState }) {
  // Returns before the list, so an empty slip shows this text without the toggle or the alerts.
  if (state.couponEvents.length === 0) return <p className={styles.noEvents}>{t.noEventsInCoupon}</p>
  // Row keys are built from both aamsId and couponId, because selections can share a regulator id
  // and would then collide on it alone. The toggle and the alerts are items of the same list and
  // scroll with the selections.
  return (
    <ul
      className={styles.events}
      aria-label={t.selectionsLabel}
      // Room for the combination header that lies over the end of the list.
      style={state.isCombinationSectionVisible ? { paddingBottom: 40 } : undefined}
    >
      {state.couponEvents.map((c) => (
        <li key={c.aamsId + c.event.couponId} className={styles.eventItem}>
          <SlidableCouponEventTile state={state} couponEvent={c} />
        </li>
      ))}
      {state.selectedBetType !== BetType.system && <VindelToggle state={state} listItem />}
      <CouponAlerts state={state} />
    </ul>
  )
}

/**
 * Wraps one tile with its two ways of deletion. Both end in the same `remove` and differ in what
 * they report to analytics.
 */
function SlidableCouponEventTile({ state, couponEvent }: { state: BetCouponState; couponEvent: CouponEvent }) {
  const slip = useBloc(BetCouponBloc)
  const analytics = useScope().tryGet(Analytics)
  const betType = state.selectedBetType
  // Every selection of one regulator event goes together; other events by their own key.
  const remove = () => {
    // A missing or empty regulator id falls back to couponId. With an id, one deletion can take
    // several rows off the list, since the event names the id and not the row.
    const aamsId = regulatorIdOf(couponEvent.event)
    slip.add(aamsId ? new RemoveByAamsIdEvent(aamsId) : new RemoveCouponEvent(couponEvent.event.couponId))
  }
  return (
    <SlidableWithDelete
      label={`${t.removeEventLabel} ${couponEvent.event.name ?? ''}`.trim()}
      onDelete={() => {
        // Logged before the removal is sent, with the bet type this tile was drawn with, so the
        // click is filed under the slip as the user saw it.
        logCouponClick(analytics, betType, AnalyticsComponent.icons, 'rimuovi_singolo_evento')
        remove()
      }}
      onDismissed={() => {
        // Each handler logs and removes by itself. If both ran for one gesture, the click would be
        // counted twice and the removal sent twice.
        logCouponClick(analytics, betType, AnalyticsComponent.swipe, 'swipe_cestino')
        remove()
      }}
    >
      <CouponEventTile
        couponEventGroup={state.couponEventGroup}
        betType={betType}
        couponEvent={couponEvent}
        oddsInfoMap={state.oddsInfoMap}
        isSystem={betType === BetType.system}
        proposal={state.couponProposal}
        tileStyle={standardCouponTileStyle}
      />
    </SlidableWithDelete>
  )
}
