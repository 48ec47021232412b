/*
 * Opens the slip's dialogs on a DialogNavigator. The replace confirmation is called directly and
 * hands its answer back as a promise, while the other two notices start from states on the
 * OverlayDialogBloc stream, which CouponDialogs turns into dialogs for as long as it is mounted.
 */
import {
  type DialogNavigator,
  OverlayDialogBloc,
  ShowDialogState,
  showCustomDialog,
  showFullscreenDialog,
  useScope,
} from '@zentavo/core-ui'
import { useEffect } from 'react'
import { couponLinksTexts as t } from '../../../l10n/coupon-links'
import { BettingCachedImage, BettingCloseDialogButton, BettingDialogBaseChild, imageUrl } from '../../betting-kit'
import { BetBuilderNotAvailableDialog, RetryReplayCouponDialog } from '../bloc/coupon-dialog-types'
import styles from './coupon-dialogs.module.css'

/** The replace-coupon confirmation before a link's coupon takes the slip's place; true to go on. */
export function showReplaceCouponDialog(navigator: DialogNavigator): Promise<boolean | undefined> {
  // The promise takes the value passed to route.close: true from the confirm button, false from
  // cancel. The type also allows undefined, so a caller should go on only when the answer is
  // exactly true.
  return showCustomDialog<boolean>(
    navigator,
    (route) => (
      <BettingDialogBaseChild
        message={`${t.attention.toUpperCase()}\n\n${t.replaceCoupon}`}
        primaryLabel={t.confirm.toUpperCase()}
        onPrimary={() => route.close(true)}
        secondaryLabel={t.cancel.toUpperCase()}
        onSecondary={() => route.close(false)}
      />
    ),
    { label: t.attention },
  )
}

/** A multiple that can no longer be played as one: full screen, over the skin's primary colour, until closed. */
function showBetBuilderNotAvailableDialog(navigator: DialogNavigator): Promise<unknown> {
  // No route callback is needed here, because the close button passed as the floating action is
  // the notice's own way out.
  return showFullscreenDialog(
    navigator,
    <div className={styles.fullNotice}>
      <BettingCachedImage imageUrl={imageUrl('attentionCircleIcon')} width={125} height={125} />
      <p className={styles.fullNoticeText}>{t.betBuilderNotAvailable}</p>
    </div>,
    {
      backgroundColor: 0xff0a2540,
      floatingActionButton: <BettingCloseDialogButton />,
      usedAnnotatedRegion: true,
      label: t.betBuilderNotAvailable,
    },
  )
}

/** Shows the slip's own notices that it asks for through the overlay-dialog holder. */
export function CouponDialogs({ navigator }: { readonly navigator: DialogNavigator }) {
  const scope = useScope()
  // Without an OverlayDialogBloc in scope nothing is subscribed and the component stays idle. A
  // new scope or navigator ends the old subscription and starts another, so notices open on the
  // current navigator.
  useEffect(() => {
    const dialogs = scope.tryGet(OverlayDialogBloc)
    if (!dialogs) return
    const sub = dialogs.stream.subscribe((s) => {
      // The stream carries other states too; these, and dialog types not matched below, are
      // ignored.
      if (!(s instanceof ShowDialogState)) return
      const type = s.dialogType
      if (type instanceof RetryReplayCouponDialog) {
        void showCustomDialog(
          navigator,
          (route) => (
            <BettingDialogBaseChild
              message={t.genericError}
              primaryLabel={t.retry.toUpperCase()}
              onPrimary={() => {
                // The dialog is closed before the retry starts, so it does not stay over the page
                // while the retry runs.
                route.close()
                type.onRetry()
              }}
              secondaryLabel={t.exit.toUpperCase()}
              onSecondary={() => route.close()}
            />
          ),
          { label: t.genericError },
        )
      } else if (type instanceof BetBuilderNotAvailableDialog) {
        void showBetBuilderNotAvailableDialog(navigator)
      }
    })
    return () => sub.unsubscribe()
  }, [scope, navigator])
  // Nothing is drawn in place, since the dialogs are rendered through the navigator.
  return null
}
