// @vitest-environment node
import {
  LoaderShownState,
  ShowDialogState,
  ShownToastFromAliasState,
  type ShownToastState,
  settled,
} from '@zentavo/core-ui'
import { NetworkException, SessionExpiredException, SpecificApiDataException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { MFADisableException } from '../../core/authentication/authentication-types'
import { passwordDigests } from '../../core/common/digest'
import { authenticationKit, loginModel } from '../../testing/authentication-fakes'
import { OverwriteCredentialsDialogType } from './account-dialog-types'
import {
  AppPausedEvent,
  AppResumedEvent,
  LoginEvent,
  LogoutEvent,
  NoCredentialsLoginEvent,
  OverwriteCredentialsEvent,
  SessionExpiredEvent,
  ValidateOtpEvent,
} from './authentication-events'
import {
  AuthenticatedState,
  OpenDestinationState,
  RequiredOtpValidationState,
  UnauthenticatedState,
} from './authentication-state'

type Kit = ReturnType<typeof authenticationKit>

/**
 * Logs in with a password and waits twice, so that work queued while the login ran can finish
 * before a test looks at the result.
 */
async function signIn(kit: Kit, user = 'mario.rossi', password = 'Password1!') {
  kit.bloc.add(new LoginEvent(user, password))
  await settled(kit.bloc)
  await settled(kit.bloc)
}

describe('AuthenticationBloc: password login', () => {
  it('sends the digests of the trimmed password, sets the session and stores the credentials', async () => {
    const kit = authenticationKit()
    await kit.userSharedPref.setCookiesEnabled(true)
    // The spaces around both values are deliberate. The password is trimmed before it is digested,
    // while the user name is sent and stored exactly as typed.
    await signIn(kit, ' mario.rossi ', '  Password1! ')
    const digests = passwordDigests('Password1!')
    // Fixes the positional order of the login arguments, on which the tests below rely when they
    // read the device token at index 3 and the advertising id at index 4.
    expect(kit.repository.calls[0]?.args).toEqual([
      ' mario.rossi ',
      digests.passwordSha256,
      digests.claims,
      'BLACKBOX',
      undefined,
      { 'X-AcceptConsent': 'true', 'X-acf-sensor-data': 'sensor-data' },
    ])
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    expect(kit.deps.authModel.credentials?.token).toBe('TKN-1')
    expect(kit.deps.loaderCubit.state).not.toBeInstanceOf(LoaderShownState)
    // Storage receives the digest, the same value that was sent to the server, and not the typed
    // password.
    expect(await kit.secureStorage.getPasswordSha256()).toBe(digests.passwordSha256)
    expect(await kit.deps.sharedPref.getUsername()).toBe(' mario.rossi ')
  })

  it('never logs the token or personal data of the login answer', async () => {
    const kit = authenticationKit()
    await signIn(kit)
    const logged = JSON.stringify(kit.logger.tagged('LoggedIn'))
    // Shows that something was logged and masked. Without this check the next one would also pass
    // on an empty log.
    expect(logged).toContain('####')
    expect(logged).not.toContain('TKN-1')
  })

  it.each([
    ['the all-zero advertising id', '00000000-0000-0000-0000-000000000000', undefined],
    ['an empty advertising id', '', undefined],
    ['a real advertising id', 'ad-1', 'ad-1'],
  ])('sends %s as %s', async (_, id, sent) => {
    const kit = authenticationKit()
    kit.advertisingId.id = id
    await signIn(kit)
    expect(kit.repository.calls[0]?.args[4]).toBe(sent)
  })

  // Both lookups fail here, one by throwing from the injected token source and one through the
  // fake's failure field. Neither may block the login; each leaves a log entry instead.
  it('keeps logging in when the advertising id and the device token fail', async () => {
    const kit = authenticationKit({
      iovationToken: {
        blackBoxIovationToken: async () => {
          throw new Error('native side gone')
        },
      },
    })
    kit.advertisingId.failure = new Error('no id')
    await signIn(kit)
    expect(kit.repository.calls[0]?.args[3]).toBe('')
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    // Compares the part before the first colon, so the error details may change freely. The order
    // counts: the advertising id failure is logged ahead of the token failure.
    expect(kit.logger.tagged('LoggedKO').map((r) => String(r.body).split(':')[0])).toEqual([
      'MAID Error',
      'BlackBoxIovationToken Error',
    ])
  })

  it('ends a refused login signed out with the exception and the loader hidden', async () => {
    const kit = authenticationKit()
    // An exception given as the answer makes the fake login fail with it; a function given as the
    // answer, as in later tests, supplies the login model.
    kit.repository.loginAnswer = new NetworkException()
    await signIn(kit)
    expect(kit.bloc.state).toBeInstanceOf(UnauthenticatedState)
    // The state carries the cause of the failure, so a listener can tell a refused login from a
    // plain logout, which ends in the shared empty state.
    expect((kit.bloc.state as UnauthenticatedState).exception).toBeInstanceOf(NetworkException)
    expect(kit.deps.loaderCubit.state).not.toBeInstanceOf(LoaderShownState)
  })

  it('refetches the multi-factor type and shows the generic toast when the server wants a code unexpectedly', async () => {
    const kit = authenticationKit()
    kit.repository.loginAnswer = new MFADisableException()
    await signIn(kit)
    expect(kit.repository.calls.find((c) => c.name === 'getAuthenticationType')?.args).toEqual([{ force: true }])
    expect(kit.deps.toastBloc.state).toBeInstanceOf(ShownToastFromAliasState)
  })

  // The logout is queued while the login still waits for its answer. If the two ran side by side,
  // the late answer could set the credentials again after the logout had cleared them.
  it('runs a logout sent during a login only after the login finished, so it ends signed out', async () => {
    const kit = authenticationKit()
    let release: () => void = () => {}
    kit.repository.loginAnswer = () => new Promise((ok) => (release = () => ok(loginModel())))
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    kit.bloc.add(new LogoutEvent())
    await Promise.resolve()
    release()
    await settled(kit.bloc)
    await settled(kit.bloc)
    // Checks for the shared empty instance, so the final state holds no exception from the
    // overtaken login either.
    expect(kit.bloc.state).toBe(UnauthenticatedState.empty)
    expect(kit.deps.authModel.credentials).toBeUndefined()
  })
})

describe('AuthenticationBloc: one-time code', () => {
  // Brings a kit to the point where the server has answered the login with result code 63 and the
  // bloc waits for the one-time code.
  async function otpKit() {
    const kit = authenticationKit()
    kit.repository.loginAnswer = () => loginModel({ ResultCode: 63, Telefono: '3331234567' })
    await signIn(kit)
    return kit
  }

  it('asks for the code with the login token and phone, then signs in once a right code is validated', async () => {
    const kit = await otpKit()
    expect(kit.bloc.state).toMatchObject({ token: 'TKN-1', obfuscatedPhoneNumber: '3331234567' })
    // The token is already known to the state but not yet to the auth model: the session does not
    // start until the code has been validated.
    expect(kit.deps.authModel.credentials).toBeUndefined()
    kit.bloc.add(new ValidateOtpEvent('123456'))
    await settled(kit.bloc)
    await settled(kit.bloc)
    // The typed text 123456 reaches the repository as a number, together with the token from the
    // login answer.
    expect(kit.repository.calls.find((c) => c.name === 'validateOtp')?.args).toEqual(['TKN-1', 123456, 100101])
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
  })

  it('shows "L\'otp inserito è errato" for a code with a letter and calls nothing', async () => {
    const kit = await otpKit()
    kit.bloc.add(new ValidateOtpEvent('12a456'))
    await settled(kit.bloc)
    // A code that is not numeric is refused before the repository is called, so it costs no
    // attempt at the server.
    expect(kit.repository.count('validateOtp')).toBe(0)
    expect((kit.deps.toastBloc.state as ShownToastFromAliasState).alias.value()).toBe("L'otp inserito è errato")
  })

  it('keeps the code screen with the server text under the field when the code is wrong', async () => {
    const kit = await otpKit()
    // The server's text is expected in two places: in the state, for the field, and in the toast.
    // The state type stays the same, so another code can be entered.
    kit.repository.validateOtpAnswer = new SpecificApiDataException('Otp', 'Codice errato')
    kit.bloc.add(new ValidateOtpEvent('111111'))
    await settled(kit.bloc)
    expect(kit.bloc.state).toBeInstanceOf(RequiredOtpValidationState)
    expect((kit.bloc.state as RequiredOtpValidationState).errorMessage).toBe('Codice errato')
    expect((kit.deps.toastBloc.state as ShownToastState).message).toBe('Codice errato')
  })
})

describe('AuthenticationBloc: token-expiry polling', () => {
  // The delay drops from five minutes to one between 360 and 359 seconds left, that is when fewer
  // than 6 whole minutes remain. A negative value also polls again after a minute.
  it.each([
    [360, 300_000],
    [359, 60_000],
    [119, 60_000],
    [-120, 60_000],
  ])('with %i s left polls again after %i ms', async (seconds, delay) => {
    const kit = authenticationKit()
    // The answers are used in turn: the poll made at sign-in gets the first, the poll under test
    // gets 1800.
    kit.repository.secondsLeft = [seconds, 1800]
    await signIn(kit)
    const polls = () => kit.repository.count('tokenExpirationInSeconds')
    expect(polls()).toBe(1)
    // Stops one millisecond short of the delay, so the test fails for a timer that is early as
    // well as for one that is late.
    await kit.clock.advance(delay - 1)
    expect(polls()).toBe(1)
    await kit.clock.advance(1)
    await settled(kit.bloc)
    expect(polls()).toBe(2)
  })

  it('fetches the custom session time with 1 or 2 minutes left and ends the session under a minute', async () => {
    const kit = authenticationKit()
    // The request made at sign-in fails, which leaves the custom time unknown without stopping the
    // login. That is the first of the two calls counted below.
    kit.repository.customSessionAnswer = new NetworkException()
    await signIn(kit)
    kit.repository.customSessionAnswer = 30
    // After 300 seconds the poll sees 119 seconds, one whole minute, and asks for the custom time
    // again, now getting 30. The next poll comes 60 seconds later, sees 59 seconds and ends the
    // session.
    kit.repository.secondsLeft = [119, 59]
    await kit.clock.advance(300_000)
    await settled(kit.bloc)
    expect(kit.repository.count('customSessionTimeInMinutes')).toBe(2)
    await kit.clock.advance(60_000)
    await settled(kit.bloc)
    expect(kit.bloc.state).toBeInstanceOf(UnauthenticatedState)
    // The 30 minutes fetched at the previous poll travel with the signed-out state, next to the
    // expiry exception.
    expect(kit.bloc.state).toMatchObject({ customSessionTime: 30, exception: expect.any(SessionExpiredException) })
  })

  // Time spent paused counts towards the interval: 290 seconds before the pause and 5 during it
  // leave 5 of the 300. The poll is therefore due 5,000 ms after the resume, not after a fresh
  // interval.
  it('stops on pause and, on resume, waits only for the rest of the interval', async () => {
    const kit = authenticationKit()
    await signIn(kit)
    await kit.clock.advance(290_000)
    kit.bloc.add(new AppPausedEvent())
    await settled(kit.bloc)
    await kit.clock.advance(5_000)
    kit.bloc.add(new AppResumedEvent())
    await settled(kit.bloc)
    await kit.clock.advance(4_999)
    expect(kit.repository.count('tokenExpirationInSeconds')).toBe(1)
    await kit.clock.advance(1)
    await settled(kit.bloc)
    expect(kit.repository.count('tokenExpirationInSeconds')).toBe(2)
  })

  it('polls at once on a resume after the deadline, and not at all while signed out', async () => {
    const kit = authenticationKit()
    await signIn(kit)
    kit.bloc.add(new AppPausedEvent())
    // Well past the 300-second deadline. The total of 2 below is the poll at sign-in plus one on
    // resume, so the missed intervals are not made up one by one.
    await kit.clock.advance(600_000)
    kit.bloc.add(new AppResumedEvent())
    await settled(kit.bloc)
    expect(kit.repository.count('tokenExpirationInSeconds')).toBe(2)
    kit.bloc.add(new LogoutEvent())
    await settled(kit.bloc)
    kit.bloc.add(new AppResumedEvent())
    await kit.clock.advance(900_000)
    await settled(kit.bloc)
    expect(kit.repository.count('tokenExpirationInSeconds')).toBe(2)
    // No timer may be left after a logout, even though a resume was sent while signed out.
    expect(kit.clock.pending).toBe(0)
  })
})

describe('AuthenticationBloc: ending the session', () => {
  it('signs out on logout even when the server cannot be reached, and drops a late custom session time', async () => {
    const kit = authenticationKit()
    // Replaced when the custom session time is requested, so the test can answer the first
    // session's request after that session has ended.
    let late: (minutes: number) => void = () => {}
    kit.repository.customSessionAnswer = () => new Promise((ok) => (late = ok))
    await signIn(kit)
    kit.repository.logoutAnswer = new NetworkException()
    kit.bloc.add(new LogoutEvent())
    await settled(kit.bloc)
    expect(kit.bloc.state).toBe(UnauthenticatedState.empty)
    // Answers the request of the session that is already closed. The second sign-in opens a
    // request of its own that stays unanswered, so a value of 30 later on could come from nowhere
    // but the old session.
    late(30)
    await signIn(kit)
    kit.repository.secondsLeft = [30]
    kit.bloc.add(new SessionExpiredEvent())
    await settled(kit.bloc)
    expect((kit.bloc.state as UnauthenticatedState).customSessionTime).toBeUndefined()
    expect(await kit.deps.sharedPref.getUsername()).toBeNull()
  })

  it('keeps a new session when a call sent before the sign-in ended answers session expired', async () => {
    const kit = authenticationKit()
    // Stands for the state a request was sent under. The event passes it along, and the bloc
    // compares it with the current state to see which session the expiry belongs to.
    const beforeSignIn = kit.bloc.state
    await signIn(kit)
    const signedIn = kit.bloc.state
    kit.bloc.add(new SessionExpiredEvent(undefined, beforeSignIn))
    await settled(kit.bloc)
    expect(kit.bloc.state).toBe(signedIn)
    // The same event with the current state does end the session, which shows that the first one
    // was ignored for its origin and not for its type.
    kit.bloc.add(new SessionExpiredEvent(undefined, signedIn))
    await settled(kit.bloc)
    expect((kit.bloc.state as UnauthenticatedState).sessionExpired).toBe(true)
  })

  // The 30 carried by the event must not leak into the state either: it stays the shared empty
  // instance.
  it('ignores a session expiry while already signed out', async () => {
    const kit = authenticationKit()
    kit.bloc.add(new SessionExpiredEvent(30))
    await settled(kit.bloc)
    expect(kit.bloc.state).toBe(UnauthenticatedState.empty)
  })
})

describe('AuthenticationBloc: stored credentials', () => {
  it('asks for the manual login without calling the server when no password digest is stored', async () => {
    const kit = authenticationKit()
    await kit.secureStorage.saveCredentials('mario.rossi', 'x', undefined)
    // Removes the second key in the snapshot's order, so the test depends on the order in which
    // saveCredentials writes its entries.
    await kit.store.delete([...kit.store.snapshot.keys()][1] ?? '')
    kit.bloc.add(new NoCredentialsLoginEvent())
    await settled(kit.bloc)
    expect(kit.repository.count('login')).toBe(0)
    expect(kit.deps.overlayDialogBloc.state).toBeInstanceOf(ShowDialogState)
  })

  it('falls back to the manual login when the store cannot be read', async () => {
    const kit = authenticationKit()
    // Makes the store fail, so the bloc cannot tell whether credentials exist. The result is the
    // same dialog as for a missing digest, with no login sent.
    kit.store.breakWith('locked')
    kit.bloc.add(new NoCredentialsLoginEvent())
    await settled(kit.bloc)
    expect(kit.repository.count('login')).toBe(0)
    expect(kit.deps.overlayDialogBloc.state).toBeInstanceOf(ShowDialogState)
  })

  it('offers to overwrite different stored credentials and keeps the old ones when declined', async () => {
    const kit = authenticationKit()
    // Digests of another password for the same user name, so it is the password part that differs
    // from what the login is about to store.
    const old = passwordDigests('Vecchia1')
    await kit.secureStorage.saveCredentials('mario.rossi', old.passwordSha256, old.claims)
    await signIn(kit)
    expect((kit.deps.overlayDialogBloc.state as ShowDialogState).dialogType).toBeInstanceOf(
      OverwriteCredentialsDialogType,
    )
    kit.bloc.add(new OverwriteCredentialsEvent(false))
    await settled(kit.bloc)
    // The old digest is still stored after the refusal, so the new one is not written ahead of the
    // customer's answer.
    expect(await kit.secureStorage.getPasswordSha256()).toBe(old.passwordSha256)
  })

  it('signs in with the stored digests without asking to overwrite them', async () => {
    const kit = authenticationKit()
    const stored = passwordDigests('Password1!')
    await kit.secureStorage.saveCredentials('mario.rossi', stored.passwordSha256, stored.claims)
    kit.bloc.add(new NoCredentialsLoginEvent())
    await settled(kit.bloc)
    await settled(kit.bloc)
    // The stored digests go out as they are. Digesting them a second time would give other values
    // and fail this comparison.
    expect(kit.repository.calls[0]?.args.slice(0, 3)).toEqual(['mario.rossi', stored.passwordSha256, stored.claims])
    expect(kit.bloc.state).toBeInstanceOf(AuthenticatedState)
    // What was sent equals what is stored, so there is nothing to overwrite and no question to
    // ask.
    expect(kit.deps.overlayDialogBloc.state).not.toBeInstanceOf(ShowDialogState)
  })

  it('opens a mandatory page before the session starts, with the signature of the credentials', async () => {
    const kit = authenticationKit()
    // This flag in an otherwise successful login answer makes the bloc stop at an intermediate
    // state instead of signing in.
    kit.repository.loginAnswer = () => loginModel({ AccettazioneNuovoContrattoRichiesta: true })
    await signIn(kit)
    expect(kit.bloc.state).toBeInstanceOf(OpenDestinationState)
    // Checks the form alone: 64 lower-case hexadecimal digits, the length of a SHA-256 digest
    // written as hex.
    expect((kit.bloc.state as OpenDestinationState).signature).toMatch(/^[0-9a-f]{64}$/)
    // The auth model stays empty while the page is pending, so this login does not yet count as a
    // session.
    expect(kit.deps.authModel.credentials).toBeUndefined()
  })
})
