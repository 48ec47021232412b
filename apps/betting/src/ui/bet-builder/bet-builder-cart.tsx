import { Loader, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { type ReactNode, useEffect } from 'react'
import { AnalyticsAction } from '../../core/analytics/analytics-enums'
import { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import { betBuilderTexts as t } from '../../l10n/bet-builder'
import { SettingsBloc } from '../betting-settings/settings-bloc'
import { SettingsLoadedState } from '../betting-settings/settings-state'
import { AddWizardToCartEvent } from '../coupon/bloc/bet-coupon-events'
import { QuickBetCubit } from '../coupon/quick-bet/quick-bet-cubit'
import { CouponTooltipBloc } from '../coupon/tooltip/coupon-tooltip-bloc'
import { UpdateCouponTooltipEvent } from '../coupon/tooltip/coupon-tooltip-events'
import { BadgeTooltipVisibility } from '../navigation/badge-tooltip-visibility'
import { sendToSlip, useSlip } from '../navigation/coupon-slot'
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
  const picks = [...state.selectedBaseOdds.values()]
  return (
    <div className={styles.body}>
      <div className={open ? styles.listWithCart : undefined}>{children}</div>
      {open && (
        <section className={styles.cart} aria-label={t.cart}>
          {state.expanded && (
            <ul className={styles.summary}>
              <li className={styles.summaryTitle}>{t.summary}</li>
              {picks.map((pick) => {
                const market = pick.markets[0]
                const odd = firstOdd(pick)
                return (
                  <li
                    key={odd?.selectionId}
                    className={`${styles.pick} ${picks.length >= 2 ? styles.pickTimeline : ''}`}
                  >
                    <span>
                      {market?.fullDescription}
                      {'   '}
                      <span className={styles.pickName}>{odd?.name}</span>
                    </span>
                    <button
                      type="button"
                      className={styles.deleteButton}
                      aria-label={t.removePick(`${market?.name ?? ''} ${odd?.name ?? ''}`)}
                      onClick={() => cart.add(new WizardOddTappedEvent(pick))}
                    >
                      ×
                    </button>
                  </li>
                )
              })}
            </ul>
          )}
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
      )}
      {state.status === 'loading' && (
        // While the combo service is asked, nothing of the wizard or the panel takes a touch.
        <div className={styles.veil} aria-busy="true">
          <Loader />
        </div>
      )}
    </div>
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
