import { type ReactNode, useEffect } from 'react'
import { skip } from 'rxjs'
import { useBloc } from '../bloc/bloc-provider'
import { PrimaryButton } from '../buttons/action-buttons'
import { coreUiTexts } from '../l10n/it'
import type { DialogNavigator, DialogRouteHandle } from './dialog-navigator'
import { useDialogNavigator } from './dialog-route-context'
import { DialogBaseChild } from './dialogs'
import { type DialogType, GenericErrorDialog, OverlayDialogBloc, ShowDialogState } from './overlay-dialog-bloc'

// biome-ignore lint/suspicious/noExplicitAny: dialog kinds take any constructor arguments
export type DialogTypeClass = abstract new (...args: any[]) => DialogType

export type DialogPresenter = (state: ShowDialogState, route: DialogRouteHandle) => ReactNode

export interface OverlayDialogPresenterProps {
  /** How each relayed kind is shown; kinds without an entry are ignored. */
  readonly presenters: ReadonlyMap<DialogTypeClass, DialogPresenter>
  /** The text of a generic error without a message of its own. */
  readonly genericErrorMessage: string
  /** How the app shows a generic error (its message, if any) until closed; the kit's small dialog without it. */
  readonly showGenericError?: (message: string | undefined) => Promise<unknown>
}

function present(
  navigator: DialogNavigator,
  state: ShowDialogState,
  props: OverlayDialogPresenterProps,
): Promise<unknown> | undefined {
  const presenter = props.presenters.get(state.dialogType.constructor as DialogTypeClass)
  if (presenter) return navigator.push((route) => presenter(state, route))
  if (!(state.dialogType instanceof GenericErrorDialog)) return undefined
  const own = typeof state.data === 'string' && state.data.length > 0 ? state.data : undefined
  // A retry carried by the request runs only once the dialog is closed.
  if (props.showGenericError) return props.showGenericError(own).then(() => state.onClosed?.())
  const message = own ?? props.genericErrorMessage
  return navigator
    .push(
      (route) => (
        <DialogBaseChild
          width={280}
          message={message}
          messageColor={0xffffffff}
          primaryButton={
            <PrimaryButton text={coreUiTexts.ok.toUpperCase()} isExpanded onPressed={() => route.close()} />
          }
          secondaryButton={null}
        />
      ),
      { label: message },
    )
    .then(() => state.onClosed?.())
}

/** Shows each dialog the app-wide relay is asked for. */
export function OverlayDialogPresenter(props: OverlayDialogPresenterProps) {
  const relay = useBloc(OverlayDialogBloc)
  const navigator = useDialogNavigator()
  useEffect(() => {
    if (!navigator) return
    // The relay's current state was shown when it arrived; only new requests open a dialog.
    const subscription = relay.stream.pipe(skip(1)).subscribe((state) => {
      if (state instanceof ShowDialogState) void present(navigator, state, props)
    })
    return () => subscription.unsubscribe()
  }, [relay, navigator, props])
  return null
}
