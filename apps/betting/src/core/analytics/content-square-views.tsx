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

/** What the in-app web view is built from. */
export interface SessionWebViewConfig<Request, Callbacks> {
  readonly initialRequest: Request
  readonly settings: Readonly<Record<string, unknown>>
  readonly callbacks: Callbacks
  /** Scripts the page gets before its own: the session client's only, and only while the service is on. */
  readonly initialUserScripts: readonly string[]
}

/**
 * The in-app web view with the session client's page script while the service is on (scripts then enabled
 * in a copy of the settings); otherwise the plain view from the settings as given.
 */
export function ContentSquareWebViewEnabled<Request, Callbacks>({
  enabled,
  initialRequest,
  settings,
  callbacks,
  sessionScript,
  webView,
}: {
  enabled: boolean
  initialRequest: Request
  settings: Readonly<Record<string, unknown>>
  callbacks: Callbacks
  /** The session client's page script. */
  sessionScript: () => string
  webView: (config: SessionWebViewConfig<Request, Callbacks>) => ReactNode
}) {
  if (!enabled) return <>{webView({ initialRequest, settings, callbacks, initialUserScripts: [] })}</>
  return (
    <>
      {webView({
        initialRequest,
        settings: { ...settings, javaScriptEnabled: true },
        callbacks,
        initialUserScripts: [sessionScript()],
      })}
    </>
  )
}
