/*
 * Draws one offered odd as a toggle button that keeps no state of its own. The event and odd are
 * packed into a record, and the cart state turns that record and the odd's own status into one
 * verdict. The verdict then decides the value, the label, the mark and whether a tap counts. A tap
 * only sends an event to the cart bloc, and the button changes when the next cart state arrives.
 */
import { useBloc, useBlocState } from '@zentavo/core-ui'
import { AnalyticsAction } from '../../core/analytics/analytics-enums'
import { OddCombinableInfo } from '../../core/prematch/odd-combinable-info'
import type { PrematchEvent, RealEvent } from '../../core/sport/betting-event'
import type { Odd } from '../../core/sport/odd'
import { betBuilderTexts as t } from '../../l10n/bet-builder'
import { bettingKitTexts as kitTexts } from '../../l10n/betting-kit'
import { BettingCachedImage, imageUrl } from '../betting-kit'
import styles from './bet-builder.module.css'
import { useBetBuilderAnalytics } from './bet-builder-analytics'
import { WizardCartBloc } from './wizard-cart-bloc'
import { WizardOddTappedEvent } from './wizard-cart-events'
import { BetBuilderOddStatus, onTapDisabled, type WizardCartState } from './wizard-cart-state'

/** The record by which the cart judges an offered odd. */
export function infoOf(event: RealEvent, odd: Odd, multipleSogei: number): OddCombinableInfo {
  // The arguments go by position, and the event id and `aamsId` both travel as strings, so keep
  // their order. A missing `aamsId` becomes an empty string.
  return new OddCombinableInfo(
    odd.selectionId,
    multipleSogei,
    String(event.id),
    event.aamsId ?? '',
    odd.combinabilityId,
  )
}

export function statusOf(cart: WizardCartState, event: RealEvent, odd: Odd, multipleSogei: number) {
  return cart.getOddStatus(infoOf(event, odd, multipleSogei), odd.status)
}

/**
 * `notSelected` has no entry, so its suffix is undefined and the label ends with the value, as in
 * "Evento 10, 1X2, 1, 2.00".
 */
const STATUS_TEXT: Partial<Record<BetBuilderOddStatus, string>> = {
  selected: t.selected,
  notCombinable: t.notCombinable,
  locked: t.locked,
  suspended: t.suspended,
}

// The value is said where it is written: a pick, a locked or a not combinable odd shows a mark instead.
function shownValue(status: BetBuilderOddStatus, value: string): string {
  return status === BetBuilderOddStatus.notSelected || status === BetBuilderOddStatus.suspended ? value : ''
}

/** The bet builder's odd button: its look follows the cart's verdict, its tap goes to the cart. */
export function BetBuilderOddTile({ event }: { readonly event: PrematchEvent }) {
  const cart = useBloc(WizardCartBloc)
  const state = useBlocState(cart)
  const { click } = useBetBuilderAnalytics()
  const market = event.markets[0]
  const odd = market?.odds[0]
  // The hooks stand above this return so that they run in the same order on every render, with or
  // without an odd.
  if (!market || !odd) return null
  const status = statusOf(state, event, odd, market.multipleSogei)
  // The cart state gives the value because the price can depend on the picks: in the wizard's
  // tests Goal is offered at 1.8 but shows 3.10 once the 1X2 odd is picked.
  const value = state.getOddValue(odd, status)
  const disabled = onTapDisabled(status)
  const suffix = STATUS_TEXT[status]
  return (
    <button
      type="button"
      className={`${styles.odd} ${disabled ? styles.faded : ''}`}
      aria-label={kitTexts.oddLabel(event.name ?? '', market.name, odd.name, shownValue(status, value), suffix)}
      aria-pressed={status === BetBuilderOddStatus.selected}
      aria-disabled={disabled}
      data-status={status}
      onClick={() => {
        // `aria-disabled` does not stop clicks as `disabled` would, so the handler has to drop the
        // tap before it is logged or reaches the cart.
        if (disabled) return
        click({ action: AnalyticsAction.addBetBuilderOdd, itemCategory5: event.name ?? '', itemCategory6: market.name })
        cart.add(new WizardOddTappedEvent(event))
      }}
    >
      <span className={styles.oddTitle}>{odd.name}</span>{' '}
      {status === BetBuilderOddStatus.selected ? (
        <BettingCachedImage imageUrl={imageUrl('betBuilderSelectedIcon')} width={14} height={14} alt="" />
      ) : status === BetBuilderOddStatus.locked ? (
        <BettingCachedImage imageUrl={imageUrl('lockIconGrey')} width={14} height={14} alt="" />
      ) : status === BetBuilderOddStatus.notCombinable ? (
        <span className={styles.bar} aria-hidden="true" />
      ) : (
        <span className={styles.oddValue}>{value}</span>
      )}
    </button>
  )
}
