import { useScope } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import { useOptionalSelection } from '../../slip/slip-state'
import { OverlayDisableCubit, type OverlayDisableState } from './overlay-disable-cubit'

/** Lays a tap catcher over its child while forced, or while the app-wide overlay switch is on. */
export function DisableWrapper({ children, forced }: { children: ReactNode; forced?: boolean }) {
  const disabled = useOptionalSelection<OverlayDisableState, boolean>(
    useScope().tryGet(OverlayDisableCubit),
    (s) => s.disabled,
    false,
  )
  if (!(forced ?? disabled)) return <>{children}</>
  return (
    <div style={{ position: 'relative' }} inert>
      {children}
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: 'color-mix(in srgb, var(--zv-overlayColor, #0a2540) 87%, transparent)',
        }}
      />
    </div>
  )
}
