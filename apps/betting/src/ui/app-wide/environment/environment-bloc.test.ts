// @vitest-environment node
import { ShownToastFromAliasState, settled, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { Environment, SharedPref } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { CustomEnvironmentBloc, EnvironmentBloc } from './environment-bloc'
import {
  CustomEnvironmentLoaded,
  EnvironmentChangeEvent,
  GetEnvironmentFromPrefsEvent,
  MultiTapOnVersionLabelEvent,
  ReadFromPrefsEvent,
  SaveEvent,
} from './environment-state'

/**
 * Builds a bloc over in-memory preferences seeded with the given entries. By default nothing is
 * stored and the network probe answers yes, so a case passes only what differs from that.
 */
function setUp(stored: Record<string, string> = {}, vpn: () => Promise<boolean> = async () => true) {
  const prefs = new SharedPref(new InMemoryPreferences(stored))
  const toastBloc = new ToastBloc(new FakeClock())
  let probes = 0
  // The probe is wrapped so that its calls are counted before the answer is awaited; a probe that
  // rejects still counts.
  const bloc = new EnvironmentBloc(
    prefs,
    {
      isVpnActive: () => {
        probes++
        return vpn()
      },
    },
    toastBloc,
  )
  // Subscribed before any event is added, so the list holds each published environment in order,
  // with no gap at the start.
  const seen: Environment[] = []
  bloc.environments.subscribe((e) => seen.push(e))
  // The probe count is returned as a function, because a plain number would be copied here and
  // stay at 0.
  return { bloc, prefs, toastBloc, seen, probes: () => probes }
}

describe('EnvironmentBloc', () => {
  it('reads the stored environment, shows its name in a black toast and publishes it', async () => {
    const { bloc, toastBloc, seen } = setUp({ 'environment.index.key': '1' })
    // Nothing is read until this event is added; settled then waits for the handler, which awaits
    // the preferences.
    bloc.add(new GetEnvironmentFromPrefsEvent())
    await settled(bloc)
    expect(bloc.state.chosenEnvironment).toBe(Environment.staging)
    const toast = toastBloc.state as ShownToastFromAliasState
    expect([toast.alias.value(), toast.color]).toEqual(['Collaudo', 0xff000000])
    expect(seen).toEqual([Environment.staging])
  })

  it.each([
    ['nothing stored', {}],
    ['an id of no environment', { 'environment.index.key': '9' }],
  ])('with %s holds no environment but still tells the app to use production', async (_, stored) => {
    // The id 9 resolves to no environment, just like a missing one, so the handler skips the toast
    // and the state change. It still publishes, and the state's fallback turns the absent choice
    // into production.
    const { bloc, toastBloc, seen } = setUp(stored)
    bloc.add(new GetEnvironmentFromPrefsEvent())
    await settled(bloc)
    expect(bloc.state.chosenEnvironment).toBeUndefined()
    expect(bloc.state.environment).toBe(Environment.prod)
    expect(toastBloc.state).not.toBeInstanceOf(ShownToastFromAliasState)
    expect(seen).toEqual([Environment.prod])
  })

  it('the hidden gesture stores production when nothing is stored and the internal network answers', async () => {
    // The defaults meet both conditions of the gesture: the stored id is null and the probe
    // resolves to true. Production is then saved under its id, 0, which differs from null and so
    // counts as stored from then on.
    const { bloc, prefs } = setUp()
    bloc.add(new MultiTapOnVersionLabelEvent())
    await settled(bloc)
    expect(bloc.state.chosenEnvironment).toBe(Environment.prod)
    expect(await prefs.getEnvironmentId()).toBe(0)
  })

  it.each([
    ['the probe says no', async () => false],
    ['the probe fails', async () => Promise.reject(new Error('unreachable'))],
  ])('the hidden gesture does nothing when %s, probing again on every tap', async (_, vpn) => {
    // A rejected probe is caught in the bloc and treated as a no. Neither tap stores anything, so
    // the second one finds the id still null and probes again, which gives 2.
    const { bloc, prefs, probes } = setUp({}, vpn)
    bloc.add(new MultiTapOnVersionLabelEvent())
    bloc.add(new MultiTapOnVersionLabelEvent())
    await settled(bloc)
    expect(bloc.state.chosenEnvironment).toBeUndefined()
    expect(await prefs.getEnvironmentId()).toBeNull()
    expect(probes()).toBe(2)
  })

  it('the hidden gesture never probes once an environment is stored, even an unknown one', async () => {
    // The gesture compares the raw id with null and does not resolve it to an environment. The id
    // 9 therefore ends the handler before the probe.
    const { bloc, probes } = setUp({ 'environment.index.key': '9' })
    bloc.add(new MultiTapOnVersionLabelEvent())
    await settled(bloc)
    expect(probes()).toBe(0)
  })

  it('a change is stored before it is published, and choosing the same one again publishes nothing', async () => {
    const { bloc, prefs, seen } = setUp()
    bloc.add(new EnvironmentChangeEvent(Environment.qa))
    await settled(bloc)
    expect(await prefs.getEnvironmentId()).toBe(3)
    // The second change is saved and emitted like the first, but the published stream drops a
    // value equal to the one before it, so the list keeps a single entry.
    bloc.add(new EnvironmentChangeEvent(Environment.qa))
    await settled(bloc)
    expect(seen).toEqual([Environment.qa])
  })
})

describe('CustomEnvironmentBloc', () => {
  it('reads the stored address (absent when never stored) and keeps a saved one across a restart', async () => {
    // Both blocs share this store while each gets its own preferences wrapper, so the second can
    // learn the address only from what the first has saved.
    const store = new InMemoryPreferences()
    const first = new CustomEnvironmentBloc(new SharedPref(store))
    first.add(new ReadFromPrefsEvent())
    await settled(first)
    // The preferences answer null for a missing address and the bloc turns that into undefined.
    // The state is still the loaded one, which tells a finished read from one not yet made.
    expect(first.state).toEqual(new CustomEnvironmentLoaded(undefined))
    first.add(new SaveEvent('https://qa2.zentavo.test/api/'))
    await settled(first)
    const second = new CustomEnvironmentBloc(new SharedPref(store))
    second.add(new ReadFromPrefsEvent())
    await settled(second)
    expect((second.state as CustomEnvironmentLoaded).url).toBe('https://qa2.zentavo.test/api/')
  })
})
