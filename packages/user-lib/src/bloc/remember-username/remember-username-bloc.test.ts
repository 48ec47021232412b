// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { InMemoryPreferences, InMemorySecureStore } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { SecureStorage } from '../../core/user/secure-storage'
import { UserSharedPref } from '../../core/user/user-shared-pref'
import {
  RememberUsernameBloc,
  RememberUsernameInitial,
  RememberUsernameLoaded,
  RememberUsernameToggleEvent,
  RememberUsernameUpdateEvent,
} from './remember-username-bloc'
import { RememberUsernameRepository } from './remember-username-repository'

/**
 * The bloc comes back as a factory, not an instance, so a test can build a second bloc over the
 * same preferences and store and so imitate a restart. A test may also pass a store it has
 * prepared.
 */
function setUp(store = new InMemorySecureStore()) {
  const prefs = new UserSharedPref(new InMemoryPreferences())
  const repository = new RememberUsernameRepository(prefs, new SecureStorage(store))
  return { prefs, store, repository, bloc: () => new RememberUsernameBloc(repository) }
}

describe('RememberUsernameBloc', () => {
  it('starts loaded with no name and the switch off, and fills in nothing', async () => {
    const bloc = setUp().bloc()
    await settled(bloc)
    expect(bloc.state).toEqual(new RememberUsernameLoaded(undefined, false))
    expect(bloc.getRememberedUsername).toBeUndefined()
  })

  it('keeps the name when the switch goes off, and gives it back when it goes on again', async () => {
    const kit = setUp()
    const bloc = kit.bloc()
    await settled(bloc)
    bloc.add(new RememberUsernameToggleEvent())
    // Sent straight after the toggle without waiting. Both changes must survive, which is why the
    // handlers build on the state as it is after their write.
    bloc.add(new RememberUsernameUpdateEvent('mario.rossi'))
    await settled(bloc)
    bloc.add(new RememberUsernameToggleEvent())
    await settled(bloc)
    expect([bloc.remindUsername, bloc.getRememberedUsername]).toEqual([false, undefined])
    bloc.add(new RememberUsernameToggleEvent())
    await settled(bloc)
    expect(bloc.getRememberedUsername).toBe('mario.rossi')
    // A new bloc holds nothing in memory, so the name it returns must have come from the stores.
    const restarted = kit.bloc()
    await settled(restarted)
    expect(restarted.getRememberedUsername).toBe('mario.rossi')
  })

  it('ignores a toggle sent before the stored values are read', async () => {
    const kit = setUp()
    // The switch is stored as on before the bloc exists. The toggle meets the initial state and
    // returns early, so true stays true instead of flipping to false.
    await kit.prefs.setRememberUsernameActive(true)
    const bloc = kit.bloc()
    bloc.add(new RememberUsernameToggleEvent())
    await settled(bloc)
    expect(bloc.remindUsername).toBe(true)
  })

  it('stays without a remember row when the store cannot be read', async () => {
    const store = new InMemorySecureStore()
    // Broken before the bloc is built, because the constructor starts the read at once.
    store.breakWith('locked')
    const bloc = setUp(store).bloc()
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(RememberUsernameInitial)
  })
})
