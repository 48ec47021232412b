/** What the community page may ask of the app. Anything else it posts is ignored. */
export const COMMUNITY_ACTIONS = [
  'doLogin',
  'doLogout',
  'addToCart',
  'shareCoupon',
  'updateSharingPreferences',
] as const
export type CommunityAction = (typeof COMMUNITY_ACTIONS)[number]

export type CommunityHandlers = Readonly<Record<CommunityAction, (message: string) => void>>

const isAction = (a: unknown): a is CommunityAction =>
  typeof a === 'string' && (COMMUNITY_ACTIONS as readonly string[]).includes(a)

/**
 * The window-message listener of the community frame. Only messages from the community page itself (its frame
 * and its origin) reach a handler, and only a known action; the data is never logged.
 */
export function communityMessageListener(
  expected: { readonly origin: string; readonly source: () => MessageEventSource | null | undefined },
  handlers: CommunityHandlers,
): (e: MessageEvent) => void {
  return (e) => {
    if (e.origin !== expected.origin || e.source === null || e.source !== expected.source()) return
    if (typeof e.data !== 'string') return
    let action: unknown
    try {
      action = (JSON.parse(e.data) as { action?: unknown } | null)?.action
    } catch {
      return
    }
    if (!isAction(action)) return
    try {
      handlers[action](e.data)
    } catch {
      // A message that is not what its action expects changes nothing.
    }
  }
}

/** The sharing preference the page reports; undefined when the message does not carry a truth value. */
export function automaticSharingOf(message: string): boolean | undefined {
  try {
    const v = (JSON.parse(message) as Record<string, unknown> | null)?.condivisioneAutomatica
    return typeof v === 'boolean' ? v : undefined
  } catch {
    return undefined
  }
}
