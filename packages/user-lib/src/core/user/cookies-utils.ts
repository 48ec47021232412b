/*
 * Translates a consent SDK event into the stored cookie preference, ignoring events without a text
 * `uiEvent`.
 */
import type { UserSharedPref } from './user-shared-pref'

const ACCEPTING = new Set([
  'onPreferenceCenterAcceptAll',
  'onPreferenceCenterConfirmChoices',
  'onBannerClickedAcceptAll',
])

/** Stores the consent that one interface event of the consent SDK reports. */
export async function listenCookiesPreferencesChange(
  event: unknown,
  onDismissed: () => void,
  prefs: UserSharedPref,
): Promise<void> {
  if (typeof event !== 'object' || event === null) return
  const uiEvent = (event as Record<string, unknown>).uiEvent
  if (typeof uiEvent !== 'string') return
  // Must come before the store below: dismissal is not in ACCEPTING, so it would otherwise
  // overwrite an earlier consent with false.
  if (uiEvent === 'allSDKViewsDismissed') {
    onDismissed()
    return
  }
  await prefs.setCookiesEnabled(ACCEPTING.has(uiEvent))
}
