import { type DialogNavigator, OverlayDialogBloc, ShowDialogState, showCustomDialog, useScope } from '@zentavo/core-ui'
import { useEffect } from 'react'
import { couponLinksTexts as t } from '../../../l10n/coupon-links'
import { BettingDialogBaseChild } from '../../betting-kit'
import { BetBuilderNotAvailableDialog, RetryReplayCouponDialog } from '../bloc/coupon-dialog-types'

/** The replace-coupon confirmation before a link's coupon takes the slip's place; true to go on. */
export function showReplaceCouponDialog(navigator: DialogNavigator): Promise<boolean | undefined> {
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

/** Shows the slip's own notices that it asks for through the overlay-dialog holder. */
export function CouponDialogs({ navigator }: { readonly navigator: DialogNavigator }) {
  const scope = useScope()
  useEffect(() => {
    const dialogs = scope.tryGet(OverlayDialogBloc)
    if (!dialogs) return
    const sub = dialogs.stream.subscribe((s) => {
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
        void showCustomDialog(
          navigator,
          (route) => (
            <BettingDialogBaseChild
              message={t.betBuilderNotAvailable}
              primaryLabel={t.ok.toUpperCase()}
              onPrimary={() => route.close()}
            />
          ),
          { label: t.betBuilderNotAvailable },
        )
      }
    })
    return () => sub.unsubscribe()
  }, [scope, navigator])
  return null
}
