import { useScope } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import { useOptionalSelection } from '../../slip/slip-state'
import { OverlayDisableCubit, type OverlayDisableState } from './overlay-disable-cubit'

/** Whether the app-wide overlay switch is on (a cash-out request is running, say). */
function useOverlayDisabled(): boolean {
  return useOptionalSelection<OverlayDisableState, boolean>(
    useScope().tryGet(OverlayDisableCubit),
    (s) => s.disabled,
    false,
  )
}

/**
 * Lays a tap catcher over its child while forced, or, when `forced` is not given, while the app-wide overlay switch
 * is on. The child stays mounted either way: only the wrapper's look changes.
 */
export function DisableWrapper({ children, forced }: { children: ReactNode; forced?: boolean | undefined }) {
  const disabled = useOverlayDisabled()
  const off = forced ?? disabled
  return (
    <div style={off ? { position: 'relative' } : { display: 'contents' }} inert={off} aria-disabled={off || undefined}>
      {children}
      {off && (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'color-mix(in srgb, var(--zv-overlayColor, #0a2540) 87%, transparent)',
          }}
        />
      )}
    </div>
  )
}
