/*
 * Connects the bingo rooms page to the app by gathering what it needs from the scope into one
 * `RoomsData` object. The object is rebuilt only when the scope changes.
 */
import { type RoomsData, RoomsPage, RoomsRepository } from '@zentavo/core-bingo'
import { baseServicesOf, useScope } from '@zentavo/core-ui'
import { AuthenticatedState, AuthenticationBloc, BalanceBloc, RefreshBalanceEvent } from '@zentavo/user-lib'
import { useMemo } from 'react'
import { signInAction } from '../navigation/sign-in-action'
import { bingoProviderOriginsToken } from './bingo-scope'

/** The games section's bingo tab: the rooms package with the app's session, login and clock. */
export function BingoTab() {
  const scope = useScope()
  const data = useMemo<RoomsData>(() => {
    const authentication = scope.get(AuthenticationBloc)
    return {
      repository: scope.get(RoomsRepository),
      services: baseServicesOf(scope),
      providerOrigins: scope.get(bingoProviderOriginsToken),
      // Reads the state at call time, so the memoized object still answers correctly after a
      // sign-in or sign-out.
      isSignedIn: () => authentication.state instanceof AuthenticatedState,
      onLogin: () => signInAction(scope),
      // Does nothing when the scope has no balance bloc.
      onRoomClosed: () => scope.tryGet(BalanceBloc)?.add(new RefreshBalanceEvent(false)),
      now: () => Date.now(),
    }
  }, [scope])
  return <RoomsPage data={data} />
}
