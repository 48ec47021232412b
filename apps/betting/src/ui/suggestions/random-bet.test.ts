// @vitest-environment node
import { LoaderCubit, OverlayDialogBloc, settled, ToastBloc } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { UnauthenticatedState } from '@zentavo/user-lib'
import { BehaviorSubject, Subject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { GetRandomBetConfiguration } from '../../core/configuration/random-bet-configuration'
import { Discipline } from '../../core/sport/discipline'
import { randomBetTexts as t } from '../../l10n/suggestions'
import { LoadRandomBet, RandomBetBloc, RandomBetErrorState } from './random-bet-bloc'
import { maxAmount, validateRandomBet } from './random-bet-rules'
import {
  RandomBetSelectionsBloc,
  RandomBetSelectionsError,
  type RandomBetSelectionsLoaded,
  UpdateRandomBetValue,
} from './random-bet-selections-bloc'

const services = () => ({
  configurationRepository: {},
  overlayDialogBloc: new OverlayDialogBloc(),
  toastBloc: new ToastBloc(new FakeClock()),
  loaderCubit: new LoaderCubit(),
  logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
})

describe('random bet choices', () => {
  async function selections(sports: Discipline[]) {
    const configs = new Subject<{ randomBetUseAIByDefault: boolean }>()
    const auth = new BehaviorSubject(UnauthenticatedState.empty)
    const bloc = new RandomBetSelectionsBloc({
      configuration: { getRandomBetConfiguration: async () => new GetRandomBetConfiguration(false, 5, 3, 100, sports) },
      appConfigurations: configs,
      authentication: {
        get state() {
          return auth.value
        },
        stream: auth,
      },
    })
    configs.next({ randomBetUseAIByDefault: true })
    await settled(bloc)
    return bloc
  }

  it('loads the defaults as texts and brings back the last value when the keypad closes empty', async () => {
    const bloc = await selections([new Discipline(1, 'Calcio', 0)])
    expect(bloc.state).toMatchObject({ amount: '5.0', numberOfEvents: '3', potentialWinning: '100.0', useAI: false })
    bloc.add(new UpdateRandomBetValue('amount', true, undefined))
    await settled(bloc)
    expect((bloc.state as RandomBetSelectionsLoaded).amount).toBeUndefined()
    bloc.add(new UpdateRandomBetValue('amount', false, undefined))
    await settled(bloc)
    expect((bloc.state as RandomBetSelectionsLoaded).amount).toBe('5.0')
  })

  it('a configuration without sports is the error state', async () => {
    expect((await selections([])).state).toBeInstanceOf(RandomBetSelectionsError)
  })
})

describe('random bet request', () => {
  it('sends the amounts in cents, no sport with the assistant, and refuses an unreadable amount without a call', async () => {
    const calls: unknown[][] = []
    const bloc = new RandomBetBloc(services(), {
      getRandomBetAI: async (...args: unknown[]) => {
        calls.push(args)
        return []
      },
    } as never)
    bloc.add(new LoadRandomBet(1, '19.99', '100.0', '3', false))
    await settled(bloc)
    bloc.add(new LoadRandomBet(1, '5.0', '100.0', '3', true))
    await settled(bloc)
    expect(calls).toEqual([
      [1, 3, 19.99, 100],
      [undefined, 3, 5, 100],
    ])
    bloc.add(new LoadRandomBet(1, 'cinque', '100.0', '3', false))
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(RandomBetErrorState)
    expect(calls).toHaveLength(2)
  })
})

describe('random bet form rules', () => {
  const bounds = { minStake: 2, maxWinning: 10_000, maxEvents: 30 }

  it.each([
    [{ amount: '9515', numberOfEvents: '5', potentialWinning: '10000' }, 'amount', t.maxAmount('5', '9.514')],
    [{ amount: '1.5', numberOfEvents: '3', potentialWinning: '100' }, 'amount', t.minAmount('2')],
    [{ amount: '10', numberOfEvents: '3', potentialWinning: '10' }, 'potentialWinning', t.winAboveAmount],
    [{ amount: '10', numberOfEvents: '3', potentialWinning: '10.20' }, 'potentialWinning', t.winTooLow],
    [{ amount: '10', numberOfEvents: '0', potentialWinning: '100' }, 'numberOfEvents', t.eventsRange(30)],
    [{ amount: undefined, numberOfEvents: '3', potentialWinning: '100' }, 'amount', t.empty],
  ] as const)('%o: %s says its message', (values, row, message) => {
    expect(validateRandomBet(bounds, values)[row]).toBe(message)
  })

  it('the maximum amount is the whole euro under the maximum win at 1.01 a selection', () => {
    expect(maxAmount(bounds, '5')).toBe(9514)
    expect(validateRandomBet(bounds, { amount: '10', numberOfEvents: '3', potentialWinning: '50' })).toEqual({
      amount: undefined,
      numberOfEvents: undefined,
      potentialWinning: undefined,
    })
  })
})
