/*
 * Decides whether the bonus goal is shown and wires its bloc to the session, the balance and the
 * network. The tile appears for a signed-in customer whose setting is on, and the bloc reaches it
 * through a ScopeProvider. The entries are created once, so the bloc's callbacks look up the
 * session when called instead of relying on values from a render.
 */
import { loggerToken, provideNew, ScopeProvider, type StateHolder, useScope } from '@zentavo/core-ui'
import { BaseApi, NetworkModule } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  AuthenticationBloc,
  BalanceBloc,
  BalanceLoadedState,
  SessionExpiredEvent,
} from '@zentavo/user-lib'
import { useState } from 'react'
import { JackpotRepository } from '../../../core/virtual/virtual-jackpot'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { useOptionalState } from '../../navigation/use-optional-state'
import { BonusGoalTile } from './bonus-goal-tile'
import { JackpotBloc } from './jackpot-bloc'

/**
 * For a scope without a balance bloc: the state is undefined and the stream never emits, so the
 * goal loads but no balance change reloads it.
 */
const noBalance = {
  state: undefined,
  stream: { subscribe: () => ({ unsubscribe() {} }) },
} as unknown as StateHolder<unknown>

/** The bonus goal for a signed-in customer who keeps it on, with its own holder. */
export function BonusGoalSection() {
  const scope = useScope()
  const auth = scope.tryGet(AuthenticationBloc)
  const signedIn = useOptionalState(auth) instanceof AuthenticatedState
  const settings = scope.tryGet(SettingsBloc)
  // Rebuilt on every settings state: the switch in the tile turns the goal off.
  useOptionalState(settings)
  // Without a settings bloc the goal counts as on.
  const shown = settings?.bonusGoal ?? true
  const [entries] = useState(() => [
    provideNew(JackpotBloc, () => {
      const logger = scope.tryGet(loggerToken)
      const report = (error: unknown) => void logger?.addExceptionToBugReportList(error)
      return new JackpotBloc({
        repository: new JackpotRepository(new BaseApi(scope.get(NetworkModule)), undefined, (_, error) =>
          report(error),
        ),
        balances: (scope.tryGet(BalanceBloc) as StateHolder<unknown> | undefined) ?? noBalance,
        // Any other balance state gives undefined, which JackpotBloc ignores instead of taking it
        // for a total of 0.
        totalOf: (s) => (s instanceof BalanceLoadedState ? s.userBalance.total : undefined),
        // Asks the bloc at the time of the call; signedIn would be frozen at its value from the
        // first render.
        isSignedIn: () => auth?.state instanceof AuthenticatedState,
        sessionExpired: () => auth?.add(new SessionExpiredEvent()),
        report,
      })
    }),
  ])
  // Comes after the hooks, whose order must not depend on the session or the setting.
  if (!signedIn || !shown) return null
  return (
    <ScopeProvider entries={entries}>
      <BonusGoalTile />
    </ScopeProvider>
  )
}
