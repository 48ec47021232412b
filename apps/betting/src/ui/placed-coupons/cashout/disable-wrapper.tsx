import { useBlocState, useScope } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import styles from './disable-wrapper.module.css'
import { OverlayDisableCubit, OverlayDisableState } from './overlay-disable-cubit'

const enabled = new OverlayDisableCubit()

/** Whether the app-wide touch guard is on (a cash-out request is running). */
export function useOverlayDisabled(): boolean {
  const cubit = useScope().tryGet(OverlayDisableCubit) ?? enabled
  return useBlocState(cubit, (s: OverlayDisableState) => s.disabled)
}

/** Dims its child and makes it inert while `disabled` is true, or, when not given, while the guard is on. */
export function DisableWrapper({ disabled, children }: { readonly disabled?: boolean; readonly children: ReactNode }) {
  const guarded = useOverlayDisabled()
  const off = disabled ?? guarded
  return (
    <div className={off ? styles.disabled : undefined} inert={off} aria-disabled={off || undefined}>
      {children}
    </div>
  )
}

export { OverlayDisableState }
