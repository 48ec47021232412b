/** One interaction the consent banner reports, named as the vendor names it (e.g. "onBannerClickedAcceptAll"). */
export interface ConsentInteraction {
  readonly uiEvent: string
}

export interface ConsentStartOptions {
  /** The consent provider's storage location (its content host). */
  readonly storageLocation: string
  /** The app's consent domain identifier. */
  readonly domainId: string
  readonly language: string
}

/** The consent-management vendor: decides whether the banner is due, shows it and reports what the user did. */
export interface ConsentSdk {
  start(options: ConsentStartOptions): Promise<void>
  shouldShowBanner(): Promise<boolean>
  showBanner(): void
  /** Every interaction with the banner, as it happens; gives back the function that stops listening. */
  onInteraction(listener: (interaction: ConsentInteraction) => void): () => void
}
