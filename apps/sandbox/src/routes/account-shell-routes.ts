/*
 * Answers the calls behind two account pages: changing the mobile number while a login still waits
 * for its one-time code, and viewing the limits of a signed-in customer. The number calls need a
 * session in the 'otp' stage and the limit calls one in 'active'. requestOtpChangeNumber stores
 * nothing, so changeNumber checks the whole proof of identity again before it records the new
 * number in the sandbox state.
 */
import { accountService, type Session, sha256Hex } from '../account/account-service'
import { concessionTemplate, selfImposedLimits, userLimits } from '../account-shell/limits-fixtures'
import {
  FIELD_ERRORS,
  NEW_NUMBER_CODE,
  SECRET_ANSWER,
  SECRET_QUESTION_ID,
  SECRET_QUESTIONS,
} from '../account-shell/phone-change-fixtures'
import { sandboxOrigin } from '../assets/origin'
import { type RouteTable, SandboxReply, type SandboxRequest } from '../route-table'

// Stories the tests can put on these endpoints:
//   "session-expired"   any call here: result code 13
//   "limits-exhausted"  pam/limiti/getstatuslimiteautoimposto: the play-spending limit is fully played
//   "limits-pending"    pam/limiti/getlimitiutente: a requested change of the play-spending limit is waiting
//   "limits-several"    pam/limiti/getstatuslimiteautoimposto: a deposit limit is hit as well

const OK = { Message: null, ResultCode: 0 }
const SESSION_EXPIRED = { Message: 'Sessione scaduta', ResultCode: 13 }

type Body = Record<string, unknown>
const body = (req: SandboxRequest): Body =>
  typeof req.body === 'object' && req.body !== null ? (req.body as Body) : {}

/** Numbers changed by the customers, by user id; the next login still shows the fixture's number. */
const changedNumbers = (req: SandboxRequest) =>
  req.state.feature('account-shell.numbers', () => new Map<number, string>())

/**
 * Returns undefined for an unknown token, a wrong stage or the "session-expired" story, and
 * callers turn that into result code 13. Here the story only refuses the call: the session is
 * neither ended nor touched.
 */
function session(req: SandboxRequest, stage: 'otp' | 'active'): Session | undefined {
  const token = req.headers['x-auth-token'] ?? body(req).AuthToken
  const found = accountService(req.state).find(token)
  if (!found || found.stage !== stage || req.story === 'session-expired') return undefined
  return found
}

function fieldError(field: keyof typeof FIELD_ERRORS): SandboxReply {
  // The field's error is wrapped in an array and turned into a string, so Message reads like
  // {"Otp":["..."]} and needs its own parse.
  return new SandboxReply(422, { Message: JSON.stringify({ [field]: [FIELD_ERRORS[field]] }), ResultCode: 1010 })
}

/** The proof of identity; the first wrong field is reported. */
function checkIdentity(b: Body, s: Session): SandboxReply | undefined {
  if (b.IdDomanda !== SECRET_QUESTION_ID) return fieldError('IdDomanda')
  // The answer and the password are expected as SHA-256 hex digests, compared exactly, so plain
  // text is refused.
  if (b.PasswordAnswer !== sha256Hex(SECRET_ANSWER)) return fieldError('PasswordAnswer')
  if (b.Password !== sha256Hex(s.account.password)) return fieldError('Password')
  if (b.CodiceFiscale !== s.account.fiscalCode) return fieldError('CodiceFiscale')
  return undefined
}

/**
 * A 3 followed by 8 to 10 digits, so 9 to 11 digits in all; a prefix such as +39 or a space fails.
 * As a type guard it also lets changeNumber store the value as a string.
 */
const validNumber = (n: unknown): n is string => typeof n === 'string' && /^3[0-9]{8,10}$/.test(n)

function secretQuestions(req: SandboxRequest) {
  if (!session(req, 'otp')) return SESSION_EXPIRED
  return { ...OK, ListaDomandeSegrete: SECRET_QUESTIONS }
}

function requestOtpChangeNumber(req: SandboxRequest) {
  const s = session(req, 'otp')
  if (!s) return SESSION_EXPIRED
  const b = body(req)
  const wrong = checkIdentity(b, s)
  if (wrong) return wrong
  if (!validNumber(b.Cellulare)) return fieldError('Cellulare')
  return OK
}

function changeNumber(req: SandboxRequest) {
  const s = session(req, 'otp')
  if (!s) return SESSION_EXPIRED
  const b = body(req)
  const wrong = checkIdentity(b, s)
  if (wrong) return wrong
  // An absent number has its own code, 47, so this test must precede the format check, which would
  // report it as a field error.
  if (b.Cellulare === null || b.Cellulare === undefined) return new SandboxReply(422, { Message: null, ResultCode: 47 })
  if (!validNumber(b.Cellulare)) return fieldError('Cellulare')
  // In the same way an absent code gives 4009, while a wrong one gives a field error on Otp.
  if (b.Otp === null || b.Otp === undefined) return new SandboxReply(422, { Message: null, ResultCode: 4009 })
  if (b.Otp !== NEW_NUMBER_CODE) return fieldError('Otp')
  // Reached only when every check has passed; a second change by the same user replaces the first.
  changedNumbers(req).set(s.account.userId, b.Cellulare)
  return OK
}

function limitStatuses(req: SandboxRequest) {
  if (!session(req, 'active')) return SESSION_EXPIRED
  // The story is handed on because it selects which limits are shown.
  return { ...OK, StatusLimitiAutoimposti: selfImposedLimits(req.story) }
}

function limitDetails(req: SandboxRequest) {
  if (!session(req, 'active')) return SESSION_EXPIRED
  return { ...OK, ListaAutolimitazioniUtente: userLimits(req.story) }
}

export function accountShellRoutes(routes: RouteTable): void {
  routes.post('pam/account/getdomandesegrete', secretQuestions)
  routes.post('pam/account/richiestaotpcambionumerocellulare', requestOtpChangeNumber)
  routes.post('pam/account/cambianumerocellulare', changeNumber)
  routes.post('pam/limiti/getstatuslimiteautoimposto', limitStatuses)
  routes.post('pam/limiti/getlimitiutente', limitDetails)
  // The :env part is not read, so every environment gets the same template, built with the origin
  // of the request.
  routes.content('intplatform/app/dev/betting/zvt/:env/concession_template.json', (req) =>
    concessionTemplate(sandboxOrigin(req.headers)),
  )
}
