/** A value the analytics vendor accepts in an event's parameters. */
export type AnalyticsValue = string | number | boolean | readonly Readonly<Record<string, string | number>>[]

export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>

/** The usage-analytics vendor: events, screen views, user properties and the user id. */
export interface AnalyticsSdk {
  logEvent(name: string, params: AnalyticsParams): Promise<void>
  logScreenView(screenClass: string, screenName: string): Promise<void>
  setUserProperty(name: string, value: string): Promise<void>
  setUserId(id: string): Promise<void>
}

export type AnalyticsCall =
  | { readonly kind: 'event'; readonly name: string; readonly params: AnalyticsParams }
  | { readonly kind: 'screen'; readonly screenClass: string; readonly screenName: string }
  | { readonly kind: 'property'; readonly name: string; readonly value: string }
  | { readonly kind: 'userId'; readonly id: string }

/** Keeps what would have been sent to the vendor, so tests and the sandbox can look at it; sends nothing. */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = []

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.calls.push({ kind: 'event', name, params })
  }

  async logScreenView(screenClass: string, screenName: string): Promise<void> {
    this.calls.push({ kind: 'screen', screenClass, screenName })
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.calls.push({ kind: 'property', name, value })
  }

  async setUserId(id: string): Promise<void> {
    this.calls.push({ kind: 'userId', id })
  }

  events(name?: string): { name: string; params: AnalyticsParams }[] {
    return this.calls.flatMap((c) =>
      c.kind === 'event' && (name === undefined || c.name === name) ? [{ name: c.name, params: c.params }] : [],
    )
  }

  screens(): { screenClass: string; screenName: string }[] {
    return this.calls.flatMap((c) =>
      c.kind === 'screen' ? [{ screenClass: c.screenClass, screenName: c.screenName }] : [],
    )
  }

  property(name: string): string | undefined {
    let value: string | undefined
    for (const c of this.calls) if (c.kind === 'property' && c.name === name) value = c.value
    return value
  }
}
