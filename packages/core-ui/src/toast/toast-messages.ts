import type { NativeToast } from '@zentavo/platform'
import { showToast } from '@zentavo/shared-utils'
import { cssColor } from '../theme/color'
import type { MessageAliasLike } from './message-alias-like'
import type { ToastBloc } from './toast-bloc'
import { toastDurationMs, toastErrorColor } from './toast-colors'
import { ShowToastEvent, ShowToastFromAliasEvent } from './toast-events'

/** The platform's own toast, used where no toast bloc is at hand. */
export type NativeToastLike = NativeToast

/** A red 4 s toast: through the app's toast bloc, else the native toast (which shows nothing for an empty text). */
export function showToastMessage(
  message: string,
  target: { toastBloc?: ToastBloc | undefined; nativeToast?: NativeToastLike | undefined } = {},
): void {
  if (target.toastBloc) {
    target.toastBloc.add(new ShowToastEvent(message, toastDurationMs, toastErrorColor))
  } else if (target.nativeToast) {
    showToast(target.nativeToast, message, cssColor(toastErrorColor))
  }
}

/** A 4 s toast whose text the alias gives when drawn. */
export function showToastMessageFromAlias(
  alias: MessageAliasLike,
  toastBloc: ToastBloc,
  options: { args?: readonly unknown[]; toastBackgroundColor?: number } = {},
): void {
  toastBloc.add(
    new ShowToastFromAliasEvent(
      alias,
      options.args ?? [],
      toastDurationMs,
      options.toastBackgroundColor ?? toastErrorColor,
    ),
  )
}
