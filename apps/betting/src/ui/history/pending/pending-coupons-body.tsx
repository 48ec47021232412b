/*
 * Shows the pending coupons as tiles that open on their events. The list follows
 * PendingCouponsBloc, while a single PendingCouponDetailsBloc, provided here for all tiles, loads
 * the events and exposes them in a map by coupon code. Opening a tile sends a details request and
 * mounts PendingDetails, which listens to that shared bloc and passes over other coupons' loading
 * and errors. An error for its own coupon raises a toast and closes the tile through a callback.
 * Open flags are also stored outside React, so a tile mounted again can open itself.
 */
import {
  baseServicesOf,
  Loader,
  provideNew,
  ScopeProvider,
  showToastMessage,
  ToastBloc,
  useBloc,
  useBlocState,
  useScope,
} from '@zentavo/core-ui'
import { getMonetaryAmount } from '@zentavo/shared-utils'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { type ReactNode, useCallback, useEffect, useId, useRef, useState } from 'react'
import { CouponBetType } from '../../../core/coupon/coupon-bet-type'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import type { PendingCoupon } from '../../../core/coupon-services/pending-coupons'
import { BetStatus } from '../../../core/coupon-services/placed-coupon'
import { historyTexts as t } from '../../../l10n/history'
import {
  GetPendingCouponDetailsEvent,
  GetPendingCouponsEvent,
  PendingCouponDetailsBloc,
  PendingCouponDetailsErrorState,
  PendingCouponDetailsLoadedState,
  PendingCouponDetailsLoadingState,
  type PendingCouponDetailsState,
  PendingCouponsBloc,
  PendingCouponsErrorState,
  PendingCouponsLoadedState,
  PendingCouponsLoadingState,
} from '../../placed-coupons/pending-coupons-bloc'
import { ErrorAndRetry } from '../../placed-coupons/views/error-and-retry'
import placedStyles from '../../placed-coupons/views/placed-coupon-views.module.css'
import { RemoteIcon } from '../../placed-coupons/views/remote-icon'
import { betTypeLabel, HistoryRowItem, ItemsNumberWidget } from '../../placed-coupons/views/row-items'
import styles from '../history.module.css'
import { PlacedEventRows } from '../list/placed-event-rows'

// Open tiles stay open when the list is rebuilt or the page comes back.
const expandedTiles = new Map<string, boolean>()

/** The "In sospeso" page: coupons whose placement is still being processed. */
export function PendingCouponsBody({ emptyView }: { readonly emptyView: ReactNode }) {
  const parent = useScope()
  // The initializer runs on the first render only, so later renders pass the same entries and the
  // tiles keep sharing one details bloc with what it has loaded.
  const [entries] = useState(() => [
    provideNew(
      PendingCouponDetailsBloc,
      () =>
        new PendingCouponDetailsBloc(
          baseServicesOf(parent),
          parent.get(AuthenticationBloc),
          parent.get(couponRepositoryToken),
        ),
      { lazy: true },
    ),
  ])
  const bloc = useBloc(PendingCouponsBloc)
  const state = useBlocState(bloc)
  // Stays null in a state that is none of the three below, so nothing is drawn then.
  let body: ReactNode = null
  if (state instanceof PendingCouponsLoadedState) {
    body =
      state.coupons.length === 0 ? (
        emptyView
      ) : (
        <ul className={styles.list} aria-label={t.tabSuspended}>
          {state.coupons.map((c) => (
            <li key={c.couponCode} className={styles.item}>
              <PendingCouponTile coupon={c} />
            </li>
          ))}
        </ul>
      )
  } else if (state instanceof PendingCouponsErrorState) {
    body = <ErrorAndRetry retry={() => bloc.add(new GetPendingCouponsEvent(false, true, false))} />
  } else if (state instanceof PendingCouponsLoadingState) {
    body = <Loader size={200} />
  }
  // The provider surrounds the loader and the error view as well, so it stays mounted when a
  // reload swaps the list out and back.
  return <ScopeProvider entries={entries}>{body}</ScopeProvider>
}

function PendingCouponTile({ coupon }: { readonly coupon: PendingCoupon }) {
  const key = `pending item  ${coupon.couponCode}`
  const details = useBloc(PendingCouponDetailsBloc)
  // The map is read once, at mount; afterwards toggle writes both places.
  const [expanded, setExpanded] = useState(() => expandedTiles.get(key) ?? false)
  const panel = useId()
  // Gives the effect below the newest coupon without making it a dependency.
  const latest = useRef(coupon)
  latest.current = coupon
  // A tile left open asks again when it comes back on screen, not on each poll of the list, whose every
  // answer is a new coupon object: that would ask every open tile again while another tile's details load.
  useEffect(() => {
    // For a tile first opened by hand this does nothing, as its flag was not set at mount. When
    // details are already loaded no request is sent; if their map lacks this coupon,
    // PendingDetails offers a retry.
    if (expandedTiles.get(key) && !(details.state instanceof PendingCouponDetailsLoadedState))
      details.add(new GetPendingCouponDetailsEvent(latest.current))
  }, [key, details])
  const toggle = () => {
    // Only opening asks. From closed, a click sends the request, stores true and shows the panel;
    // the next click stores false and sends nothing.
    if (!expanded) details.add(new GetPendingCouponDetailsEvent(coupon))
    expandedTiles.set(key, !expanded)
    setExpanded(!expanded)
  }
  // Closed by a failure, the stored flag stays as it was: a tile made again for this coupon opens and asks anew.
  const collapse = useCallback(() => setExpanded(false), [])
  const system = coupon.betType === CouponBetType.system
  return (
    <article
      className={`${placedStyles.tile} ${styles.dashed}`}
      aria-label={`${betTypeLabel(coupon.betType)} ${coupon.couponCode}`}
    >
      <button
        type="button"
        className={styles.headerButton}
        aria-expanded={expanded}
        aria-controls={panel}
        onClick={toggle}
      >
        <RemoteIcon name="Sport_footer.png" size={16} tinted />
        <span className={styles.betType}>{betTypeLabel(coupon.betType)}</span>
        <ItemsNumberWidget
          count={coupon.eventsCount ?? 0}
          status={BetStatus.suspended}
          border="var(--zv-pending, #8a6d00)"
          color="var(--zv-pending, #8a6d00)"
        />
        <span className={placedStyles.grow} />
        <span className={styles.pendingNotice}>{t.pendingNotice}</span>
        <RemoteIcon name="icon-schedina-stati.png" size={16} />
        <span aria-hidden="true" style={{ transform: expanded ? 'rotate(180deg)' : undefined }}>
          ▾
        </span>
      </button>
      <div id={panel}>{expanded && <PendingDetails coupon={coupon} onCollapse={collapse} />}</div>
      <div style={{ height: 8 }} />
      <HistoryRowItem leftLabel={{ text: t.id }} rightValue={{ text: coupon.couponCode }} />
      {coupon.stake !== undefined && (
        <HistoryRowItem leftLabel={{ text: t.stake }} leftValue={{ text: getMonetaryAmount(coupon.stake) }} />
      )}
      {coupon.potentialWin !== undefined && (
        <HistoryRowItem
          leftLabel={{ text: system ? t.potentialWinMax : t.potentialWin }}
          leftValue={{ text: getMonetaryAmount(coupon.potentialWin) }}
        />
      )}
      <div style={{ height: 16 }} />
    </article>
  )
}

function PendingDetails({ coupon, onCollapse }: { readonly coupon: PendingCoupon; readonly onCollapse: () => void }) {
  const bloc = useBloc(PendingCouponDetailsBloc)
  // Another coupon's loading or failure leaves this tile as it was; a loaded map always applies.
  const code = coupon.couponCode
  // True means the new state is passed over. In the tile of K1, a loading state with code K2 gives
  // true, while K1's own loading or any loaded state gives false and is drawn.
  const keep = useCallback(
    (_: PendingCouponDetailsState, next: PendingCouponDetailsState) =>
      (next instanceof PendingCouponDetailsLoadingState || next instanceof PendingCouponDetailsErrorState) &&
      next.code !== code,
    [code],
  )
  const state = useBlocState(bloc, undefined, keep)
  const toastBloc = useScope().tryGet(ToastBloc)
  // The code is compared here too, so an error of another coupon cannot close this tile.
  const failed = state instanceof PendingCouponDetailsErrorState && state.code === coupon.couponCode
  useEffect(() => {
    // The toast and the parent's state change are side effects and must not run during render.
    // onCollapse is stable, so a rerender while failed stays true does not repeat the toast.
    if (!failed) return
    showToastMessage(t.noLongerPending, { toastBloc })
    onCollapse()
  }, [failed, toastBloc, onCollapse])
  if (state instanceof PendingCouponDetailsLoadedState) {
    const details = state.details.get(coupon.couponCode)
    if (!details) return <ErrorAndRetry retry={() => bloc.add(new GetPendingCouponDetailsEvent(coupon))} />
    return (
      <div className={styles.events}>
        <PlacedEventRows events={details.events} />
      </div>
    )
  }
  // Draws nothing between the failure and the collapse that the effect asks for.
  if (failed) return null
  return <Loader size={100} />
}
