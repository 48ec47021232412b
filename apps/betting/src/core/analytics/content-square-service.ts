/*
 * Forwards screens, errors and transactions to a session-replay client, guarded by two flags that
 * must both be true. The flags are set by init and checked again on each call. A failed start,
 * screen or transaction clears both, after which calls return early; a failed error variable is
 * ignored.
 */
import type { CustomVariable, SessionAnalyticsSdk } from '@zentavo/platform'
import type { AnalyticsMap } from './analytics-utils'

/**
 * Session analytics and replay: forwards screen views, error variables and transactions only while both the
 * service switch and the cookie consent are on; any failure of the vendor client switches it off for good.
 */
export class ContentSquareService {
  private serviceSwitch = false
  private consent = false

  constructor(private readonly sdk: SessionAnalyticsSdk) {}

  /**
   * Sets both flags before starting and does not wait for the start, so calls made right
   * afterwards are already let through.
   */
  init(consent: boolean, serviceSwitch: boolean): this {
    this.consent = consent
    this.serviceSwitch = serviceSwitch
    if (consent && serviceSwitch) void this.start()
    return this
  }

  async start(): Promise<void> {
    try {
      await this.sdk.start()
      await this.sdk.optIn()
    } catch {
      this.disableService()
    }
  }

  /**
   * Once a failure has cleared the service switch, a new consent cannot start the client again.
   */
  updateCookieConsent(consent: boolean): void {
    if (!this.serviceSwitch || !consent) return
    this.consent = true
    void this.start()
  }

  get isEnableService(): boolean {
    return this.serviceSwitch && this.consent
  }

  async trackScreen(screenName: string, record: AnalyticsMap, crmId?: string, loginStatus?: string): Promise<void> {
    if (!this.isEnableService) return
    const variables: CustomVariable[] = []
    // Leaves out absent and empty values but keeps 0, which becomes the text "0".
    const add = (slot: number, name: string, value: unknown) => {
      if (value !== undefined && value !== null && String(value) !== '')
        variables.push({ slot, name, value: String(value) })
    }
    add(1, 'evento_sportivo', record.evento_sportivo)
    add(5, 'azione', record.azione)
    add(9, 'stato_login', loginStatus)
    add(13, 'crm_id', crmId)
    add(14, 'firebase_screen', record.firebase_screen)
    const screen = record.firebase_screen
    try {
      // The firebase screen name wins; the caller's name is used when it is absent or empty.
      await this.sdk.sendScreenView(screen !== undefined && screen !== '' ? String(screen) : screenName, variables)
    } catch {
      this.disableService()
    }
  }

  trackError(record: AnalyticsMap): void {
    if (!this.isEnableService) return
    for (const [key, value] of Object.entries(record)) {
      // Each entry is sent separately, so losing one does not stop the rest.
      if (value !== undefined) void this.trackSingleDynamicVariable(key, String(value))
    }
  }

  async trackTransaction(id: string, amount: number): Promise<void> {
    if (!this.isEnableService) return
    try {
      await this.sdk.sendTransaction(id, amount, 'EUR')
    } catch {
      this.disableService()
    }
  }

  /**
   * Clears both flags, so only another init can switch the service on again.
   */
  disableService(): void {
    this.serviceSwitch = false
    this.consent = false
  }

  private async trackSingleDynamicVariable(key: string, value: string): Promise<void> {
    if (!this.isEnableService || value === '') return
    try {
      await this.sdk.sendDynamicVariable(key, value)
    } catch {
      // A lost variable is not worth switching the service off.
    }
  }
}
