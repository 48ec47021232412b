/*
 * Splits the remembered user name over two stores and forwards each call to the one concerned. The
 * two writes are independent: changing the switch leaves the name in place, and a missing name is
 * reported as null, which the bloc turns into undefined.
 */
import type { SecureStorage } from '../../core/user/secure-storage'
import type { UserSharedPref } from '../../core/user/user-shared-pref'

/** The "remember user name" switch (preferences) and the name itself (encrypted store). */
export class RememberUsernameRepository {
  constructor(
    private readonly userSharedPref: UserSharedPref,
    private readonly secureStorage: SecureStorage,
  ) {}

  isRememberUsernameActive(): Promise<boolean> {
    return this.userSharedPref.isRememberUsernameActive()
  }
  setRememberUsernameActive(active: boolean): Promise<void> {
    return this.userSharedPref.setRememberUsernameActive(active)
  }
  getRememberedUsername(): Promise<string | null> {
    return this.secureStorage.getRememberedUsername()
  }
  async setRememberedUsername(username: string): Promise<void> {
    await this.secureStorage.setRememberedUsername(username)
  }
}
