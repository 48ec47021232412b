import { type Credentials, SharedCore } from '@zentavo/shared-utils'
import { sha256Hex } from '../common/digest'

/**
 * The signature that travels with a token where a page must sign the customer back in with it:
 * SHA-256 of token, app channel, the build's signature key and user id.
 */
export function credentialsSignature(credentials: Credentials, signatureKey: string): string {
  const channel = SharedCore.isInitialized ? SharedCore.appChannel.id : 24
  return sha256Hex(`${credentials.token}${channel}${signatureKey}${credentials.userId}`)
}

export function sameCredentials(a: Credentials | undefined, b: Credentials | undefined): boolean {
  if (a === undefined || b === undefined) return a === b
  return a.token === b.token && a.username === b.username && a.userId === b.userId
}
