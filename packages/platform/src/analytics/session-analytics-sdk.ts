/**
 * Describes the calls the app can make to a session-replay client and provides a recorder that
 * stands in for one. Each recorder method turns its arguments into a tagged object and passes it
 * to one shared step, which either fails or appends it to `calls`. The list therefore holds
 * successful calls of every kind in the order they were made. Nothing forces `start` or `optIn` to
 * come first.
 */
export interface CustomVariable {
  readonly slot: number
  readonly name: string
  readonly value: string
}

/** The session-replay vendor: screen views with custom variables, dynamic variables and transactions. */
export interface SessionAnalyticsSdk {
  start(): Promise<void>
  optIn(): Promise<void>
  sendScreenView(name: string, variables: readonly CustomVariable[]): Promise<void>
  sendDynamicVariable(key: string, value: string): Promise<void>
  sendTransaction(id: string, amount: number, currency: string): Promise<void>
}

export type SessionAnalyticsCall =
  | { readonly kind: 'start' | 'optIn' }
  | { readonly kind: 'screen'; readonly name: string; readonly variables: readonly CustomVariable[] }
  | { readonly kind: 'variable'; readonly key: string; readonly value: string }
  | { readonly kind: 'transaction'; readonly id: string; readonly amount: number; readonly currency: string }

/** Keeps what would have been sent; `failOn` makes one kind of call fail, as a broken vendor client would. */
export class RecordingSessionAnalyticsSdk implements SessionAnalyticsSdk {
  readonly calls: SessionAnalyticsCall[] = []
  /**
   * Stays in force until changed: every call of this kind fails while the other kinds are still
   * recorded.
   */
  failOn: SessionAnalyticsCall['kind'] | undefined

  async start(): Promise<void> {
    this.record({ kind: 'start' })
  }

  async optIn(): Promise<void> {
    this.record({ kind: 'optIn' })
  }

  async sendScreenView(name: string, variables: readonly CustomVariable[]): Promise<void> {
    this.record({ kind: 'screen', name, variables })
  }

  async sendDynamicVariable(key: string, value: string): Promise<void> {
    this.record({ kind: 'variable', key, value })
  }

  async sendTransaction(id: string, amount: number, currency: string): Promise<void> {
    this.record({ kind: 'transaction', id, amount, currency })
  }

  /**
   * The check comes before the push, so a failed call leaves no trace in `calls`. The public
   * methods are async, so callers see the throw as a rejected promise.
   */
  private record(call: SessionAnalyticsCall): void {
    if (this.failOn === call.kind) throw new Error(`session analytics ${call.kind} failed`)
    this.calls.push(call)
  }
}
