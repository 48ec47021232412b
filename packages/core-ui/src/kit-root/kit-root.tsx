import type { ReactNode } from 'react'
import { type BaseBlocServices, baseServicesOf } from '../base-bloc/base-bloc'
import { useScope } from '../bloc/bloc-provider'
import { DialogHost } from '../dialog/dialog-host'
import type { DialogNavigator } from '../dialog/dialog-navigator'
import { type DialogPresenter, type DialogTypeClass, OverlayDialogPresenter } from '../dialog/overlay-dialog-presenter'
import { OverlayUIWrapper } from '../overlay/overlay-ui-wrapper'
import type { AppTheme } from '../theme/app-theme'
import { ThemeProvider } from '../theme/theme-provider'

export interface KitRootProps {
  readonly theme: AppTheme
  readonly dialogNavigator: DialogNavigator
  readonly presenters: ReadonlyMap<DialogTypeClass, DialogPresenter>
  readonly genericErrorMessage: string
  readonly showGenericError?: (message: string | undefined) => Promise<unknown>
  readonly playTimeIconUrl?: string
  readonly children?: ReactNode
}

/**
 * The kit's layers around the app's main content: the theme's colours, the dialog routes, the
 * loader and toast layer, and the presenter of relayed dialogs. The app-wide ToastBloc, LoaderCubit
 * and OverlayDialogBloc must be in scope above it.
 */
export function KitRoot({
  theme,
  dialogNavigator,
  presenters,
  genericErrorMessage,
  showGenericError,
  playTimeIconUrl,
  children,
}: KitRootProps) {
  return (
    <ThemeProvider theme={theme}>
      <DialogHost navigator={dialogNavigator}>
        <OverlayUIWrapper {...(playTimeIconUrl !== undefined ? { playTimeIconUrl } : {})}>{children}</OverlayUIWrapper>
        <OverlayDialogPresenter
          presenters={presenters}
          genericErrorMessage={genericErrorMessage}
          {...(showGenericError ? { showGenericError } : {})}
        />
      </DialogHost>
    </ThemeProvider>
  )
}

/** The five services a BaseBloc borrows, from the nearest scope. */
export function useBaseServices(): BaseBlocServices {
  return baseServicesOf(useScope())
}
