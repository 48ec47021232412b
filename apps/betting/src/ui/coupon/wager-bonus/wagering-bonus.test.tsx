import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { Cubit, provide, ScopeProvider } from '@zentavo/core-ui'
import { AuthenticationBloc, BalanceBloc, BalanceLoadedState, UserBalance } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponRepository } from '../../../core/coupon-services/coupon-repository'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import type { SelectedWagerBonus } from '../../../core/coupon-services/wager-bonus'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import {
  type SettingsEvent,
  WageringBonusResetEvent,
  WageringBonusToggleEvent,
} from '../../app-wide/settings/settings-events'
import { SettingsLoadedState, type SettingsState } from '../../app-wide/settings/settings-state'
import { settingsValuesFixture } from '../../app-wide/settings/testing/settings-fixtures'
import { historyScreenKit } from '../../history/testing/history-screen-kit'
import { FakeAuth } from '../../history/testing/history-test-kit'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { WageringBonus } from './wagering-bonus'

afterEach(cleanup)

/**
 * Keeps the state it was given until a test calls `set`, and stores added events without acting on
 * them.
 */
class Held<S> extends Cubit<S> {
  readonly events: unknown[] = []
  set(state: S) {
    this.emit(state)
  }
  add(event: unknown) {
    this.events.push(event)
  }
}

/**
 * By default the slip is a multiple with a sport event, so `replayBonus` alone decides whether the
 * block is shown. Leaving out `bonus` makes the repository answer undefined, which is the path of
 * a customer without a bonus.
 */
function renderBonus(o: { replayBonus: number; betType?: BetType; useBonus?: boolean; bonus?: SelectedWagerBonus }) {
  const kit = historyScreenKit()
  const slip = new Held({ selectedBetType: o.betType ?? BetType.multiple, couponContainsSport: true })
  const balance = new Held(
    new BalanceLoadedState(new UserBalance(100, 0, 0, 0, o.replayBonus), false, false, undefined, false),
  )
  const settings = new Held<SettingsState>(
    new SettingsLoadedState(settingsValuesFixture({ useWageringBonus: o.useBonus ?? false })),
  )
  render(
    <kit.Wrapper>
      <ScopeProvider
        entries={[
          provide(BetCouponBloc, slip as unknown as BetCouponBloc),
          provide(BalanceBloc, balance as unknown as BalanceBloc),
          provide(SettingsBloc, settings as unknown as SettingsBloc),
          provide(AuthenticationBloc, new FakeAuth() as unknown as AuthenticationBloc),
          provide(couponRepositoryToken, { getWagerBonus: async () => o.bonus } as unknown as CouponRepository),
        ]}
      >
        <WageringBonus />
      </ScopeProvider>
    </kit.Wrapper>,
  )
  return { settings: settings as Held<SettingsState> & { events: SettingsEvent[] } }
}

describe('WageringBonus', () => {
  // Each row breaks a single display condition: the first has no balance to play, the second has 5
  // to play but a system slip.
  it.each([
    ['a replay-bonus balance of 0', { replayBonus: 0 }],
    ['a system bet', { replayBonus: 5, betType: BetType.system }],
  ])('is hidden with %s', (_, o) => {
    renderBonus(o)
    expect(screen.queryByRole('switch')).toBeNull()
  })

  it('turns the switch through the settings holder', () => {
    const page = renderBonus({ replayBonus: 5 })
    fireEvent.click(screen.getByRole('switch'))
    // The recorded toggle is the whole effect of the click: the settings still say off, so no card
    // is mounted and no bonus is loaded.
    expect(page.settings.events).toEqual([new WageringBonusToggleEvent()])
  })

  it('shows the card of the last bonus while the switch is on', async () => {
    renderBonus({
      replayBonus: 5,
      useBonus: true,
      bonus: {
        bonusName: 'Benvenuto',
        availableAmount: 10.5,
        expiryDate: new Date(Date.UTC(2027, 0, 9, 23, 30)),
        amountToWager: 0,
      },
    })
    // The card waits for the repository's promise, hence `findByText`; once the name is there, the
    // other texts are drawn too.
    expect(await screen.findByText('Benvenuto')).toBeTruthy()
    expect(screen.getByText('10,50 €')).toBeTruthy()
    expect(screen.getByText('0,00 € rimanenti per sbloccare il Bonus')).toBeTruthy()
    // 23:30 UTC on 9 January is 00:30 on the 10th in Italy, one hour ahead in winter, so the card
    // must show the Italian day and not the UTC one.
    expect(screen.getByText('10/01/2027')).toBeTruthy()
  })

  it('without a bonus says so and turns the switch back off', async () => {
    const page = renderBonus({ replayBonus: 5, useBonus: true })
    expect((await screen.findByRole('alert')).textContent).toContain('Non sono presenti bonus rigioco')
    // Lets pending promises and effects finish first, so a second reset would also be recorded and
    // fail the exact comparison below.
    await act(async () => {})
    expect(page.settings.events).toEqual([new WageringBonusResetEvent()])
  })
})
