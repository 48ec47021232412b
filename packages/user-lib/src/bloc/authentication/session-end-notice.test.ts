// @vitest-environment node
import { NetworkException, SessionExpiredException } from '@zentavo/shared-utils'
import { expect, it } from 'vitest'
import { UnauthenticatedState } from './authentication-state'
import { sessionEndNotice } from './session-end-notice'

// An expiry with a limit of 30 gives the dialog, an expiry without a limit the toast. Another
// exception, or none at all, gives undefined: the customer was not timed out.
it.each([
  [new UnauthenticatedState(new SessionExpiredException(), 30), { kind: 'dialog', minutes: 30 }],
  [new UnauthenticatedState(new SessionExpiredException()), { kind: 'toast' }],
  [new UnauthenticatedState(new NetworkException()), undefined],
  [UnauthenticatedState.empty, undefined],
])('tells an expiry by dialog only when the customer limit is known (%#)', (state, notice) => {
  expect(sessionEndNotice(state)).toEqual(notice)
})
