/*
 * Exercises the account endpoints end to end: sign-in by password, one-time code or link token,
 * then balances, token lifetime, logout and the extra data a session reads. Tests build their own
 * sandbox, so balances, sessions and stories do not leak from one to another. The usual path is to
 * sign in, take `AuthToken` from the answer and send it back as the `X-Auth-Token` header.
 * Refusals mostly arrive as a non-zero `ResultCode` in the JSON, so the assertions look there
 * rather than at the HTTP status.
 */
import { describe, expect, it } from 'vitest'
import { accountService, linkSignature, md5UpperHex, sha256Hex } from '../account/account-service'
import { createSandbox } from '../create-sandbox'

type Json = Record<string, unknown>
type Sandbox = ReturnType<typeof createSandbox>

/**
 * The channel number is filled in first and the caller's body spread after it, so a test can
 * override it; headers work the same way. The answer is always parsed, so an endpoint that
 * returned something other than JSON would fail the test here.
 */
async function call(sandbox: Sandbox, endpoint: string, body: Json = {}, headers: Record<string, string> = {}) {
  const res = await sandbox.app.request(`/api/prod/${endpoint}`, {
    method: 'POST',
    body: JSON.stringify({ IdCanale: 24, ...body }),
    headers: { 'Content-Type': 'application/json', ...headers },
  })
  return { status: res.status, json: (await res.json()) as Json }
}

/**
 * The plain password is never sent: the service gets its SHA-256 digest and, as `Claims`, its
 * upper-case MD5 digest, and both have to match.
 */
function login(sandbox: Sandbox, username: string, password: string) {
  return call(sandbox, 'pam/account/login', {
    username,
    password: sha256Hex(password),
    Claims: md5UpperHex(password),
    BlackboxIovation: '',
    maid: null,
  })
}

/**
 * Hands back the token without looking at the result code. For an account that needs a one-time
 * code this would be the pending token, so that test calls `login` itself.
 */
async function signedIn(sandbox: Sandbox, username = 'mario.rossi', password = 'Password1!') {
  const { json } = await login(sandbox, username, password)
  return json.AuthToken as string
}

/**
 * Sets a story on an endpoint path. The tests pass `times: 1` and make the affected call straight
 * afterwards, so the story is used up by that call.
 */
async function scenario(sandbox: Sandbox, value: Json) {
  await sandbox.app.request('/__sandbox/scenario', { method: 'POST', body: JSON.stringify(value) })
}

describe('sandbox account service', () => {
  it("the betting bonus total is the header's bonus money, from the same account", async () => {
    const sandbox = createSandbox()
    const token = await signedIn(sandbox)
    const header = (await call(sandbox, 'pam/cashier/getbalanceheader', {}, { 'X-Auth-Token': token })).json
    const bonus = (await call(sandbox, 'sport/cdg/GetBonusBetting', {}, { 'X-Auth-Token': token })).json
    // The header splits the bonus money over four fields, and an absent one counts as 0. Both
    // totals are compared with 4000 as well, so two answers that agreed on a wrong sum would still
    // fail.
    const headerBonus = ['SaldoBonus', 'SaldoPlayBonus', 'SaldoBonusRigioco', 'SaldoBonusFreebet']
      .map((k) => Number(header[k] ?? 0))
      .reduce((a, b) => a + b, 0)
    expect(headerBonus).toBe(4000)
    expect((bonus.BonusBalance as Json).TotalBalance).toBe(4000)
  })

  it.each([
    ['mario.rossi', 'Password1!', false],
    ['paolo.grigi', 'Pausa2024', true],
  ])('the data verification of %s reports its self-exclusion: %s', async (user, password, excluded) => {
    const sandbox = createSandbox()
    const token = await signedIn(sandbox, user, password)
    const { json } = await call(sandbox, 'pam/account/verificaavvisidatianagrafici', {}, { 'X-Auth-Token': token })
    expect(json.IsAutoescluso).toBe(excluded)
    // The end date must be present exactly when the exclusion flag is set, and null otherwise.
    expect(json.DataFineAutoesclusione !== null).toBe(excluded)
  })

  it("a second sign-in reports the account's balance after a bet, not the fixture's opening one", async () => {
    const sandbox = createSandbox()
    await signedIn(sandbox)
    // The debit takes whole units with decimals while `Saldo` counts hundredths: 10.5 becomes
    // 1050, leaving 124000. The account id is the one behind the username used to sign in.
    accountService(sandbox.state).debit(100101, 10.5)
    const { json } = await login(sandbox, 'mario.rossi', 'Password1!')
    expect(json.Saldo).toBe(125050 - 1050)
  })

  it('signs in with the password digests and answers every login key in the service order', async () => {
    const sandbox = createSandbox()
    const { json } = await login(sandbox, 'mario.rossi', 'Password1!')
    expect(json).toMatchObject({ ResultCode: 0, Username: 'mario.rossi', IdUtente: 100101, Saldo: 125050 })
    expect(typeof json.AuthToken).toBe('string')
    // `toMatchObject` ignores key order, so the order is checked on the parsed keys, which keep
    // the sequence of the JSON text.
    const keys = Object.keys(json)
    expect(keys.slice(0, 5)).toEqual([
      'Message',
      'ResultCode',
      'AutoesclusioneAttiva',
      'AccettazioneConsensiMarketingObbligatorio',
      'AuthToken',
    ])
    expect(keys.at(-1)).toBe('ftds')
  })

  // The wrong password differs from the right one only in the case of its first letter. Both rows
  // expect the same code, so the answer does not reveal whether the username exists.
  it.each([
    ['a wrong password', 'mario.rossi', 'password1!'],
    ['an unknown user', 'nessuno', 'Password1!'],
  ])('refuses %s with a non-zero code and no token', async (_, user, password) => {
    const { json } = await login(createSandbox(), user, password)
    expect(json.ResultCode).toBe(1002)
    expect(json.AuthToken).toBeNull()
  })

  // The MD5 digest is the right one in lower case, which shows that the comparison of `Claims` is
  // case-sensitive.
  it('refuses a login whose claims do not match the password even when the SHA-256 digest does', async () => {
    const { json } = await call(createSandbox(), 'pam/account/login', {
      username: 'mario.rossi',
      password: sha256Hex('Password1!'),
      Claims: md5UpperHex('Password1!').toLowerCase(),
    })
    expect(json.ResultCode).toBe(1002)
  })

  // The steps share one token and depend on their order. Code 63 comes with a token that balance
  // calls reject with 13; a wrong code leaves it usable for another try, and the right code turns
  // that same token into a session.
  it('asks for the one-time code, refuses a wrong one with 422 and a field error, then activates the session', async () => {
    const sandbox = createSandbox()
    const first = await login(sandbox, 'giulia.bianchi', 'Segreta2024')
    expect(first.json).toMatchObject({ ResultCode: 63, Telefono: '3331234567' })
    const token = first.json.AuthToken as string
    const auth = { 'X-Auth-Token': token }
    // The pending token is not a session yet.
    expect((await call(sandbox, 'pam/cashier/getbalanceheader', {}, auth)).json.ResultCode).toBe(13)
    expect((await call(sandbox, 'pam/account/richiestaotp', { tipoOtp: 15 }, auth)).json.ResultCode).toBe(0)
    const wrong = await call(sandbox, 'pam/account/convalidaotp', { otp: 111111, tipoOtp: 15 }, auth)
    expect(wrong.status).toBe(422)
    // `Message` is itself JSON text inside the JSON answer, hence the second parse.
    expect(JSON.parse(wrong.json.Message as string)).toEqual({ Otp: ['Il codice inserito non è corretto'] })
    const right = await call(sandbox, 'pam/account/convalidaotp', { otp: 123456, tipoOtp: 15 }, auth)
    expect(right).toMatchObject({ status: 200, json: { ResultCode: 0 } })
    expect((await call(sandbox, 'pam/cashier/getbalanceheader', {}, auth)).json).toMatchObject({ Saldo: 5000 })
  })

  it('lets the token run out after its inactivity time on the sandbox clock', async () => {
    const sandbox = createSandbox()
    const clock = accountService(sandbox.state).clock
    // Pinned before the sign-in so that the real time the test takes cannot shift the seconds
    // counted below.
    clock.pin()
    const token = await signedIn(sandbox, 'anna.neri', 'Breve123')
    const auth = { 'X-Auth-Token': token }
    clock.advance(61_000)
    // The lifetime is 180 seconds, so 61 seconds after sign-in 119 remain.
    expect((await call(sandbox, 'pam/account/getscadenzatoken', {}, auth)).json.SecondiMancantiAllaScadenza).toBe(119)
    // Polling the lifetime is not activity; a balance call is.
    await call(sandbox, 'pam/cashier/getbalanceheader', {}, auth)
    expect((await call(sandbox, 'pam/account/getscadenzatoken', {}, auth)).json.SecondiMancantiAllaScadenza).toBe(180)
    // Exactly the full lifetime since the balance call: a token with 0 seconds left has already
    // expired.
    clock.advance(180_000)
    expect((await call(sandbox, 'pam/account/getscadenzatoken', {}, auth)).json.ResultCode).toBe(13)
    expect((await call(sandbox, 'pam/cashier/getbalanceheader', {}, auth)).json.ResultCode).toBe(13)
  })

  it('plays the token-left and session-expired stories on the caller session', async () => {
    const sandbox = createSandbox()
    const auth = { 'X-Auth-Token': await signedIn(sandbox) }
    // The number after the colon is the count of seconds the story makes the endpoint report.
    await scenario(sandbox, { path: 'pam/account/getscadenzatoken', story: 'token-left:59', times: 1 })
    expect((await call(sandbox, 'pam/account/getscadenzatoken', {}, auth)).json.SecondiMancantiAllaScadenza).toBe(59)
    await scenario(sandbox, { path: 'pam/cashier/getbalanceheader', story: 'session-expired', times: 1 })
    expect((await call(sandbox, 'pam/cashier/getbalanceheader', {}, auth)).json.ResultCode).toBe(13)
    // This endpoint has no story left on it, so code 13 here proves that the expired story ended
    // the session itself rather than altering a single answer.
    expect((await call(sandbox, 'pam/account/getscadenzatoken', {}, auth)).json.ResultCode).toBe(13)
  })

  it('reports a mandatory page until the customer signs in again with the session token and signature', async () => {
    const sandbox = createSandbox()
    const { json } = await login(sandbox, 'luca.verdi', 'Contratto1')
    expect(json.AccettazioneNuovoContrattoRichiesta).toBe(true)
    const token = json.AuthToken as string
    // The session token takes the place of a link token here, signed together with the user id.
    // The sign-in clears the contract flag and issues a new token.
    const again = await call(sandbox, 'pam/autologin/loginwithtoken', {
      UserId: 100103,
      IdUtente: 100103,
      IdUser: 100103,
      Token: token,
      Signature: linkSignature(token, 100103),
      Vertical: 1,
    })
    expect(again.json).toMatchObject({ ResultCode: 0, AccettazioneNuovoContrattoRichiesta: false })
    expect(again.json.AuthToken).not.toBe(token)
    // The old token is spent.
    expect((await call(sandbox, 'pam/account/getscadenzatoken', {}, { 'X-Auth-Token': token })).json.ResultCode).toBe(
      13,
    )
  })

  // The second row carries a genuine signature, made for the same token but with id 100102, while
  // the request claims 100101. A signature must therefore hold for the pair of token and user, not
  // for the token alone.
  it.each([
    ['a forged signature', 'LINK-mario.rossi', 'ab'.repeat(32), 100101],
    ['a signature made for another user', 'LINK-mario.rossi', linkSignature('LINK-mario.rossi', 100102), 100101],
  ])('refuses a token login with %s', async (_, token, signature, userId) => {
    const { json } = await call(createSandbox(), 'pam/autologin/loginwithtoken', {
      IdUtente: userId,
      Token: token,
      Signature: signature,
      Vertical: 1,
    })
    expect(json.ResultCode).not.toBe(0)
    expect(json.AuthToken).toBeNull()
  })

  it('signs in with a link token and ends the session on logout', async () => {
    const sandbox = createSandbox()
    const { json } = await call(sandbox, 'pam/autologin/loginwithtoken', {
      IdUtente: 100101,
      Token: 'LINK-mario.rossi',
      Signature: linkSignature('LINK-mario.rossi', 100101),
      Vertical: 1,
    })
    const auth = { 'X-Auth-Token': json.AuthToken as string }
    expect((await call(sandbox, 'pam/account/logout', { Username: 'mario.rossi' }, auth)).json.ResultCode).toBe(0)
    expect((await call(sandbox, 'pam/cashier/getbalanceheader', {}, auth)).json.ResultCode).toBe(13)
  })

  it('answers the session extras: custom session time, first deposit, multi-factor type and account data', async () => {
    const sandbox = createSandbox()
    const auth = { 'X-Auth-Token': await signedIn(sandbox, 'anna.neri', 'Breve123') }
    expect((await call(sandbox, 'pam/account/getcustomsessiontimebyidutente', {}, auth)).json).toMatchObject({
      UserCustomSessionTime: { Id: 100104, CustomSessionTime: 1800 },
    })
    expect((await call(sandbox, 'pam/cashier/firstdepositdone', { codiceTransazione: null }, auth)).json).toMatchObject(
      { FirstDepositDone: true },
    )
    // Sent without a token: the multi-factor setting is readable before sign-in.
    expect((await call(sandbox, 'pam/Configuration/getconfigurationmfalogin')).json.ActiveMultiFactor).toBe(1)
    await scenario(sandbox, { path: 'pam/Configuration/getconfigurationmfalogin', story: 'mfa-password', times: 1 })
    expect((await call(sandbox, 'pam/Configuration/getconfigurationmfalogin')).json.ActiveMultiFactor).toBe(0)
    const mario = { 'X-Auth-Token': await signedIn(sandbox) }
    expect(
      (await call(sandbox, 'pam/promozioni/getoverviewbonusapp', {}, mario)).json.BonusAppOverviewList,
    ).toHaveLength(2)
    expect((await call(sandbox, 'pam/messagecenter/getnumeromessaggiinboxdaleggere', {}, mario)).json.DaLeggere).toBe(3)
    // The menu document belongs to the content service and is fetched with GET, so it bypasses
    // `call`, which only posts under the API path.
    const doc = await sandbox.app.request('/content/intplatform/app/dev/betting_menu_items_authenticated_zentavo.json')
    expect(((await doc.json()) as { VociMenu: unknown[] }).VociMenu).toHaveLength(2)
  })
})
