import type { AppLifecycle } from '@zentavo/platform'
import { type ReactNode, useEffect, useRef } from 'react'

export interface WrapperAppLifecycleListenerProps {
  readonly lifecycle: AppLifecycle
  readonly onResume: () => void
  readonly onPause?: () => void
  readonly children?: ReactNode
}

/** Shows its children and, while on screen, reports the app coming back (resume) or leaving (any other state). */
export function WrapperAppLifecycleListener({
  lifecycle,
  onResume,
  onPause,
  children,
}: WrapperAppLifecycleListenerProps) {
  const callbacks = useRef({ onResume, onPause })
  callbacks.current = { onResume, onPause }
  useEffect(
    () =>
      lifecycle.onChange((state) => {
        if (state === 'resumed') callbacks.current.onResume()
        else callbacks.current.onPause?.()
      }),
    [lifecycle],
  )
  return <>{children}</>
}
