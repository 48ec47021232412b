import type { ReactNode } from 'react'

/**
 * The session-replay root around the app while the service is on (nothing is masked at the root);
 * otherwise the app itself, unchanged.
 */
export function ContentSquareRootEnabled({ app, enabled }: { app: ReactNode; enabled: boolean }) {
  if (!enabled) return <>{app}</>
  return <div data-session-replay="root">{app}</div>
}

/**
 * A masking scope of the session replay around `child` while the service is on: texts masked as the caller
 * asks, images always masked. Off, the child itself.
 */
export function ContentSquareWidgetEnabled({
  child,
  enabled,
  mask,
}: {
  child: ReactNode
  enabled: boolean
  mask: boolean
}) {
  if (!enabled) return <>{child}</>
  return (
    <div data-session-replay-mask-texts={mask ? 'true' : 'false'} data-session-replay-mask-images="true">
      {child}
    </div>
  )
}
