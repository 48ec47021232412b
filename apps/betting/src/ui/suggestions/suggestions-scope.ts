import { provide, provideNew, type Scope, type ScopeEntry } from '@zentavo/core-ui'
import { Logger, NetworkModule, warnBadEntry } from '@zentavo/shared-utils'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { filter, map } from 'rxjs'
import { BettingConfigurationRepository } from '../../core/configuration/betting-configuration-repository'
import { GameProposalApi } from '../../core/suggestions/game-proposal-api'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import { ProposalSupercomboApi } from '../../core/suggestions/proposal-supercombo'
import { AppConfigurationCubit } from '../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../app-wide/app-configuration/app-configuration-state'
import { couponSlotToken } from '../navigation/coupon-slot'
import { randomBetRecordToken } from '../slip/random-bet-record'
import { slipEmptyingListenerToken } from '../slip/slip-emptying-listener'
import { followCouponForRandomBet } from './random-bet-coupon-check'
import {
  RandomBetSelectionsBloc,
  ResetEventsInCoupon,
  RestoreEventsInCoupon,
  UpdateEventsAddedToCoupon,
} from './random-bet-selections-bloc'

/** The proposals' repository (its caches outlive the screens) and the random bet's choices, both made on first use. */
export function suggestionsEntries(parent: Scope): ScopeEntry[] {
  const network = parent.tryGet(NetworkModule)
  const entries: ScopeEntry[] = []
  if (network && !parent.has(GameProposalRepository)) {
    entries.push(
      provideNew(
        GameProposalRepository,
        () => {
          const report = warnBadEntry((tag, text) => parent.tryGet(Logger)?.logWarning(tag, text), 'Proposte')
          return new GameProposalRepository(
            new GameProposalApi(network, report),
            undefined,
            new ProposalSupercomboApi(network),
          )
        },
        {
          lazy: true,
        },
      ),
    )
  }
  const configuration = parent.tryGet(BettingConfigurationRepository)
  const appConfiguration = parent.tryGet(AppConfigurationCubit)
  if (configuration && appConfiguration && parent.has(AuthenticationBloc)) {
    let made: RandomBetSelectionsBloc | undefined
    const randomBet = () => {
      if (made) return made
      made = new RandomBetSelectionsBloc({
        configuration,
        appConfigurations: appConfiguration.stream.pipe(
          filter((s) => s instanceof AppConfigurationLoadedState),
          map((s) => s.appConfiguration),
        ),
        authentication: parent.get(AuthenticationBloc),
      })
      followSlip(parent, made)
      return made
    }
    entries.push(
      provideNew(RandomBetSelectionsBloc, randomBet, { lazy: true }),
      provide(slipEmptyingListenerToken, {
        resetEventsInCoupon: () => randomBet().add(new ResetEventsInCoupon()),
        restoreEventsInCoupon: (restore) => randomBet().add(new RestoreEventsInCoupon(restore)),
      }),
      provide(randomBetRecordToken, {
        eventsAddedToCoupon: (events) => randomBet().add(new UpdateEventsAddedToCoupon(events)),
      }),
    )
  }
  return entries
}

/** The random bet's record follows the slip's events once the slip is made (never making it). */
function followSlip(parent: Scope, bloc: RandomBetSelectionsBloc): void {
  const slot = parent.tryGet(couponSlotToken)
  if (!slot) return
  const follow = () => {
    if (slot.slip) bloc.own(followCouponForRandomBet(slot.slip.stream, bloc))
  }
  if (slot.slip) follow()
  else {
    const stop = slot.whenMade(() => {
      stop()
      follow()
    })
    bloc.own({ unsubscribe: stop })
  }
}
