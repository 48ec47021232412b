/*
 * Mounts the app shell over fakes and checks that opening either drawer takes the coupon balloon
 * down, and that the menu still opens with no tooltip holder in scope. The setup raises the
 * balloon before handing over, then a test clicks a button and reads the holder's state rather
 * than the drawn balloon. The shared core is initialised once for all the tests, while each test
 * builds its own shell and holders.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import {
  Cubit,
  configurationRepositoryToken,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { SharedCore } from '@zentavo/shared-utils'
import {
  AuthenticationBloc,
  authenticationKit,
  BalanceBloc,
  baseServices,
  LoginEvent,
  loginModel,
  UserRepository,
} from '@zentavo/user-lib'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { BettingConfigurationRepository } from '../../../core/configuration/betting-configuration-repository'
import { SettingsInitialState, type SettingsState } from '../../app-wide/settings/settings-state'
import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { AppShell } from '../../shell/app-shell'
import { CouponTooltipBloc } from './coupon-tooltip-bloc'
import { UpdateCouponTooltipEvent } from './coupon-tooltip-events'

// A shell left mounted by the previous test would give getByRole two matching buttons, which makes
// it throw.
afterEach(cleanup)

// The menu's footer reads the content host, set at start-up in the app.
beforeAll(() =>
  SharedCore.init({
    baseConfiguration: 'test',
    environmentOptions: { prod: 'https://p/', staging: 'https://s/', develop: 'https://d/', qa: 'https://q/' },
    repoPaths: { baseUrl: 'https://content.test/' },
  }),
)
afterAll(() => SharedCore.resetForTests())

/**
 * Holds a start value for the tooltip's coupon and settings inputs; no test changes it afterwards.
 */
class SettableHolder<S> extends Cubit<S> {}

async function setUp({ withTooltip = true } = {}) {
  const kit = authenticationKit()
  const services = baseServices(kit)
  const clock = new FakeClock(0)
  const main = new MainNavigationBloc({ sectionDescription: undefined })
  const tooltip = new CouponTooltipBloc({
    coupon: new SettableHolder({ totalOddNumber: 0, bottomNavigationCouponLabel: '' }),
    settings: new SettableHolder<SettingsState>(new SettingsInitialState()),
    mainNavigation: main,
    clock,
  })
  // The cast lets two methods pass for the whole repository, so a shell that calls another one
  // fails with a TypeError.
  const userRepository = {
    getNumberActionsCompletionProfile: async () => 0,
    getMessagesNumberInbox: async () => 0,
  } as unknown as UserRepository
  // The tooltip holder is built either way; `withTooltip` only decides whether the shell can find
  // it in scope.
  const entries = [
    provide(configurationRepositoryToken, {}),
    provide(OverlayDialogBloc, services.overlayDialogBloc),
    provide(LoaderCubit, services.loaderCubit),
    provide(ToastBloc, services.toastBloc),
    provide(loggerToken, services.logger),
    provide(AuthenticationBloc, kit.bloc),
    provide(UserRepository, userRepository),
    provide(BalanceBloc, new BalanceBloc(services, kit.bloc, kit.repository, { getUserBonus: async () => [] })),
    provide(BettingConfigurationRepository, {
      getMenuDrawerItems: async () => [],
      getBonusBetting: async () => [],
    } as unknown as BettingConfigurationRepository),
    ...(withTooltip ? [provide(CouponTooltipBloc, tooltip)] : []),
  ]
  render(
    <ScopeProvider entries={entries}>
      <AppShell
        main={main}
        disableCasinoGames={false}
        onSignIn={() => {}}
        options={{ preferences: new InMemoryPreferences(), showPages: false }}
      />
    </ScopeProvider>,
  )
  // The answer is set before the event is added, because handling the login reads it. Settling
  // repeatedly inside `act` lets follow-up events and renders finish before a test looks for the
  // profile button.
  const signIn = async () => {
    kit.repository.loginAnswer = () => loginModel({ Saldo: 1000 })
    await act(async () => {
      kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
      for (let i = 0; i < 6; i++) await settled(kit.bloc)
    })
  }
  // The balloon is up until the drawer says otherwise.
  await act(async () => tooltip.add(new UpdateCouponTooltipEvent(BadgeTooltipVisibility.badgeWithTooltip)))
  return { tooltip, signIn }
}

describe('drawers and the coupon tooltip', () => {
  it('opening the menu drawer hides the balloon at once', async () => {
    const s = await setUp()
    expect(s.tooltip.state.visibility).toBe(BadgeTooltipVisibility.badgeWithTooltip)
    await userEvent.click(screen.getByRole('button', { name: 'Apri il menu' }))
    // Nothing advances the fake clock, so a hide timed on it cannot explain `none`: it has to come
    // from the click.
    expect(s.tooltip.state.visibility).toBe(BadgeTooltipVisibility.none)
  })

  it('opening the profile drawer hides the balloon at once', async () => {
    const s = await setUp()
    await s.signIn()
    // Raised again after the login, so the state before the click is known whatever signing in did
    // to the balloon.
    await act(async () => s.tooltip.add(new UpdateCouponTooltipEvent(BadgeTooltipVisibility.badgeWithTooltip)))
    await userEvent.click(screen.getByRole('button', { name: /Profilo/ }))
    expect(s.tooltip.state.visibility).toBe(BadgeTooltipVisibility.none)
  })

  it('a shell without the tooltip holder still opens the menu', async () => {
    await setUp({ withTooltip: false })
    await userEvent.click(screen.getByRole('button', { name: 'Apri il menu' }))
    // The close button must be there right after the click, while the menu is awaited because its
    // items come from an asynchronous call.
    expect(screen.getByRole('button', { name: 'Chiudi' })).toBeTruthy()
    // The drawer goes on to draw its loaded menu, footer included.
    expect(await screen.findByRole('navigation', { name: 'Menu' })).toBeTruthy()
  })
})
