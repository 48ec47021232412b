/*
 * Draws the navigator's route list as modal layers after the app's content. The app's content
 * registers its back refusals on the root guards and each dialog on its own route's guards, so a
 * refusal in one layer does not block another. Inside a route, contexts hand the content its close
 * handle and a slot for its Escape action, while closing goes back through the navigator, whose
 * new list removes the layer.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react'
import { useBlocState } from '../bloc/bloc-provider'
import { useFocusTrap } from '../focus/use-focus-trap'
import { OverlayUIWrapper } from '../overlay/overlay-ui-wrapper'
import { cssColor } from '../theme/color'
import { ViewBoundary } from '../widgets/custom-error-widget'
import { BackGuardsProvider } from './back-guards'
import styles from './dialog.module.css'
import { type DialogNavigator, type DialogRoute, defaultBarrierColor } from './dialog-navigator'
import { DialogEscapeContext, DialogNavigatorContext, DialogRouteContext } from './dialog-route-context'

/** Hosts the app's content and, above it, the open dialogs (each with its own toast and loader layer). */
export function DialogHost({ navigator, children }: { navigator: DialogNavigator; children?: ReactNode }) {
  // Pushing or closing emits a new list, which renders this again; keys by route id keep the other
  // dialogs' state when one goes.
  const routes = useBlocState(navigator)
  return (
    <DialogNavigatorContext.Provider value={navigator}>
      <BackGuardsProvider value={navigator.rootGuards}>{children}</BackGuardsProvider>
      {routes.map((route) => (
        <RoutePage key={route.id} route={route} navigator={navigator} />
      ))}
    </DialogNavigatorContext.Provider>
  )
}

function RoutePage({ route, navigator }: { route: DialogRoute; navigator: DialogNavigator }) {
  const { options } = route
  // A CSS colour wins over a numeric one, even when both are set.
  const barrier = options.barrierCss ?? cssColor(options.barrierColor ?? defaultBarrierColor)
  const style = {
    background: barrier,
    '--transition': `${options.transitionDurationMs ?? 200}ms`,
  } as CSSProperties
  // A content function runs as a plain call in this render, so hooks used directly in it would
  // belong to `RoutePage`.
  const content = typeof route.content === 'function' ? route.content(route.handle) : route.content
  const page = useRef<HTMLDivElement>(null)
  // Filled by `useDialogEscape` from inside the content. As a ref, it can change without a render
  // and is read when Escape is pressed.
  const escapeAction = useRef<(() => void) | undefined>(undefined)
  // Escape is the dialog's own close when it names one, else the back key (whose guards decide).
  useFocusTrap(page, {
    onEscape: () => {
      if (escapeAction.current) escapeAction.current()
      else navigator.handleBack()
    },
  })
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the barrier tap has its keyboard twin in Escape (the focus trap)
    <div
      ref={page}
      className={styles.route}
      role="dialog"
      aria-modal="true"
      aria-label={options.label}
      data-transition={options.transition ?? 'fade'}
      style={style}
      onClick={(e) => {
        // Clicks inside the dialog bubble up to here too; comparing the targets lets just a click
        // on the barrier itself close it, with undefined as the answer.
        if (e.target === e.currentTarget && options.barrierDismissible) route.handle.close()
      }}
    >
      <BackGuardsProvider value={route.guards}>
        <DialogRouteContext.Provider value={route.handle}>
          <DialogEscapeContext.Provider value={escapeAction}>
            <div className={styles.page}>
              <OverlayUIWrapper textColor={0xffffffff} toolbarHeight={56}>
                <ViewBoundary>{content}</ViewBoundary>
              </OverlayUIWrapper>
            </div>
          </DialogEscapeContext.Provider>
        </DialogRouteContext.Provider>
      </BackGuardsProvider>
    </div>
  )
}
