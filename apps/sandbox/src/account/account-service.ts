import { createHash } from 'node:crypto'
import type { SandboxState } from '../sandbox-state'
import {
  type AccountFixture,
  accountFixtures,
  type BalanceFixture,
  type MandatoryFlags,
  SIGNATURE_KEY,
} from './account-fixtures'

/** Wall time of the account service; tests move it forward to let tokens run out. */
export class AccountClock {
  private offset = 0
  private pinned: number | undefined

  now(): number {
    return (this.pinned ?? Date.now()) + this.offset
  }

  advance(ms: number): void {
    this.offset += ms
  }

  /** Stops real time from moving, so that only `advance` does. */
  pin(): void {
    this.pinned ??= Date.now()
  }
}

export type SessionStage = 'otp' | 'active'

export interface Session {
  readonly token: string
  readonly account: AccountFixture
  stage: SessionStage
  lastActivity: number
  /** A fixed end set by a story, overriding the inactivity rule. */
  expiresAt?: number
  ended: boolean
}

export interface AccountRecord {
  readonly fixture: AccountFixture
  /** Other services (bets, cash-out) move money through it. */
  balance: { -readonly [K in keyof BalanceFixture]: BalanceFixture[K] }
  mandatory: MandatoryFlags
  firstDepositDone: boolean
  otpSent: number
}

export const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex')
export const md5UpperHex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex').toUpperCase()

/** The signature a link token carries: SHA-256 of token, channel, the app's key and the user id. */
export function linkSignature(token: string, userId: number, channel = 24): string {
  return sha256Hex(`${token}${channel}${SIGNATURE_KEY}${userId}`)
}

/** Accounts, sessions and one-time codes of the sandbox; one per sandbox state, dropped by reset. */
export class AccountService {
  readonly clock = new AccountClock()
  readonly accounts: AccountRecord[]
  private readonly sessions = new Map<string, Session>()
  private issued = 0

  constructor() {
    this.accounts = accountFixtures().map((fixture) => ({
      fixture,
      balance: { ...fixture.balance },
      mandatory: { ...(fixture.mandatory ?? {}) },
      firstDepositDone: fixture.firstDepositDone,
      otpSent: 0,
    }))
  }

  byUsername(username: unknown): AccountRecord | undefined {
    if (typeof username !== 'string') return undefined
    return this.accounts.find((a) => a.fixture.username === username)
  }

  byUserId(userId: number): AccountRecord | undefined {
    return this.accounts.find((a) => a.fixture.userId === userId)
  }

  /** The record whose password digests match; the password itself never reaches the service. */
  checkPassword(record: AccountRecord, passwordSha256: unknown, claims: unknown): boolean {
    return passwordSha256 === sha256Hex(record.fixture.password) && claims === md5UpperHex(record.fixture.password)
  }

  open(record: AccountRecord, stage: SessionStage): Session {
    this.issued += 1
    const token = `TKN${record.fixture.userId}${String(this.issued).padStart(6, '0')}`
    const session: Session = { token, account: record.fixture, stage, lastActivity: this.clock.now(), ended: false }
    this.sessions.set(token, session)
    return session
  }

  /** A live session of that token (any stage), or none when unknown, ended or run out. */
  find(token: unknown): Session | undefined {
    if (typeof token !== 'string' || token.length === 0) return undefined
    const session = this.sessions.get(token)
    if (!session || session.ended) return undefined
    if (this.secondsLeft(session) <= 0) {
      session.ended = true
      return undefined
    }
    return session
  }

  secondsLeft(session: Session): number {
    const end = session.expiresAt ?? session.lastActivity + session.account.tokenLifetimeSeconds * 1000
    return Math.floor((end - this.clock.now()) / 1000)
  }

  touch(session: Session): void {
    session.lastActivity = this.clock.now()
    delete session.expiresAt
  }

  end(session: Session): void {
    session.ended = true
  }

  /** Takes a placed bet's stake from the account (the withdrawable part first goes down with it). */
  debit(userId: number, euro: number): void {
    const b = this.byUserId(userId)?.balance
    if (!b) return
    const amount = Math.round(euro * 100)
    b.Saldo -= amount
    b.SaldoPrelevabile = Math.max(0, Math.min(b.Saldo, b.SaldoPrelevabile - amount))
  }

  /** Pays an amount into the account, withdrawable at once (a cash-out). */
  credit(userId: number, euro: number): void {
    const b = this.byUserId(userId)?.balance
    if (!b) return
    const amount = Math.round(euro * 100)
    b.Saldo += amount
    b.SaldoPrelevabile += amount
  }

  record(session: Session): AccountRecord {
    const found = this.byUserId(session.account.userId)
    if (!found) throw new Error(`no account ${session.account.userId}`)
    return found
  }
}

export function accountService(state: SandboxState): AccountService {
  return state.feature('account', () => new AccountService())
}
