/** The system's settings page of this app, where a permission refused for good can be given back. */
export interface AppSettings {
  /** True when the settings page was opened. */
  openAppSettings(): Promise<boolean>
}

/**
 * A browser lets no page open its own site settings: the customer finds them next to the address bar. It answers
 * false so callers can say so instead of pretending the page opened.
 */
export class WebAppSettings implements AppSettings {
  async openAppSettings(): Promise<boolean> {
    return false
  }
}

/** Counts the openings, for tests. */
export class RecordingAppSettings implements AppSettings {
  opened = 0

  async openAppSettings(): Promise<boolean> {
    this.opened++
    return true
  }
}
