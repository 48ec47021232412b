/*
 * Shows how publishing a coupon went, as an alert driven by the state of `CouponSharingBloc`. The
 * outer component looks the bloc up and renders nothing without one; the inner one subscribes to
 * it and maps the status to a text and an alert type. Statuses other than shared, error and
 * loading show nothing.
 */
import { type Argb, useBlocState, useScope } from '@zentavo/core-ui'
import { CouponSharingOnVindelStatus as Status } from '../../../core/coupon-services/community'
import { historyTexts as t } from '../../../l10n/history'
import { Alert, AlertType } from '../../betting-kit'
import { CouponSharingBloc, type CouponSharingState } from '../coupon-sharing-bloc'

/** The publishing alert: loading, shared or failed, for the one current result. */
export function CouponSharedOnVindel({
  color = LIGHT,
  margin,
  onClose,
}: {
  /** A dark colour fills the alert; a light one gives it the tint of its kind. */
  readonly color?: Argb
  readonly margin?: string | number
  readonly onClose?: () => void
}) {
  // The lookup is kept apart from `SharedAlert` so that its state hook always has a bloc to
  // subscribe to.
  const bloc = useScope().tryGet(CouponSharingBloc)
  return bloc ? <SharedAlert bloc={bloc} color={color} margin={margin} onClose={onClose} /> : null
}

const LIGHT = 0xffd7dde5

function SharedAlert({
  bloc,
  color,
  margin,
  onClose,
}: {
  readonly bloc: CouponSharingBloc
  readonly color: Argb
  readonly margin: string | number | undefined
  readonly onClose?: (() => void) | undefined
}) {
  const state: CouponSharingState = useBlocState(bloc)
  const result = state.couponsSharedOnVindel
  // The visibility flag counts only when the alert can be closed; without `onClose` the result
  // stays on show.
  if (onClose && result && !result.isAlertVisible) return null
  // A user who is not supported sees no alert, even if a result exists.
  const status = !state.isVindelUser ? Status.notSupported : (result?.status ?? Status.notShared)
  let text: string
  let type: AlertType
  // The result's own message wins over the standard text.
  if (status === Status.shared) [text, type] = [result?.message ?? t.sharedOnCommunity, AlertType.success]
  else if (status === Status.error) [text, type] = [result?.message ?? t.sharingFailed, AlertType.error]
  else if (status === Status.loading) [text, type] = [t.sharingLoading, AlertType.loading]
  else return null
  return (
    <Alert
      message={text}
      color={color}
      type={type}
      {...(margin !== undefined ? { margin } : {})}
      {...(onClose ? { onClose } : {})}
    />
  )
}
