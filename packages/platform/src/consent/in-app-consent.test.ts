/*
 * Takes the in-app consent banner through start, show and choice, and compares the interaction
 * names its listeners receive.
 */
import { describe, expect, it } from 'vitest'
import { InAppConsent } from './in-app-consent'

/**
 * A missing key reads as null, like web storage: `shouldShowBanner` compares strictly with null,
 * so undefined would make the banner look already decided.
 */
function memoryStore() {
  const m = new Map<string, string>()
  return { getItem: (k: string) => m.get(k) ?? null, setItem: (k: string, v: string) => void m.set(k, v) }
}

const options = { storageLocation: 'cdn.example', domainId: 'id', language: 'it' }

describe('InAppConsent', () => {
  it('reports the choice, then the dismissal, and is not due again once chosen', async () => {
    const store = memoryStore()
    const consent = new InAppConsent(store)
    await consent.start(options)
    expect(await consent.shouldShowBanner()).toBe(true)
    const seen: string[] = []
    consent.onInteraction((i) => seen.push(i.uiEvent))
    consent.showBanner()
    consent.rejectAll()
    expect(seen).toEqual(['onBannerClickedRejectAll', 'allSDKViewsDismissed'])
    expect(consent.bannerVisible).toBe(false)
    // A second instance on the same store shows that the decision is kept in the store, not in the
    // object.
    const next = new InAppConsent(store)
    await next.start(options)
    expect(await next.shouldShowBanner()).toBe(false)
  })

  it('ignores a second tap once the banner is gone, so the load does not start twice', async () => {
    const consent = new InAppConsent(memoryStore())
    await consent.start(options)
    const seen: string[] = []
    consent.onInteraction((i) => seen.push(i.uiEvent))
    consent.showBanner()
    consent.acceptAll()
    // The first call has hidden the banner, so this one returns before it emits anything.
    consent.acceptAll()
    expect(seen.filter((e) => e === 'allSDKViewsDismissed')).toHaveLength(1)
  })

  it('refuses to answer before it was started, as the vendor does', async () => {
    await expect(new InAppConsent(memoryStore()).shouldShowBanner()).rejects.toThrow()
  })
})
