// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { GenericApiException, NetworkException, SessionExpiredException } from '@zentavo/shared-utils'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import type { SelectedWagerBonus } from '../../../core/coupon-services/wager-bonus'
import { MABonusBetError } from '../../../core/messages/betting-message-aliases'
import { FakeAuth } from '../../history/testing/history-test-kit'
import {
  WageringBonusBloc,
  WageringBonusErrorState,
  WageringBonusLoadedState,
  WageringBonusLoadingState,
} from './wagering-bonus-bloc'

const bonus: SelectedWagerBonus = {
  bonusName: 'Benvenuto',
  availableAmount: 10.5,
  expiryDate: undefined,
  amountToWager: 25,
}

describe('WageringBonusBloc', () => {
  // Each row pairs the repository's answer with the one state that must follow. The error states
  // differ in what they carry: a missing bonus has only the alias, a server error only its text, a
  // transport failure neither.
  it.each<[string, () => Promise<SelectedWagerBonus | undefined>, unknown]>([
    ['a bonus', async () => bonus, new WageringBonusLoadedState(bonus)],
    ['no bonus', async () => undefined, new WageringBonusErrorState(undefined, MABonusBetError)],
    [
      'a server error',
      () => Promise.reject(new GenericApiException(5, 'Bonus scaduto')),
      new WageringBonusErrorState('Bonus scaduto'),
    ],
    ['a transport failure', () => Promise.reject(new NetworkException()), new WageringBonusErrorState()],
  ])('loads at creation: %s', async (_, answer, expected) => {
    const bloc = new WageringBonusBloc(baseServices(authenticationKit()), new FakeAuth(), { getWagerBonus: answer })
    // Loading starts inside the constructor, so the test waits for the pending work before it
    // reads the state.
    await settled(bloc)
    expect(bloc.state).toEqual(expected)
  })

  // A session expiry emits no state of its own, so the last one stays the loading state emitted
  // before the repository was called. The single recorded event shows that the expiry went to the
  // authentication holder instead of becoming an error message.
  it('hands a session expiry to the authentication holder and stays loading', async () => {
    const auth = new FakeAuth()
    const bloc = new WageringBonusBloc(baseServices(authenticationKit()), auth, {
      getWagerBonus: () => Promise.reject(new SessionExpiredException()),
    })
    await settled(bloc)
    expect(auth.events).toHaveLength(1)
    expect(bloc.state).toBeInstanceOf(WageringBonusLoadingState)
  })
})
