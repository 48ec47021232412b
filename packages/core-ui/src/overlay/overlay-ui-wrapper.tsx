/*
 * Wraps the app's content and turns the states of two blocs from the scope, the loader's and the
 * toast's, into layers over it. One toast state feeds both the band and the reminder, so a new
 * state replaces what was showing. Nothing here keeps time: a layer stays until its bloc emits
 * another state.
 */
import { type ReactNode, useRef } from 'react'
import { createPortal } from 'react-dom'
import { useBloc, useBlocState } from '../bloc/bloc-provider'
import { useRefuseBack } from '../dialog/back-guards'
import { useFocusTrap } from '../focus/use-focus-trap'
import { coreUiTexts } from '../l10n/it'
import { Loader } from '../loader/loader'
import { LoaderCubit, LoaderShownState } from '../loader/loader-cubit'
import { type Argb, cssColor, readableOn } from '../theme/color'
import { ToastBloc } from '../toast/toast-bloc'
import { toastErrorColor } from '../toast/toast-colors'
import {
  PlayTimeReminderToastState,
  ShownToastFromAliasState,
  ShownToastState,
  type ToastState,
} from '../toast/toast-state'
import styles from './overlay.module.css'

/**
 * `textColor` is a preference: the band hands it to `readableOn` together with a dark and a white
 * alternative.
 */
export interface OverlayUIWrapperProps {
  readonly children?: ReactNode
  /** Colour of toast texts. */
  readonly textColor?: Argb
  /** The toast's distance below the top safe inset. */
  readonly toolbarHeight?: number
  /** Address of the play-time icon on the content server. */
  readonly playTimeIconUrl?: string
}

/** Draws, above its content, the app-wide loader, the toast band and the play-time reminder. */
export function OverlayUIWrapper({
  children,
  textColor = 0xffffffff,
  toolbarHeight = 56,
  playTimeIconUrl,
}: OverlayUIWrapperProps) {
  const loader = useBlocState(useBloc(LoaderCubit))
  const toast = useBlocState(useBloc(ToastBloc))
  // Kept in a constant that also narrows `loader`, which is what allows `loader.child` to be read
  // below.
  const loaderShown = loader instanceof LoaderShownState
  // Called on every render with a flag, since a hook may not sit behind a condition.
  useRefuseBack(loaderShown)
  return (
    <div className={styles.wrapper}>
      {children}
      {loaderShown && <LoaderLayer>{loader.child ?? <LoaderScrim />}</LoaderLayer>}
      <ToastBand state={toast} textColor={textColor} top={toolbarHeight} />
      {toast instanceof PlayTimeReminderToastState && <PlayTimeReminder iconUrl={playTimeIconUrl} />}
    </div>
  )
}

/** While it shows, keys reach nothing under it; the focus comes back when it goes. */
function LoaderLayer({ children }: { readonly children: ReactNode }) {
  // A component of its own so that the trap is mounted and unmounted together with the layer.
  const layer = useRef<HTMLDivElement>(null)
  useFocusTrap(layer)
  return (
    <div ref={layer} className={styles.layer} aria-busy="true">
      {children}
    </div>
  )
}

/**
 * The standard look when no child was given. The loader gets no background of its own, so it keeps
 * its 200 by 50 box and this layer paints the ground.
 */
function LoaderScrim() {
  return (
    <div className={styles.layer} style={{ background: 'var(--zv-dialog-background, rgba(0,0,0,0.6))' }}>
      <Loader size={200} />
    </div>
  )
}

/**
 * Gives undefined for states without band content, and the band then draws nothing. An alias is
 * turned into text here, at render, with the arguments held in the state.
 */
function toastContent(state: ToastState): { message: string; color: Argb } | undefined {
  if (state instanceof ShownToastState) return { message: state.message, color: state.color }
  if (state instanceof ShownToastFromAliasState) return { message: state.alias.value(state.args), color: state.color }
  return undefined
}

/**
 * The colour also decides the role: exactly `toastErrorColor` makes an alert, while another red
 * would be a plain status. With the default `top` the band sits 56px below the safe inset, which
 * counts as 0px where the browser reports none.
 */
function ToastBand({ state, textColor, top }: { state: ToastState; textColor: Argb; top: number }) {
  const content = toastContent(state)
  if (!content) return null
  return (
    <div
      className={styles.toast}
      role={content.color === toastErrorColor ? 'alert' : 'status'}
      style={{
        top: `calc(env(safe-area-inset-top, 0px) + ${top}px)`,
        background: cssColor(content.color),
        color: cssColor(readableOn(content.color, textColor, darkText, 0xffffffff)),
      }}
    >
      {content.message}
    </div>
  )
}

const darkText: Argb = 0xff0a2540

/**
 * Rendered into `document.body`, outside the wrapper's element, though it still mounts and
 * unmounts with the wrapper's toast state. Without an icon address the text stands alone; the
 * empty `alt` marks the icon as decoration for screen readers.
 */
function PlayTimeReminder({ iconUrl }: { iconUrl: string | undefined }) {
  // Above every route present: the reminder goes to the document's top layer.
  return createPortal(
    <div className={styles.reminder} role="status">
      {iconUrl && <img className={styles.reminderIcon} src={iconUrl} alt="" />}
      <div>
        <div className={styles.reminderTitle}>{coreUiTexts.playTimeReminderTitle}</div>
        <div className={styles.reminderMessage}>{coreUiTexts.playTimeReminderMessage}</div>
      </div>
    </div>,
    document.body,
  )
}
