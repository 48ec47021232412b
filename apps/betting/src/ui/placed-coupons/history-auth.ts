import type { AuthenticationBloc } from '@zentavo/user-lib'

/** What the history holders use of the authentication holder: its states, and the session-expired event. */
export type HistoryAuth = Pick<AuthenticationBloc, 'state' | 'stream' | 'add'>
