import type { VoiceBettingClient, VoiceBettingStatus } from './voice-betting-client'

/**
 * The browser's voice-betting client. The vendor's overlay, which does the listening, is not part of the browser
 * build, so listening is not possible here: the service answers healthy, and initialising answers it unavailable,
 * which the app tells the customer instead of opening nothing. It never keeps the token.
 */
export class WebVoiceBettingClient implements VoiceBettingClient {
  async healthCheck(): Promise<boolean> {
    return true
  }

  async initialize(): Promise<VoiceBettingStatus> {
    return 'unavailable'
  }

  launch(): void {}

  close(): void {}
}
