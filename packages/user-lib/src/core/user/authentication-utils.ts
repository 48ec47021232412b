import { SecureStoreError } from '@zentavo/platform'
import type { AccountLogger } from '../common/account-logger'
import type { SecureStorage } from './secure-storage'

/** Whether credentials are stored; a platform failure of the store is logged and counts as none. */
export async function manageCredentialsStored(logger: AccountLogger, storage: SecureStorage): Promise<boolean> {
  try {
    return await storage.areCredentialsStored()
  } catch (e) {
    if (!(e instanceof SecureStoreError)) throw e
    await logger.logException(e, e.stack)
    return false
  }
}
