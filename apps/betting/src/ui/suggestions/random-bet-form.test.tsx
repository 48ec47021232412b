/*
 * Renders the real form over a real RandomBetSelectionsBloc and checks the login gate of the
 * assistant, the limits of the step buttons and the way an emptied amount comes back. The setup
 * replaces the services around them: authentication can be set by hand, the configuration is fixed
 * and overlay events are recorded. The configuration must be loaded before rendering, since the
 * form appears only in the loaded state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider, ShowDialogEvent, settled } from '@zentavo/core-ui'
import {
  AuthenticatedState,
  AuthenticationBloc,
  type AuthenticationState,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { Subject } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { GetRandomBetConfiguration } from '../../core/configuration/random-bet-configuration'
import { couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import { baseServiceEntries, recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import { Discipline } from '../../core/sport/discipline'
import { randomBetTexts as t } from '../../l10n/suggestions'
import { SettableHolder } from '../coupon/testing/slip-test-kit'
import { RandomBet } from './random-bet-page'
import { RandomBetSelectionsBloc, UpdateRandomBetValue } from './random-bet-selections-bloc'

afterEach(cleanup)

const signedIn = () => new AuthenticatedState({} as never, {} as never, {} as never)

async function setup(auth: AuthenticationState = UnauthenticatedState.empty) {
  const services = recordingBaseServices()
  const dialogs: unknown[] = []
  const overlay = services.overlayDialogBloc
  // Bound before add is replaced, so the recorder can pass events on to the original method
  // instead of calling itself.
  const show = overlay.add.bind(overlay)
  Object.assign(overlay, {
    add: (e: Parameters<typeof show>[0]) => {
      dialogs.push(e)
      show(e)
    },
  })
  const authentication = new SettableHolder<AuthenticationState>(auth)
  // A plain Subject keeps no value, so next has to come after the bloc has subscribed.
  const configs = new Subject<{ randomBetUseAIByDefault: boolean }>()
  const selections = new RandomBetSelectionsBloc({
    configuration: {
      getRandomBetConfiguration: async () =>
        new GetRandomBetConfiguration(false, 5, 3, 100, [
          new Discipline(1, 'Calcio', 0),
          new Discipline(2, 'Tennis', 0),
        ]),
    },
    appConfigurations: configs,
    authentication,
  })
  // With the default off, the bloc does not switch the assistant on at sign-in; in the login test
  // only the form's own pending request can do it.
  configs.next({ randomBetUseAIByDefault: false })
  await settled(selections)
  render(
    <ScopeProvider
      entries={[
        ...baseServiceEntries(services),
        provide(couponRepositoryToken, { getRandomBetAI: async () => [] } as never),
        provide(AuthenticationBloc, authentication as unknown as AuthenticationBloc),
        provide(RandomBetSelectionsBloc, selections),
      ]}
    >
      <RandomBet appSettings={{ maxNumberEventBet: 5 } as BettingSettings} />
    </ScopeProvider>,
  )
  // Waits inside act until the bloc has handled the event, so the assertions see the re-rendered
  // form.
  const send = async (e: UpdateRandomBetValue) => {
    await act(async () => {
      selections.add(e)
      await settled(selections)
    })
  }
  return { dialogs, authentication, send }
}

const assistant = () => screen.getByRole('switch')
const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })))

describe('the random bet form', () => {
  it('signed out, the assistant asks for the login and comes on, in place of the sports, only once signed in', async () => {
    const { dialogs, authentication } = await setup()
    await act(async () => void fireEvent.click(assistant()))
    expect(assistant().getAttribute('aria-checked')).toBe('false')
    expect(dialogs).toEqual([expect.any(ShowDialogEvent)])
    expect(screen.getByRole('radiogroup', { name: t.sports })).toBeTruthy()
    await act(async () => authentication.set(signedIn()))
    expect(assistant().getAttribute('aria-checked')).toBe('true')
    expect(screen.queryByRole('radiogroup')).toBeNull()
  })

  it.each([
    ['1', 'true', 'false'],
    ['5', 'false', 'true'],
  ])('with %s events of at most 5, minus disabled: %s, plus disabled: %s', async (events, minus, plus) => {
    const { send } = await setup()
    // With 1 event a step down would give 0, below the minimum of 1; with 5 a step up would give
    // 6, above maxNumberEventBet.
    await send(new UpdateRandomBetValue('numberOfEvents', false, events))
    expect(screen.getByRole('button', { name: `${t.minus} ${t.events}` }).getAttribute('aria-disabled')).toBe(minus)
    expect(screen.getByRole('button', { name: `${t.plus} ${t.events}` }).getAttribute('aria-disabled')).toBe(plus)
  })

  it('a step writes the new value; an amount keypad closed untouched brings the amount back', async () => {
    await setup()
    const events = () => screen.getByRole('button', { name: /^EVENTI/ })
    // The configuration starts at 3 events: one step up gives 4, two down give 2.
    await press(`${t.plus} ${t.events}`)
    expect(events().textContent).toBe('4')
    await press(`${t.minus} ${t.events}`)
    await press(`${t.minus} ${t.events}`)
    expect(events().textContent).toBe('2')
    const amount = () => screen.getByRole('button', { name: /^IMPORTO/ })
    expect(amount().textContent).toMatch(/^5,00\s€$/)
    // Opening the keypad empties the amount in the bloc. Closing it with nothing typed asks for
    // the last text, "5.0", which is shown as euro again.
    await act(async () => void fireEvent.click(amount()))
    expect(amount().textContent).toBe('')
    await press('OK')
    expect(amount().textContent).toMatch(/^5,00\s€$/)
  })
})
