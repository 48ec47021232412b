// @vitest-environment node
import { InMemoryPreferences, InMemorySecureStore, RecordingBotSensor, SecureStoreError } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { RecordingAccountLogger } from '../common/account-logger'
import { sha256Hex } from '../common/digest'
import { manageCredentialsStored } from './authentication-utils'
import { listenCookiesPreferencesChange } from './cookies-utils'
import { SecureStorage } from './secure-storage'
import { defaultUserRepoPaths, UserCore } from './user-core'
import { UserSharedPref } from './user-shared-pref'

describe('SecureStorage', () => {
  // The array comparison also fixes the order of writing: user name, password digest, claims. The
  // remembered user name is not part of this save, so no fourth key may appear.
  it('keeps every entry under the SHA-256 of its label, never the label itself', async () => {
    const store = new InMemorySecureStore()
    await new SecureStorage(store).saveCredentials('mario.rossi', 'a'.repeat(64), 'B'.repeat(32))
    expect([...store.snapshot.keys()]).toEqual(
      ['username.key', 'password.sha256.key', 'claims.key'].map((label) => sha256Hex(label)),
    )
  })

  it('does not count a user name without a password digest as stored credentials', async () => {
    const store = new InMemorySecureStore()
    const storage = new SecureStorage(store)
    // Written straight to the store under the hashed label, because saveCredentials would go on to
    // store a digest as well.
    await store.write(sha256Hex('username.key'), 'mario.rossi')
    expect(await storage.areCredentialsStored()).toBe(false)
  })

  it('removes older claims when credentials are saved without any', async () => {
    const storage = new SecureStorage(new InMemorySecureStore())
    await storage.saveCredentials('mario.rossi', 'a', 'OLD')
    // Passing undefined turns the claims write into a delete, which counts as success. Without it
    // the claims 'OLD' would stay beside the new digest 'b'.
    expect(await storage.saveCredentials('mario.rossi', 'b', undefined)).toBe(true)
    expect(await storage.getClaimsKey()).toBeNull()
  })

  // The failure is caught inside the storage's private write, and the chain of writes stops at the
  // first false.
  it('reports a failed save as false instead of throwing', async () => {
    const store = new InMemorySecureStore()
    store.breakWith('locked')
    expect(await new SecureStorage(store).saveCredentials('u', 'p', 'c')).toBe(false)
  })

  it('wipes a store that fails its presence test; the check then logs it and answers no credentials', async () => {
    const store = new InMemorySecureStore()
    const storage = new SecureStorage(store)
    await storage.saveCredentials('mario.rossi', 'a', 'b')
    // Overrides only the presence test and inherits the rest from the real store, so the wipe can
    // be observed on `store` itself.
    const failing = Object.assign(Object.create(store), {
      containsKey: async () => {
        throw new SecureStoreError('locked')
      },
    })
    const logger = new RecordingAccountLogger()
    expect(await manageCredentialsStored(logger, new SecureStorage(failing))).toBe(false)
    // The wipe is started but not awaited by the storage, so pending microtasks get a turn before
    // the store is inspected.
    await Promise.resolve()
    expect(store.snapshot.size).toBe(0)
    expect(logger.records.map((r) => r.level)).toEqual(['exception'])
  })
})

describe('consent events and process settings', () => {
  // The first two events are in the accepting set; the rejection is not, and so is stored as
  // false.
  it.each([
    ['onBannerClickedAcceptAll', true],
    ['onPreferenceCenterConfirmChoices', true],
    ['onPreferenceCenterRejectAll', false],
  ])('stores the consent of %s as %s', async (uiEvent, accepted) => {
    const prefs = new UserSharedPref(new InMemoryPreferences())
    await listenCookiesPreferencesChange({ uiEvent }, () => {}, prefs)
    expect(await prefs.areCookiesEnabled()).toBe(accepted)
  })

  it('calls back on dismissal without storing, and ignores an event that is not a text', async () => {
    const prefs = new UserSharedPref(new InMemoryPreferences())
    // Consent starts as true so that a wrong write of false, on either event, would show in the
    // final assertion. Only the dismissal may raise the counter; the number 7 is dropped before
    // anything happens.
    await prefs.setCookiesEnabled(true)
    let dismissed = 0
    await listenCookiesPreferencesChange({ uiEvent: 'allSDKViewsDismissed' }, () => dismissed++, prefs)
    await listenCookiesPreferencesChange({ uiEvent: 7 }, () => dismissed++, prefs)
    expect([dismissed, await prefs.areCookiesEnabled()]).toEqual([1, true])
  })

  it('configures the bot sensor with the login address once; a second start-up set is an error', () => {
    // The settings are static, so they are cleared before the test and again at its end to keep
    // other tests independent of it.
    UserCore.reset()
    const sensor = new RecordingBotSensor()
    UserCore.init('https://api.zentavo.it/pam/account/login', defaultUserRepoPaths, sensor)
    expect(sensor.configured).toEqual(['https://api.zentavo.it/pam/account/login'])
    // The second init throws on its guard before it reaches the sensor, and the message names the
    // first field.
    expect(() => UserCore.init('x', defaultUserRepoPaths, sensor)).toThrow(/userMenuItemsData/)
    UserCore.reset()
  })
})
