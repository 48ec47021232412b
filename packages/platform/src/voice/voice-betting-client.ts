export type VoiceBettingEnvironment = 'production' | 'staging'
export type VoiceBettingStatus = 'healthy' | 'invalidToken' | 'unavailable'

/** The outside voice-betting service's client: its overlay, the microphone and the dictated bets. */
export interface VoiceBettingClient {
  healthCheck(clientId: string, environment: VoiceBettingEnvironment): Promise<boolean>
  /** The token is handed to the client only; results arrive as JSON objects through `onResult`. */
  initialize(
    token: string,
    onResult: (result: unknown) => void,
    options: { readonly environment: VoiceBettingEnvironment },
  ): Promise<VoiceBettingStatus>
  launch(): void
  close(): void
}

/**
 * Stands in for the vendor's client, which this build does not carry: healthy, opens nothing, and lets tests
 * dictate results. It keeps whether a token was given, never the token itself.
 */
export class StandInVoiceBettingClient implements VoiceBettingClient {
  healthy = true
  status: VoiceBettingStatus = 'healthy'
  initializations = 0
  open = false
  private onResult: ((result: unknown) => void) | undefined

  async healthCheck(): Promise<boolean> {
    return this.healthy
  }

  async initialize(_token: string, onResult: (result: unknown) => void): Promise<VoiceBettingStatus> {
    this.initializations++
    this.onResult = onResult
    return this.status
  }

  launch(): void {
    this.open = true
  }

  close(): void {
    this.open = false
  }

  /** What the customer "said". */
  dictate(result: unknown): void {
    this.onResult?.(result)
  }
}
