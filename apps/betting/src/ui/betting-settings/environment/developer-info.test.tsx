/*
 * Drives the developer panel and its environment chooser through the rendered screen, over real
 * blocs and an in-memory store. `renderPanel` seeds the store, lets both blocs read it and only
 * then renders, so each test starts from a settled choice. Saving is judged by what reaches the
 * store and by the toast; refusing and cancelling are judged by the store staying exactly as
 * seeded.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { provide, ScopeProvider, type ShownToastState, settled, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { Environment, SharedPref } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { CustomEnvironmentBloc, EnvironmentBloc } from '../../app-wide/environment/environment-bloc'
import { GetEnvironmentFromPrefsEvent, ReadFromPrefsEvent } from '../../app-wide/environment/environment-state'
import { DeveloperInfo } from './developer-info'

/**
 * The two read events are dispatched here because the panel shows only what the blocs hold.
 * Without them a seeded environment would not be loaded before the first render.
 */
async function renderPanel(stored: Record<string, string>) {
  const store = new InMemoryPreferences(stored)
  const prefs = new SharedPref(store)
  const toastBloc = new ToastBloc(new FakeClock())
  const environmentBloc = new EnvironmentBloc(prefs, { isVpnActive: async () => true }, toastBloc)
  const customBloc = new CustomEnvironmentBloc(prefs)
  environmentBloc.add(new GetEnvironmentFromPrefsEvent())
  customBloc.add(new ReadFromPrefsEvent())
  await settled(environmentBloc)
  await settled(customBloc)
  render(
    <ScopeProvider
      entries={[
        provide(EnvironmentBloc, environmentBloc),
        provide(CustomEnvironmentBloc, customBloc),
        provide(ToastBloc, toastBloc),
      ]}
    >
      <DeveloperInfo color="white" />
    </ScopeProvider>,
  )
  // Saving can touch both blocs, so both are awaited, inside `act` so that React has re-rendered
  // before the assertions.
  const done = async () => {
    await act(async () => {
      await settled(environmentBloc)
      await settled(customBloc)
    })
  }
  return { store, prefs, toastBloc, environmentBloc, done, user: userEvent.setup() }
}

afterEach(cleanup)

/**
 * Raw store keys, used for seeding and snapshots. The environment is stored as a bare number such
 * as '0', while the address is stored as quoted text, which the getter returns without the quotes.
 */
const ENV = 'environment.index.key'
const URL_KEY = 'custom.environment.url.key'

describe('DeveloperInfo and the environment chooser', () => {
  it('stays hidden for a customer who never chose an environment', async () => {
    await renderPanel({})
    expect(screen.queryByText('Ambiente')).toBeNull()
  })

  it('shows the environment and, after choosing Staging, stores it with the field text and asks for a restart', async () => {
    const { user, prefs, toastBloc, done } = await renderPanel({ [ENV]: '0', [URL_KEY]: '"https://old.test/api/"' })
    await user.click(screen.getByRole('button', { name: /Ambiente\s*Produzione/ }))
    await user.click(screen.getByRole('radio', { name: 'Collaudo' }))
    await user.click(screen.getByRole('button', { name: 'Salva' }))
    await done()
    expect(await prefs.getEnvironmentId()).toBe(Environment.staging.id)
    // The address field was not touched, yet its text is saved along with the environment, so
    // choosing Staging keeps the earlier custom address.
    expect(await prefs.getCustomEnvironmentUrl()).toBe('https://old.test/api/')
    const toast = toastBloc.state as ShownToastState
    expect([toast.message, toast.color]).toEqual([
      "Modifica salvata.\n Riavviare l'app per cambiare l'ambiente",
      0xff5f9f71,
    ])
    expect(screen.getByRole('button', { name: /Ambiente\s*Collaudo/ })).toBeTruthy()
    expect(screen.queryByRole('dialog')).toBeNull()
  })

  // `validateCustomUrl` turns these down on different grounds: the bare host has no scheme, so
  // `URL.canParse` fails, while the address with `#x` would parse and is refused for its '#'.
  it.each([
    ['an empty field', ''],
    ['a bare host name', 'qa.zentavo.test'],
    ['an address with a fragment', 'https://qa.zentavo.test/api/#x'],
  ])('refuses a custom address that is %s and stores nothing', async (_, text) => {
    const { user, store } = await renderPanel({ [ENV]: '0' })
    await user.click(screen.getByRole('button', { name: /Ambiente/ }))
    await user.click(screen.getByRole('radio', { name: 'Custom' }))
    // The empty case skips typing and leaves the field as it opened, with no address stored to
    // fill it.
    if (text) await user.type(screen.getByLabelText('Url custom'), text)
    await user.click(screen.getByRole('button', { name: 'Salva' }))
    expect(screen.getByRole('alert').textContent).toBe('Url custom non valido')
    expect(screen.getByRole('dialog')).toBeTruthy()
    // The whole snapshot is compared, so neither a changed environment nor an added address key
    // would pass.
    expect(store.snapshot()).toEqual({ [ENV]: '0' })
  })

  it('stores a valid custom address, which the next start reads back', async () => {
    const { user, store, done } = await renderPanel({ [ENV]: '0' })
    await user.click(screen.getByRole('button', { name: /Ambiente/ }))
    await user.click(screen.getByRole('radio', { name: 'Custom' }))
    await user.type(screen.getByLabelText('Url custom'), 'https://qa2.zentavo.test/api/')
    await user.click(screen.getByRole('button', { name: 'Salva' }))
    await done()
    // The probe answers false here, which shows that reading back a stored choice does not need
    // the internal network.
    const again = new EnvironmentBloc(
      new SharedPref(store),
      { isVpnActive: async () => false },
      new ToastBloc(new FakeClock()),
    )
    again.add(new GetEnvironmentFromPrefsEvent())
    await settled(again)
    expect(again.state.chosenEnvironment).toBe(Environment.custom)
    expect(await new SharedPref(store).getCustomEnvironmentUrl()).toBe('https://qa2.zentavo.test/api/')
  })

  it('"Annulla" stores nothing and shows no toast', async () => {
    const { user, store, toastBloc } = await renderPanel({ [ENV]: '0' })
    const before = toastBloc.state
    await user.click(screen.getByRole('button', { name: /Ambiente/ }))
    await user.click(screen.getByRole('radio', { name: 'QA' }))
    await user.click(screen.getByRole('button', { name: 'Annulla' }))
    expect(store.snapshot()).toEqual({ [ENV]: '0' })
    // Compared by identity: a newly emitted toast state would fail this even if its content were
    // equal.
    expect(toastBloc.state).toBe(before)
  })
})
