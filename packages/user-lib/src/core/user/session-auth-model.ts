import type { AuthModel, Credentials } from '@zentavo/shared-utils'

/** The process's one holder of the current credentials: set when a session starts, cleared when it ends. */
export class SessionAuthModel implements AuthModel {
  credentials: Credentials | undefined = undefined
}
