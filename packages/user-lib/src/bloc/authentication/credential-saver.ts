/*
 * Stores the credentials of a login, or holds them as a candidate until the customer answers the
 * overwrite dialog. With nothing stored, a save writes at once; if name and hash match what is
 * stored, it does nothing. Otherwise the dialog opens, and a later call to decide or forget
 * settles the candidate.
 */
import { type OverlayDialogBloc, ShowDialogEvent } from '@zentavo/core-ui'
import type { AccountLogger } from '../../core/common/account-logger'
import { manageCredentialsStored } from '../../core/user/authentication-utils'
import type { SecureStorage } from '../../core/user/secure-storage'
import { OverwriteCredentialsDialogType } from './account-dialog-types'

interface Candidate {
  readonly username: string
  readonly passwordSha256: string
  readonly claims: string | undefined
}

/** Keeps the credentials of a password login for the stored-credentials login; asks before replacing others. */
export class CredentialSaver {
  private candidate: Candidate | undefined

  constructor(
    private readonly storage: SecureStorage,
    private readonly logger: AccountLogger,
    private readonly overlayDialogBloc: OverlayDialogBloc,
  ) {}

  async save(username: string, passwordSha256: string, claims: string | undefined): Promise<void> {
    if (!(await manageCredentialsStored(this.logger, this.storage))) {
      await this.write({ username, passwordSha256, claims })
      return
    }
    // A failed read counts as null, which equals neither string, so an unreadable store leads to
    // the dialog instead of a failed save.
    const [storedName, storedHash] = await Promise.all([
      this.storage.getUsername().catch(() => null),
      this.storage.getPasswordSha256().catch(() => null),
    ])
    if (storedName === username && storedHash === passwordSha256) return
    // There is one slot: a second save before the answer replaces the first candidate.
    this.candidate = { username, passwordSha256, claims }
    this.overlayDialogBloc.add(new ShowDialogEvent(new OverwriteCredentialsDialogType()))
  }

  /** The customer's answer to the overwrite dialog; the candidate is forgotten either way. */
  async decide(overwrite: boolean): Promise<void> {
    const candidate = this.candidate
    // Cleared before the write is awaited, so a second answer during the write finds no candidate.
    this.candidate = undefined
    if (overwrite && candidate) await this.write(candidate)
  }

  forget(): void {
    this.candidate = undefined
  }

  /** A save that fails half-way leaves nothing behind. */
  private async write(c: Candidate): Promise<void> {
    if (!(await this.storage.saveCredentials(c.username, c.passwordSha256, c.claims))) {
      await this.storage.resetCredentials()
    }
  }
}
