/*
 * Builds the dialogs of the kit in layers: a basic opener pushes a route, the full-screen one
 * wraps its content in a page, the standard one adds titles and action buttons, and the exit
 * confirmation fixes two actions. Answers travel the other way: a button's result goes to the
 * route's handle, which settles the promise that each opener returned. The app bar and the dialog
 * body are parts for content that callers compose themselves.
 */
import { type ReactNode, useEffect, useRef } from 'react'
import { PrimaryButton, SecondaryButton } from '../buttons/action-buttons'
import { CloseIcon } from '../buttons/icons'
import { coreUiTexts } from '../l10n/it'
import { type Argb, cssColor } from '../theme/color'
import { useRefuseBack } from './back-guards'
import styles from './dialog.module.css'
import type { CustomDialogOptions, DialogContent, DialogNavigator } from './dialog-navigator'
import { useDialogNavigator } from './dialog-route-context'

/** Opens a dialog route; answers the value it is closed with (undefined when closed without one). */
export function showCustomDialog<T>(
  navigator: DialogNavigator,
  child: DialogContent,
  options: CustomDialogOptions = {},
): Promise<T | undefined> {
  // The caller's options come last and so replace these defaults.
  return navigator.push<T>(child, {
    barrierColor: 0x80000000,
    barrierDismissible: false,
    transitionDurationMs: 200,
    ...options,
  })
}

/**
 * Options of the full-screen opener: some shape the page around the content, the rest are turned
 * into route options.
 */
export interface FullscreenDialogOptions {
  /**
   * Just an explicit false gives the fade; left out, the dialog slides up.
   */
  readonly animated?: boolean
  /** Absent: the theme's dialog ground. */
  readonly backgroundColor?: Argb
  /**
   * Left undefined, the bottom band is not drawn; null still draws an empty band.
   */
  readonly floatingActionButton?: ReactNode
  readonly hasGradientBackground?: boolean
  readonly resizeToAvoidBottomInset?: boolean
  /**
   * When true, the navigator reports a system bar style as the dialog opens; left out, it counts
   * as false.
   */
  readonly usedAnnotatedRegion?: boolean
  /**
   * Becomes the `aria-label` of the route's element.
   */
  readonly label?: string
}

export interface FullscreenDialogProps {
  readonly floatingActionButton?: ReactNode
  readonly hasGradientBackground?: boolean
  readonly children?: ReactNode
}

/** A full-screen page with an optional bottom band holding one action. */
export function FullscreenDialog({
  floatingActionButton,
  hasGradientBackground = false,
  children,
}: FullscreenDialogProps) {
  // The content comes before the band in the page, and the gradient is set inline just when asked
  // for; its two colours are transparent unless the theme defines them.
  return (
    <div className={styles.fullscreen}>
      <div className={styles.fullscreenContent}>{children}</div>
      {floatingActionButton !== undefined && (
        <div
          className={styles.actionBand}
          style={
            hasGradientBackground
              ? {
                  background:
                    'linear-gradient(var(--zv-gradient-top, transparent), var(--zv-gradient-bottom, transparent))',
                }
              : undefined
          }
        >
          {floatingActionButton}
        </div>
      )}
    </div>
  )
}

/** A full-screen dialog that slides up (or fades in when not animated) over the theme's dialog ground. */
export function showFullscreenDialog<T>(
  navigator: DialogNavigator,
  child: DialogContent,
  options: FullscreenDialogOptions = {},
): Promise<T | undefined> {
  // The wrapper is a function even for plain content, so that a function child can be given the
  // same route handle.
  const content: DialogContent = (route) => (
    <FullscreenDialog
      floatingActionButton={options.floatingActionButton}
      hasGradientBackground={options.hasGradientBackground ?? false}
    >
      {typeof child === 'function' ? child(route) : child}
    </FullscreenDialog>
  )
  // Without a colour the ground is a theme variable, which has no numeric value.
  // `showCustomDialog` then still supplies 0x80000000 as `barrierColor`: the host paints the CSS
  // ground, while the system bar style is worked out from the number.
  const barrier: CustomDialogOptions =
    options.backgroundColor !== undefined
      ? { barrierColor: options.backgroundColor }
      : { barrierCss: 'var(--zv-dialog-background, rgba(0, 0, 0, 0.95))' }
  return showCustomDialog<T>(navigator, content, {
    ...barrier,
    usedAnnotatedRegion: options.usedAnnotatedRegion ?? false,
    resizeToAvoidBottomInset: options.resizeToAvoidBottomInset ?? false,
    transitionDurationMs: 200,
    transition: options.animated === false ? 'fade' : 'slide-up',
    ...(options.label !== undefined ? { label: options.label } : {}),
  })
}

/**
 * One button of the standard dialog, with the answer that pressing it gives.
 */
export interface DialogAction<T> {
  readonly type: 'primary' | 'secondary'
  /**
   * Shown in capitals and also used as the React key, so labels must differ within one dialog.
   */
  readonly label: string
  /**
   * Runs before the dialog closes; if it throws, the close is not reached and the dialog stays
   * open. A returned promise does not delay the closing, but the opener's answer then waits for
   * it.
   */
  readonly onPressed: () => T
}

export interface DefaultFullscreenDialogContent<T> {
  readonly subtitle: string
  readonly title: string
  /**
   * With null, the spacers around the image remain.
   */
  readonly image: ReactNode
  readonly content: ReactNode
  /**
   * Drawn from top to bottom in this order.
   */
  readonly actions: readonly DialogAction<T>[]
}

/**
 * Both kinds of button do the same thing, passing their callback's result to `close`; the type
 * changes the look alone.
 */
function DefaultFullscreenDialog<T>({
  subtitle,
  title,
  image,
  content,
  actions,
  close,
}: DefaultFullscreenDialogContent<T> & { close: (value: T) => void }) {
  return (
    <div className={styles.defaultDialog}>
      <div className={styles.flex} />
      <div className={styles.subtitle}>{subtitle}</div>
      <div className={styles.flex} />
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.flex} />
      {image}
      <div className={styles.flex} />
      {content}
      <div className={styles.flex2} />
      {actions.map((action) => (
        <div key={action.label} className={styles.action}>
          {action.type === 'primary' ? (
            <PrimaryButton
              text={action.label.toUpperCase()}
              fontSize={16}
              isExpanded
              onPressed={() => close(action.onPressed())}
            />
          ) : (
            <SecondaryButton
              text={action.label.toUpperCase()}
              fontSize={16}
              isExpanded
              enabled
              onPressed={() => close(action.onPressed())}
            />
          )}
        </div>
      ))}
    </div>
  )
}

/** The standard full-screen dialog; answers the pressed action's result, or undefined on back. */
export function showDefaultFullscreenDialog<T>(
  navigator: DialogNavigator,
  dialog: DefaultFullscreenDialogContent<T>,
): Promise<T | undefined> {
  // The title doubles as the accessible name. No background colour is passed, so the theme's
  // ground shows and the bar icons are chosen for the default translucent black: light ones.
  return showFullscreenDialog<T>(
    navigator,
    (route) => <DefaultFullscreenDialog {...dialog} close={(value) => route.close(value)} />,
    { usedAnnotatedRegion: true, label: dialog.title },
  )
}

/**
 * The standard dialog's content without its actions, which the confirmation supplies itself.
 */
export interface ExitConfirmation {
  readonly subtitle: string
  readonly title: string
  readonly content: ReactNode
  readonly image: ReactNode
}

/** Asks to confirm leaving: true (Ok), false (Annulla) or undefined (back). */
export function showExitConfirmationDialog(
  navigator: DialogNavigator,
  confirmation: ExitConfirmation,
): Promise<boolean | undefined> {
  // Going back answers undefined, not false, so a caller that treats the two alike should test for
  // true.
  return showDefaultFullscreenDialog<boolean>(navigator, {
    ...confirmation,
    actions: [
      { type: 'secondary', label: coreUiTexts.cancel, onPressed: () => false },
      { type: 'primary', label: coreUiTexts.ok, onPressed: () => true },
    ],
  })
}

export interface DialogAppBarProps {
  readonly title: ReactNode
  readonly toolbarHeight?: number
  readonly closeIconColor: Argb
  readonly backgroundColor: Argb
  readonly actions?: ReactNode
  /**
   * Runs once closing is agreed and before the route is popped, so the dialog is still open at
   * that moment.
   */
  readonly onClose?: () => void
  /** Asked before closing; only true closes. */
  readonly shouldClose?: () => Promise<boolean | undefined> | boolean | undefined
}

/** The app bar of dialog pages, with a close button that may ask first. */
export function DialogAppBar({
  title,
  toolbarHeight = 56,
  closeIconColor,
  backgroundColor,
  actions,
  onClose,
  shouldClose = () => true,
}: DialogAppBarProps) {
  // Undefined outside a `DialogHost`; the close button then runs the callbacks and pops nothing.
  const navigator = useDialogNavigator()
  // `shouldClose` may take a while, and the page can go in the meantime. `pop` closes whichever
  // dialog is topmost, so without this flag a late answer could close a different one.
  const mounted = useRef(true)
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and the effect once more on
    // mount, which would leave the flag false.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  const close = async () => {
    // Undefined counts as a refusal. For example, an exit confirmation used as `shouldClose` and
    // left with back answers undefined, and this page stays open.
    if ((await shouldClose()) !== true) return
    onClose?.()
    // Pops without a value, so the opener's promise gives undefined.
    if (mounted.current && navigator?.canPop) navigator.pop()
  }
  return (
    <header className={styles.appBar} style={{ height: toolbarHeight, background: cssColor(backgroundColor) }}>
      <div className={styles.appBarTitle}>{title}</div>
      {actions}
      <button
        type="button"
        aria-label={coreUiTexts.close}
        style={{ background: 'transparent', border: 0, width: 48, height: 48, cursor: 'pointer' }}
        onClick={() => void close()}
      >
        <CloseIcon size={28} color={cssColor(closeIconColor)} />
      </button>
    </header>
  )
}

export interface DialogBaseChildProps {
  /**
   * Left undefined, its block is not drawn; an empty string still draws one.
   */
  readonly message?: string
  readonly primaryButton: ReactNode
  /**
   * Null leaves the button out, but the gap after the primary button stays.
   */
  readonly secondaryButton: ReactNode
  /**
   * A plain number, which React writes as pixels.
   */
  readonly width: number
  readonly footer?: ReactNode
  readonly messageColor: Argb
}

/** A dialog body of message and two buttons; it refuses the system back action. */
export function DialogBaseChild({
  message,
  primaryButton,
  secondaryButton,
  width,
  footer,
  messageColor,
}: DialogBaseChildProps) {
  // Holds the refusal on the nearest route while this body is mounted. It affects `handleBack`,
  // and so Escape when no action is set for it; the route handle's `close` and the navigator's
  // `pop` do not consult it, which is how the buttons can still close the dialog.
  useRefuseBack(true)
  return (
    <div className={styles.baseChild} style={{ width }}>
      {message !== undefined && (
        <div className={styles.baseMessage} style={{ color: cssColor(messageColor) }}>
          {message}
        </div>
      )}
      {primaryButton}
      <div className={styles.gap} />
      {secondaryButton}
      {footer}
    </div>
  )
}
