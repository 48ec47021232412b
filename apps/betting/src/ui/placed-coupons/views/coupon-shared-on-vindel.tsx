import { useBlocState, useScope } from '@zentavo/core-ui'
import { CouponSharingOnVindelStatus as Status } from '../../../core/coupon-services/community'
import { historyTexts as t } from '../../../l10n/history'
import { CouponSharingBloc, type CouponSharingState } from '../coupon-sharing-bloc'
import styles from './placed-coupon-views.module.css'

/** The publishing alert: loading, shared or failed, for the one current result. */
export function CouponSharedOnVindel({ onClose }: { readonly onClose?: () => void }) {
  const bloc = useScope().tryGet(CouponSharingBloc)
  return bloc ? <SharedAlert bloc={bloc} onClose={onClose} /> : null
}

function SharedAlert({
  bloc,
  onClose,
}: {
  readonly bloc: CouponSharingBloc
  readonly onClose?: (() => void) | undefined
}) {
  const state: CouponSharingState = useBlocState(bloc)
  const result = state.couponsSharedOnVindel
  if (onClose && result && !result.isAlertVisible) return null
  const status = !state.isVindelUser ? Status.notSupported : (result?.status ?? Status.notShared)
  let text: string
  if (status === Status.shared) text = result?.message ?? t.sharedOnCommunity
  else if (status === Status.error) text = result?.message ?? t.sharingFailed
  else if (status === Status.loading) text = t.sharingLoading
  else return null
  return (
    <div className={status === Status.error ? styles.alert : styles.infoBox} role="status">
      <div className={styles.cashoutRow}>
        <span className={styles.grow}>{text}</span>
        {onClose && (
          <button type="button" className={styles.iconButton} aria-label={t.closeLabel} onClick={onClose}>
            ✕
          </button>
        )}
      </div>
    </div>
  )
}
