/*
 * Builds the full-screen help for a coupon preference and opens it as a dialog. The title does
 * double duty: it is the heading and accessible name, and also the key by which the body is
 * chosen. The dialog's route supplies the close callback, so the content needs no knowledge of the
 * navigator.
 */
import { CloseIcon, type DialogNavigator, showCustomDialog } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'
import { couponSettingsTexts as t } from '../../../l10n/coupon-settings'
import styles from './coupon-settings.module.css'

/**
 * The empty alt text marks the picture as decoration, so screen readers skip it.
 */
const Picture = ({ name }: { readonly name: string }) => (
  <img className={styles.infoPicture} src={buildNetworkImagePath(name)} alt="" />
)

/**
 * Compares displayed texts, not identifiers. A caller that takes its title from another text table
 * must use exactly the same wording, or the lookup falls through.
 */
function bodyOf(title: string): ReactNode {
  if (title === t.acceptOddsChange)
    return (
      <>
        <p className={styles.infoText}>{t.oddsChangeBody}</p>
        <Picture name="fee_variation.png" />
      </>
    )
  if (title === t.enableQuickBet)
    return (
      <>
        <p className={styles.infoText}>{t.quickBetBody}</p>
        <Picture name="quick_bet_enabled.png" />
      </>
    )
  if (title === t.acceptAmountReduction)
    return (
      <>
        <p className={styles.infoText}>{t.amountReductionIntro}</p>
        <Picture name="amount_reduction_changed.png" />
        <p className={styles.infoText}>{t.amountReductionOff}</p>
        <Picture name="amount_reduction_not_selected.png" />
        <p className={styles.infoText}>
          <u>{t.prematchTitle}</u>
          {t.prematchText}
        </p>
        <p className={styles.infoText} style={{ marginTop: 5 }}>
          <u>{t.liveTitle}</u>
          {t.liveText}
        </p>
        <Picture name="amount_reduction_selected.png" />
      </>
    )
  // An unmatched title still opens a dialog, with its heading and close button but nothing
  // beneath.
  return null
}

/** The full-screen explanation of one coupon preference, chosen by its exact title. */
export function CouponSettingsInfoButton({ title, close }: { readonly title: string; readonly close: () => void }) {
  return (
    <section className={styles.info} aria-label={title}>
      <button type="button" className={styles.infoClose} aria-label={t.close} onClick={close}>
        <CloseIcon size={25} />
      </button>
      <img src={buildNetworkImagePath('informazioni_blu.png')} alt="" width={120} height={120} />
      <h2 className={styles.infoTitle}>{title}</h2>
      <hr className={styles.dash} />
      <div className={styles.infoBody}>{bodyOf(title)}</div>
    </section>
  )
}

/** Opens the explanation of a preference over the skin's primary colour at 80 %. */
export function openCouponSettingsInfo(navigator: DialogNavigator, title: string) {
  // Hands back the dialog's own result, so a caller may wait on it or ignore it. In the barrier
  // colour the leading cc is the opacity: 204 of 255, or 80 %.
  return showCustomDialog(
    navigator,
    (route) => <CouponSettingsInfoButton title={title} close={() => route.close()} />,
    {
      barrierColor: 0xcc0d2b45,
      label: title,
    },
  )
}
