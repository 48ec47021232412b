import type { SecureStore } from '@zentavo/platform'
import { sha256Hex } from '../common/digest'

export const SecureStorageLabels = {
  username: 'username.key',
  passwordSha256: 'password.sha256.key',
  claims: 'claims.key',
  rememberedUsername: 'username.remembered.key',
} as const

/** The account's entries of the encrypted store, each kept under the SHA-256 of its label. */
export class SecureStorage {
  constructor(private readonly store: SecureStore) {}

  getUsername(): Promise<string | null> {
    return this.read(SecureStorageLabels.username)
  }
  getPasswordSha256(): Promise<string | null> {
    return this.read(SecureStorageLabels.passwordSha256)
  }
  getClaimsKey(): Promise<string | null> {
    return this.read(SecureStorageLabels.claims)
  }
  getRememberedUsername(): Promise<string | null> {
    return this.read(SecureStorageLabels.rememberedUsername)
  }
  setRememberedUsername(username: string): Promise<boolean> {
    return this.write(SecureStorageLabels.rememberedUsername, username)
  }

  /** Each entry only after the previous one was written; false as soon as one fails. No claims deletes theirs. */
  async saveCredentials(username: string, passwordSha256: string, claims: string | undefined): Promise<boolean> {
    return (
      (await this.write(SecureStorageLabels.username, username)) &&
      (await this.write(SecureStorageLabels.passwordSha256, passwordSha256)) &&
      (await this.write(SecureStorageLabels.claims, claims))
    )
  }

  async resetCredentials(): Promise<void> {
    for (const label of [
      SecureStorageLabels.username,
      SecureStorageLabels.passwordSha256,
      SecureStorageLabels.claims,
    ]) {
      await this.write(label, undefined)
    }
  }

  /**
   * A user name and a password digest both hold a value. A platform failure here means the store cannot be
   * trusted any more: it is wiped (not awaited) and the failure reaches the caller.
   */
  async areCredentialsStored(): Promise<boolean> {
    try {
      return (
        (await this.present(SecureStorageLabels.username)) && (await this.present(SecureStorageLabels.passwordSha256))
      )
    } catch (e) {
      this.store.deleteAll().catch(() => {})
      throw e
    }
  }

  private async present(label: string): Promise<boolean> {
    const key = sha256Hex(label)
    if (!(await this.store.containsKey(key))) return false
    return (await this.store.read(key)) !== null
  }

  private read(label: string): Promise<string | null> {
    return this.store.read(sha256Hex(label))
  }

  /** Never throws: a failed write is reported as false. */
  private async write(label: string, value: string | undefined): Promise<boolean> {
    try {
      if (value === undefined) await this.store.delete(sha256Hex(label))
      else await this.store.write(sha256Hex(label), value)
      return true
    } catch {
      return false
    }
  }
}
