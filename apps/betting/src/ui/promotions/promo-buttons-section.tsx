import type { Promo, PromoButtonModel } from '@zentavo/promo-lib'
import { promotionsTexts as t } from '../../l10n/promotions'
import styles from './promotions.module.css'

export const REGISTRATION = 82

/** The buttons a promotion shows: the registration ones first when it asks for one, then its own. */
export function promoButtons(promo: Promo, signedIn: boolean): PromoButtonModel[] {
  if (!promo.userRegistration) return [...promo.buttons]
  const own: PromoButtonModel[] = signedIn
    ? [
        promo.subscribed
          ? { text: t.subscribed, link: t.subscribed, destinationId: 0, type: 'subscribed' }
          : { text: t.subscribe, link: t.subscribe, destinationId: 0, type: 'subscribe' },
      ]
    : [
        { text: t.signIn, destinationId: 0, type: 'signIn' },
        { text: t.signUp, destinationId: REGISTRATION, type: 'signUp' },
      ]
  return [...own, ...promo.buttons]
}

/** "Iscritto" and "Accedi" are outlined; every other button is filled. */
export const isOutlined = (b: PromoButtonModel) => b.type === 'subscribed' || b.type === 'signIn'

/**
 * The buttons in a two-column grid; with an odd number the last one stands alone at full width below it. A
 * button without an action does not react to taps.
 */
export function PromoButtonsSection({
  buttons,
  actionOf,
}: {
  readonly buttons: readonly PromoButtonModel[]
  readonly actionOf: (button: PromoButtonModel) => (() => void) | undefined
}) {
  if (buttons.length === 0) return null
  const odd = buttons.length % 2 === 1
  const grid = odd ? buttons.slice(0, -1) : buttons
  const alone = odd ? buttons[buttons.length - 1] : undefined
  const face = (b: PromoButtonModel, i: number) => {
    const onTap = actionOf(b)
    return (
      <button
        key={`${b.type}-${b.text}-${i}`}
        type="button"
        className={`${styles.button} ${isOutlined(b) ? styles.outlined : styles.filled}`}
        // Inactive, not disabled: the "Iscritto" state is still read out and keeps its colours.
        aria-disabled={onTap ? undefined : true}
        onClick={onTap}
      >
        {b.text}
      </button>
    )
  }
  return (
    <div className={styles.buttonsSection}>
      {grid.length > 0 && <div className={styles.buttonsGrid}>{grid.map(face)}</div>}
      {alone && <div className={grid.length === 0 ? styles.aloneSingle : styles.alone}>{face(alone, grid.length)}</div>}
    </div>
  )
}
