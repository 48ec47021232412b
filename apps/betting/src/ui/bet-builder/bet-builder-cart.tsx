import { ExpandableSection, Loader, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { AnalyticsAction } from '../../core/analytics/analytics-enums'
import { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { betBuilderTexts as t } from '../../l10n/bet-builder'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { SettingsLoadedState } from '../app-wide/settings/settings-state'
import { VisibilityWrapper } from '../betting-kit/views/more-views'
import { TimelineRow } from '../betting-kit/views/shared-views'
import { BadgeTooltipVisibility } from '../navigation/badge-tooltip-visibility'
import { sendToSlip, useSlip } from '../navigation/coupon-slot'
import { AddWizardToCartEvent } from '../slip/bet-coupon-events'
import { QuickBetCubit } from '../slip/quick-bet-cubit'
import { CouponTooltipBloc } from '../slip/tooltip/coupon-tooltip-bloc'
import { UpdateCouponTooltipEvent } from '../slip/tooltip/coupon-tooltip-events'
import styles from './bet-builder.module.css'
import { useBetBuilderAnalytics } from './bet-builder-analytics'
import { WizardCartBloc } from './wizard-cart-bloc'
import { CartExpansionChangedEvent, ResetEvent, WizardOddTappedEvent } from './wizard-cart-events'
import { firstOdd } from './wizard-cart-state'

/** The cart panel over the bottom of the wizard's list: total odd, "Azzera", "Aggiungi" and the picks. */
export function BetBuilderCart({ children }: { readonly children: ReactNode }) {
  const cart = useBloc(WizardCartBloc)
  const state = useBlocState(cart)
  const { click } = useBetBuilderAnalytics()
  const scope = useScope()
  useSlipTakesCart(cart)
  const quickBet = scope.tryGet(QuickBetCubit)
  // The quick-bet footer stays out of the way while the cart holds priced content, and comes back with the page.
  useEffect(() => quickBet?.updateVisibility(state.isCartEmpty), [quickBet, state])
  useEffect(() => () => quickBet?.updateVisibility(true), [quickBet])
  const open = !state.isCartEmpty
  const motionMs = prefersReducedMotion() ? 0 : 300
  const picks = [...state.selectedBaseOdds.values()]
  return (
    <VisibilityWrapper
      name="bet_builder_cart"
      className={styles.body}
      // The quick-bet footer comes back as soon as the panel leaves the screen, in whole or in part.
      onVisibilityChanged={(_, fullyVisible) => {
        if (!fullyVisible) quickBet?.updateVisibility(true)
      }}
    >
      <div className={styles.listBox}>{children}</div>
      <div className={styles.cartDock}>
        <ExpandableSection expand={open} durationMs={motionMs}>
          <section className={styles.cart} aria-label={t.cart}>
            <ExpandableSection expand={state.expanded} durationMs={motionMs}>
              <ul className={styles.summary}>
                <li className={styles.summaryTitle}>{t.summary}</li>
                {picks.map((pick, i) => (
                  <PickRow
                    key={firstOdd(pick)?.selectionId}
                    pick={pick}
                    timeline={picks.length >= 2}
                    isLast={i === picks.length - 1}
                    version={state}
                    onRemoved={() => cart.add(new WizardOddTappedEvent(pick))}
                  />
                ))}
              </ul>
            </ExpandableSection>
            <div className={styles.cartRow}>
              <div className={styles.total}>
                <div className={styles.totalText}>
                  <span className={styles.totalLabel}>{t.totalOdd}</span>
                  <output className={styles.totalValue} aria-label={t.totalOdd}>
                    {state.totalOddValue}
                  </output>
                </div>
                <button
                  type="button"
                  className={`${styles.arrow} ${state.expanded ? styles.arrowDown : ''}`}
                  aria-expanded={state.expanded}
                  aria-label={state.expanded ? t.closeSummary : t.openSummary}
                  onClick={() => {
                    const expanded = !state.expanded
                    click({ action: expanded ? AnalyticsAction.openAccordion : AnalyticsAction.closeAccordion })
                    cart.add(new CartExpansionChangedEvent(expanded))
                  }}
                >
                  ▲
                </button>
              </div>
              <button
                type="button"
                className={styles.resetButton}
                onClick={() => {
                  click({ buttonLabel: 'azzera' })
                  cart.add(new ResetEvent())
                }}
              >
                {t.reset}
              </button>
              <button
                type="button"
                className={styles.addButton}
                onClick={() => sendToSlip(scope, new AddWizardToCartEvent(state.couponEvents))}
              >
                {t.add}
              </button>
            </div>
          </section>
        </ExpandableSection>
      </div>
      {state.status === 'loading' && (
        // While the combo service is asked, nothing of the wizard or the panel takes a touch.
        <div className={styles.veil} aria-busy="true">
          <Loader />
        </div>
      )}
    </VisibilityWrapper>
  )
}

/** Once the slip has taken the wizard's selections, the cart starts over and the slip's entry shows its badge. */
function useSlipTakesCart(cart: WizardCartBloc) {
  const scope = useScope()
  const slip = useSlip()
  const tooltip = scope.tryGet(CouponTooltipBloc)
  const settings = scope.tryGet(SettingsBloc)
  useEffect(() => {
    if (!slip) return
    let current = true
    const sub = slip.stream.subscribe((s) => {
      // The slip's state on subscribing is not a new one: a restored cart must survive it.
      if (current) {
        current = false
        return
      }
      if (s.couponContentOrigin !== CouponContentOrigin.wizardBetBuilder || !s.couponIsNotEmpty) return
      cart.add(new ResetEvent())
      const odds = s.couponEvents.reduce((n, c) => n + c.event.oddsNumber, 0)
      const quick = settings?.state instanceof SettingsLoadedState && settings.state.isQuickBetActive
      if (!(odds === 1 && quick)) tooltip?.add(new UpdateCouponTooltipEvent(BadgeTooltipVisibility.badgeWithTooltip))
    })
    return () => sub.unsubscribe()
  }, [slip, cart, tooltip, settings])
}

const SHRINK_MS = 300

/** The customer asked the system for less motion: sections open and rows leave at once. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches
}

/**
 * One pick of the summary. Deleting shrinks the row away first and removes the pick after; any new cart state
 * shows the row whole again (a removal the cart refused leaves it in place).
 */
function PickRow({
  pick,
  timeline,
  isLast,
  version,
  onRemoved,
}: {
  readonly pick: PrematchEvent
  readonly timeline: boolean
  readonly isLast: boolean
  readonly version: unknown
  readonly onRemoved: () => void
}) {
  const [leaving, setLeaving] = useState(false)
  const removed = useRef(onRemoved)
  removed.current = onRemoved
  // A new cart state is the signal itself.
  useEffect(() => setLeaving(false), [version])
  useEffect(() => {
    if (!leaving) return
    const ms = prefersReducedMotion() ? 0 : SHRINK_MS
    const timer = setTimeout(() => removed.current(), ms)
    return () => clearTimeout(timer)
  }, [leaving])
  const market = pick.markets[0]
  const odd = firstOdd(pick)
  const row = (
    <div className={styles.pick}>
      <span>
        {market?.fullDescription}
        {'   '}
        <span className={styles.pickName}>{odd?.name}</span>
      </span>
      <button
        type="button"
        className={styles.deleteButton}
        aria-label={t.removePick(`${market?.name ?? ''} ${odd?.name ?? ''}`)}
        disabled={leaving}
        onClick={() => setLeaving(true)}
      >
        ×
      </button>
    </div>
  )
  return (
    <li className={`${styles.pickShrink} ${leaving ? styles.pickLeaving : ''}`}>
      <div className={styles.pickClip}>
        {timeline ? (
          <div className={styles.pickTimeline}>
            <TimelineRow color="currentColor" isLast={isLast} dotTop={20}>
              {row}
            </TimelineRow>
          </div>
        ) : (
          row
        )}
      </div>
    </li>
  )
}
