import {
  DialogBaseChild,
  type DialogNavigator,
  OverlayDialogBloc,
  PrimaryButton,
  SecondaryButton,
  ShowDialogState,
  showCustomDialog,
  useScope,
} from '@zentavo/core-ui'
import { useEffect } from 'react'
import { couponLinksTexts as t } from '../../../l10n/coupon-links'
import { BetBuilderNotAvailableDialog, RetryReplayCouponDialog } from '../bloc/coupon-dialog-types'

const WHITE = 0xffffffff

/** The replace-coupon confirmation before a link's coupon takes the slip's place; true to go on. */
export function showReplaceCouponDialog(navigator: DialogNavigator): Promise<boolean | undefined> {
  return showCustomDialog<boolean>(
    navigator,
    (route) => (
      <DialogBaseChild
        width={280}
        message={`${t.attention.toUpperCase()}\n\n${t.replaceCoupon}`}
        messageColor={WHITE}
        primaryButton={<PrimaryButton text={t.confirm.toUpperCase()} isExpanded onPressed={() => route.close(true)} />}
        secondaryButton={
          <SecondaryButton text={t.cancel.toUpperCase()} isExpanded enabled onPressed={() => route.close(false)} />
        }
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
            <DialogBaseChild
              width={280}
              message={t.genericError}
              messageColor={WHITE}
              primaryButton={
                <PrimaryButton
                  text={t.retry.toUpperCase()}
                  isExpanded
                  onPressed={() => {
                    route.close()
                    type.onRetry()
                  }}
                />
              }
              secondaryButton={
                <SecondaryButton text={t.exit.toUpperCase()} isExpanded enabled onPressed={() => route.close()} />
              }
            />
          ),
          { label: t.genericError },
        )
      } else if (type instanceof BetBuilderNotAvailableDialog) {
        void showCustomDialog(
          navigator,
          (route) => (
            <DialogBaseChild
              width={280}
              message={t.betBuilderNotAvailable}
              messageColor={WHITE}
              primaryButton={<PrimaryButton text={t.ok.toUpperCase()} isExpanded onPressed={() => route.close()} />}
              secondaryButton={null}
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
