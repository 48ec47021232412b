import type { CSSProperties, ReactNode } from 'react'
import { useBlocState } from '../bloc/bloc-provider'
import { OverlayUIWrapper } from '../overlay/overlay-ui-wrapper'
import { cssColor } from '../theme/color'
import { BackGuardsProvider } from './back-guards'
import styles from './dialog.module.css'
import { type DialogNavigator, type DialogRoute, defaultBarrierColor } from './dialog-navigator'
import { DialogNavigatorContext, DialogRouteContext } from './dialog-route-context'

/** Hosts the app's content and, above it, the open dialogs (each with its own toast and loader layer). */
export function DialogHost({ navigator, children }: { navigator: DialogNavigator; children?: ReactNode }) {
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
  const barrier = options.barrierCss ?? cssColor(options.barrierColor ?? defaultBarrierColor)
  const style = {
    background: barrier,
    '--transition': `${options.transitionDurationMs ?? 200}ms`,
  } as CSSProperties
  const content = typeof route.content === 'function' ? route.content(route.handle) : route.content
  return (
    <div
      className={styles.route}
      role="dialog"
      aria-modal="true"
      aria-label={options.label}
      data-transition={options.transition ?? 'fade'}
      style={style}
      onKeyDown={(e) => {
        if (e.key === 'Escape' && navigator.state.at(-1) === route) navigator.handleBack()
      }}
      onClick={(e) => {
        if (e.target === e.currentTarget && options.barrierDismissible) route.handle.close()
      }}
    >
      <BackGuardsProvider value={route.guards}>
        <DialogRouteContext.Provider value={route.handle}>
          <div className={styles.page}>
            <OverlayUIWrapper textColor={0xffffffff} toolbarHeight={56}>
              {content}
            </OverlayUIWrapper>
          </div>
        </DialogRouteContext.Provider>
      </BackGuardsProvider>
    </div>
  )
}
