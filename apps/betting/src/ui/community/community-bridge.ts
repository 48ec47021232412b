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
 * Routes one message of the community page to its handler. The web view hands over only what its own frame posts
 * from the brand origin it shows; here only a JSON text naming a known action goes on, and its data is never logged.
 */
export function communityMessage(handlers: CommunityHandlers): (data: unknown) => void {
  return (data) => {
    if (typeof data !== 'string') return
    let action: unknown
    try {
      action = (JSON.parse(data) as { action?: unknown } | null)?.action
    } catch {
      return
    }
    if (!isAction(action)) return
    try {
      handlers[action](data)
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
