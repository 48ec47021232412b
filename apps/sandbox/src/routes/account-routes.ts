/*
 * Registers the sandbox's account endpoints: signing in by password or token, the one-time-code
 * step, signing out, and the calls a signed-in customer makes for balance, bonuses, menu and
 * profile. A login opens a session in the 'otp' or 'active' stage, and withSession compares that
 * stage before a handler runs. An 'otp' session becomes 'active' through validateOtp and keeps its
 * token. Sessions and account records are reached through the service taken from req.state, so the
 * handlers hold no state of their own. An ended session is reported by ResultCode 13 in an
 * ordinary answer, while a wrong code is a 422 reply.
 */
import {
  balanceAnswer,
  bettingBonusAnswer,
  dataVerifyAnswer,
  loginAnswer,
  menuDocument,
  menuRows,
} from '../account/account-answers'
import { WRONG_CREDENTIALS } from '../account/account-fixtures'
import { type AccountService, accountService, linkSignature, type Session } from '../account/account-service'
import { type RouteHandler, type RouteTable, SandboxReply, type SandboxRequest } from '../route-table'

// Stories the tests can put on these endpoints:
//   "session-expired"     any account call: the caller's session ends and the answer is result code 13
//   "token-left:<s>"      pam/account/getscadenzatoken: the caller's token runs out <s> seconds from now
//   "mfa-password"        pam/Configuration/getconfigurationmfalogin: the back end says no one-time code
//   "iovation-required"   pam/account/login: a device-check page must be completed first (result code 41)
//   "post-login-popup"    pam/account/login: the answer carries an HTML notice to show after signing in

const SESSION_EXPIRED = { Message: 'Sessione scaduta', ResultCode: 13 }
/**
 * Some handlers return this object itself and others spread it, so it must never be changed in
 * place.
 */
const OK = { Message: null, ResultCode: 0 }

type Body = Record<string, unknown>

/**
 * A missing or non-object body becomes {}, so handlers can read any field and get undefined
 * instead of throwing.
 */
function body(req: SandboxRequest): Body {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {}
}

/**
 * The header wins over the AuthToken field, which is read only when the header is absent.
 */
function tokenOf(req: SandboxRequest): unknown {
  return req.headers['x-auth-token'] ?? body(req).AuthToken
}

type SessionHandler = (req: SandboxRequest, session: Session, service: AccountService) => unknown

/** A call that needs a live session of the given stage; touching it counts as activity unless told otherwise. */
function withSession(handler: SessionHandler, options: { stage?: 'otp' | 'active'; activity?: boolean } = {}) {
  return (req: SandboxRequest) => {
    const service = accountService(req.state)
    const session = service.find(tokenOf(req))
    // A wrong stage gets the same answer as an unknown token: an 'otp' token cannot read the
    // balance, and an 'active' one cannot ask for a code.
    if (!session || (options.stage ?? 'active') !== session.stage) return SESSION_EXPIRED
    if (req.story === 'session-expired') {
      service.end(session)
      return SESSION_EXPIRED
    }
    // Touching comes before the handler runs, so a call counts as activity even if its handler
    // then refuses it, as validateOtp does for a wrong code.
    if (options.activity !== false) service.touch(session)
    return handler(req, session, service)
  }
}

const login: RouteHandler = (req) => {
  const service = accountService(req.state)
  const b = body(req)
  const record = service.byUsername(b.username)
  // An unknown username and a wrong password give the same answer, so the caller cannot tell which
  // one failed.
  if (!record || !service.checkPassword(record, b.password, b.Claims)) {
    return loginAnswer(WRONG_CREDENTIALS.code, WRONG_CREDENTIALS.message)
  }
  // Checked before the one-time code, so under this story even an account with a code gets result
  // 41. The session is opened as 'active' because loginWithToken accepts a session's own token
  // only in that stage.
  if (req.story === 'iovation-required') {
    return loginAnswer(41, null, record, service.open(record, 'active').token)
  }
  // Only accounts whose fixture has a code stop here; the token they receive is good for the 'otp'
  // stage until validateOtp promotes it.
  if (record.fixture.otp !== undefined) {
    return loginAnswer(63, null, record, service.open(record, 'otp').token)
  }
  const answer = loginAnswer(0, null, record, service.open(record, 'active').token)
  if (req.story === 'post-login-popup') answer.HtmlPopupPostLogin = POST_LOGIN_POPUP
  return answer
}

// Its button goes through the frame's one allowed message, the way the operator's notices open a promotion.
const POST_LOGIN_POPUP =
  '<h1>Bentornato!</h1><p>Scopri le promozioni di oggi.</p>' +
  '<button onclick="JsReceiver.postMessage(\'navigateToDestination/12\')">Scopri</button>'

/**
 * Accepts two kinds of token: the account's fixed "LINK-<username>" token, or the token of an
 * active session of the same user. Either must come with a signature over token, user id and
 * channel. Success always opens a new session, so the caller has to switch to the token in the
 * answer.
 */
const loginWithToken: RouteHandler = (req) => {
  const service = accountService(req.state)
  const b = body(req)
  // IdUtente takes precedence over UserId; with neither present this is NaN.
  const userId = Number(b.IdUtente ?? b.UserId)
  const record = service.byUserId(userId)
  const refused = loginAnswer(WRONG_CREDENTIALS.code, 'Token non valido')
  if (!record || typeof b.Token !== 'string' || typeof b.Signature !== 'string') return refused
  // Without IdCanale the signature must have been made for channel 24.
  const channel = Number(b.IdCanale ?? 24)
  if (b.Signature !== linkSignature(b.Token, userId, channel)) return refused
  const previous = service.find(b.Token)
  const isLinkToken = b.Token === `LINK-${record.fixture.username}`
  // A link token needs no earlier session. Any other token must belong to this user and be
  // 'active', which keeps an 'otp' session from skipping its code.
  if (!isLinkToken && (!previous || previous.account.userId !== userId || previous.stage !== 'active')) {
    return SESSION_EXPIRED
  }
  if (previous) {
    // Signing in again with the session's own token means the page it was sent to has been completed.
    record.mandatory = {}
    // The old session ends before the new one is opened below.
    service.end(previous)
  }
  return loginAnswer(0, null, record, service.open(record, 'active').token)
}

/**
 * An unknown or already ended token is also answered with OK, so signing out twice does no harm.
 */
const logout: RouteHandler = (req) => {
  const service = accountService(req.state)
  const session = service.find(tokenOf(req))
  if (session) service.end(session)
  return OK
}

/**
 * Needs no session, so it can be asked before anyone has signed in.
 */
const mfaConfiguration: RouteHandler = (req) => ({
  ...OK,
  ActiveMultiFactor: req.story === 'mfa-password' ? 0 : 1,
})

/**
 * Counts the request on the account record and leaves the session in the 'otp' stage. validateOtp
 * does not look at this count.
 */
const requestOtp = withSession(
  (_req, session, service) => {
    service.record(session).otpSent += 1
    return OK
  },
  { stage: 'otp' },
)

const validateOtp = withSession(
  (req, session) => {
    const code = body(req).otp
    // The code must arrive as a JSON number: the string "123456" is refused even when its digits
    // are right. Converting the fixture's code drops leading zeros, so '012345' would be matched
    // by 12345.
    if (typeof code !== 'number' || code !== Number(session.account.otp)) {
      // Message is itself a JSON string inside the JSON answer, so a client has to parse it a
      // second time to reach the Otp errors.
      return new SandboxReply(422, {
        Message: JSON.stringify({ Otp: ['Il codice inserito non è corretto'] }),
        ResultCode: 1010,
      })
    }
    // Changes the session in place: the same token now passes the 'active' calls and no longer
    // passes the 'otp' ones.
    session.stage = 'active'
    return OK
  },
  { stage: 'otp' },
)

function tokenExpiration(req: SandboxRequest, session: Session, service: AccountService) {
  const left = /^token-left:(-?\d+)$/.exec(req.story ?? '')
  // With "token-left:90" the expiry moves to 90,000 ms from the sandbox clock's now, before the
  // remaining seconds are read. It is set anew on each call under the story; a negative number
  // puts it in the past.
  if (left) session.expiresAt = service.clock.now() + Number(left[1]) * 1000
  return { ...OK, SecondiMancantiAllaScadenza: service.secondsLeft(session) }
}

function customSessionTime(_req: SandboxRequest, session: Session) {
  const seconds = session.account.customSessionTimeSeconds
  // Only null means that no custom time is set; 0 would still be sent as an object.
  return {
    ...OK,
    UserCustomSessionTime: seconds === null ? null : { Id: session.account.userId, CustomSessionTime: seconds },
  }
}

function firstDeposit(_req: SandboxRequest, session: Session, service: AccountService) {
  const record = service.record(session)
  return { ...OK, Skip: record.firstDepositDone, FirstDepositDone: record.firstDepositDone }
}

function bonusOverview(_req: SandboxRequest, session: Session) {
  return { ...OK, BonusAppOverviewList: session.account.bonuses }
}

function loyalty(_req: SandboxRequest, session: Session) {
  // The loyalty fields are spread last, so one named Message or ResultCode would replace the value
  // from OK.
  return { ...OK, ...session.account.loyalty }
}

export function accountRoutes(routes: RouteTable): void {
  routes.post('pam/account/login', login)
  routes.post('pam/autologin/loginwithtoken', loginWithToken)
  routes.post('pam/account/logout', logout)
  routes.post('pam/Configuration/getconfigurationmfalogin', mfaConfiguration)
  routes.post('pam/account/richiestaotp', requestOtp)
  routes.post('pam/account/convalidaotp', validateOtp)
  // Reading the remaining time must not count as activity, or asking for it would affect what it
  // measures.
  routes.post('pam/account/getscadenzatoken', withSession(tokenExpiration, { activity: false }))
  routes.post('pam/account/getcustomsessiontimebyidutente', withSession(customSessionTime, { activity: false }))
  routes.post('pam/cashier/firstdepositdone', withSession(firstDeposit))
  routes.post(
    'pam/cashier/getbalanceheader',
    withSession((_req, session, service) => balanceAnswer(service.record(session))),
  )
  routes.post(
    'sport/cdg/GetBonusBetting',
    withSession((_req, session, service) => bettingBonusAnswer(service.record(session))),
  )
  routes.post(
    'pam/account/getmenucontodigioco',
    withSession((_req, session, service) => ({ ...OK, VociMenu: menuRows(service.record(session)) })),
  )
  routes.post(
    'pam/messagecenter/getnumeromessaggiinboxdaleggere',
    withSession((_req, session) => ({ ...OK, DaLeggere: session.account.unreadMessages })),
  )
  routes.post(
    'pam/account/getazionicompletamentoprofilo',
    withSession((_req, session) => ({ ...OK, AzioniCompletamentoProfilo: session.account.profileActions })),
  )
  routes.post('pam/promozioni/getoverviewbonusapp', withSession(bonusOverview))
  routes.post('pam/cashier/getsaldoloyalty', withSession(loyalty))
  routes.post(
    'pam/account/verificaavvisidatianagrafici',
    withSession((_req, session, service) => dataVerifyAnswer(service.record(session))),
  )
  routes.post(
    'pam/account/getautoesclusioneverticali',
    withSession(() => ({ ...OK, AutoesclusioneVerticali: [] })),
  )
  // Both file names serve the same menu document, and neither goes through withSession.
  routes.content('intplatform/app/dev/betting_menu_items_authenticated_zentavo.json', menuDocument)
  routes.content('intplatform/app/dev/staging_betting_menu_items_authenticated_zentavo.json', menuDocument)
}
