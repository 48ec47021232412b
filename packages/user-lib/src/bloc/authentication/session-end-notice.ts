import { SessionExpiredException } from '@zentavo/shared-utils'
import { type AuthenticationState, UnauthenticatedState } from './authentication-state'

/** How the shell tells the customer the session ran out: the timeout dialog when their own limit is known. */
export type SessionEndNotice = { readonly kind: 'dialog'; readonly minutes: number } | { readonly kind: 'toast' }

export function sessionEndNotice(state: AuthenticationState): SessionEndNotice | undefined {
  if (!(state instanceof UnauthenticatedState) || !(state.exception instanceof SessionExpiredException))
    return undefined
  return state.customSessionTime === undefined
    ? { kind: 'toast' }
    : { kind: 'dialog', minutes: state.customSessionTime }
}
