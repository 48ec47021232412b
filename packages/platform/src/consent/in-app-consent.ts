import type { ConsentInteraction, ConsentSdk, ConsentStartOptions } from './consent-sdk'

/** Where the stand-in remembers that the user has decided; the vendor keeps the same fact on its own. */
export interface ConsentStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}

const DECIDED_KEY = 'zentavo.consent.decided'

/**
 * A working stand-in for the consent vendor: the app draws the banner from `bannerVisible`, the user's choice
 * comes back through `acceptAll` / `rejectAll` as the vendor's own interaction names, and the banner is not due
 * again once the user has chosen.
 */
export class InAppConsent implements ConsentSdk {
  private interactionListeners = new Set<(i: ConsentInteraction) => void>()
  private viewListeners = new Set<() => void>()
  private visible = false
  started: ConsentStartOptions | undefined

  constructor(private readonly store: ConsentStore) {}

  async start(options: ConsentStartOptions): Promise<void> {
    this.started = options
  }

  async shouldShowBanner(): Promise<boolean> {
    if (!this.started) throw new Error('consent management not started')
    return this.store.getItem(DECIDED_KEY) === null
  }

  showBanner(): void {
    this.setVisible(true)
  }

  get bannerVisible(): boolean {
    return this.visible
  }

  /** For the banner view: called whenever `bannerVisible` changes. */
  subscribe(listener: () => void): () => void {
    this.viewListeners.add(listener)
    return () => this.viewListeners.delete(listener)
  }

  onInteraction(listener: (interaction: ConsentInteraction) => void): () => void {
    this.interactionListeners.add(listener)
    return () => this.interactionListeners.delete(listener)
  }

  acceptAll(): void {
    this.decide('onBannerClickedAcceptAll')
  }

  rejectAll(): void {
    this.decide('onBannerClickedRejectAll')
  }

  // Only the choice and the dismissal are reported: the app stores "no consent" for any other interaction.
  private decide(uiEvent: string): void {
    if (!this.visible) return
    this.store.setItem(DECIDED_KEY, uiEvent)
    this.emit(uiEvent)
    this.setVisible(false)
    this.emit('allSDKViewsDismissed')
  }

  private setVisible(visible: boolean): void {
    this.visible = visible
    for (const l of this.viewListeners) l()
  }

  private emit(uiEvent: string): void {
    for (const l of [...this.interactionListeners]) l({ uiEvent })
  }
}
