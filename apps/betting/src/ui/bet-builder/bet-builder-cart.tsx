import { Loader, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { type ReactNode, useEffect } from 'react'
import { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import { betBuilderTexts as t } from '../../l10n/bet-builder'
import { BetCouponBloc } from '../coupon/bloc/bet-coupon-bloc'
import { AddWizardToCartEvent } from '../coupon/bloc/bet-coupon-events'
import styles from './bet-builder.module.css'
import { WizardCartBloc } from './wizard-cart-bloc'
import { CartExpansionChangedEvent, ResetEvent, WizardOddTappedEvent } from './wizard-cart-events'
import { firstOdd } from './wizard-cart-state'

/** The cart panel over the bottom of the wizard's list: total odd, "Azzera", "Aggiungi" and the picks. */
export function BetBuilderCart({ children }: { readonly children: ReactNode }) {
  const cart = useBloc(WizardCartBloc)
  const state = useBlocState(cart)
  const slip = useScope().tryGet(BetCouponBloc)
  // Once the slip has taken the wizard's selections, the cart starts over.
  useEffect(() => {
    if (!slip) return
    let current = true
    const sub = slip.stream.subscribe((s) => {
      // The slip's state on subscribing is not a new one: a restored cart must survive it.
      if (current) {
        current = false
        return
      }
      if (s.couponContentOrigin === CouponContentOrigin.wizardBetBuilder && s.couponIsNotEmpty)
        cart.add(new ResetEvent())
    })
    return () => sub.unsubscribe()
  }, [slip, cart])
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
                onClick={() => cart.add(new CartExpansionChangedEvent(!state.expanded))}
              >
                ▲
              </button>
            </div>
            <button type="button" className={styles.resetButton} onClick={() => cart.add(new ResetEvent())}>
              {t.reset}
            </button>
            <button
              type="button"
              className={styles.addButton}
              onClick={() => slip?.add(new AddWizardToCartEvent(state.couponEvents))}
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
