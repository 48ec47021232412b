/*
 * Test accounts of the sandbox account service (amounts in cents, as the wire carries them).
 *
 *   user name        password       what it shows
 *   mario.rossi      Password1!     plain login: balance 1.250,50 €, bonuses on two verticals, 3 unread messages
 *   giulia.bianchi   Segreta2024    one-time code required (result code 63); the code is 123456, phone 3331234567
 *   luca.verdi       Contratto1     a new contract must be accepted first (mandatory page, destination 4)
 *   anna.neri        Breve123       short token (180 s) and a custom session time of 30 minutes
 *   sara.blu         Fondi2024      politically exposed, origin of funds missing (page opened after the start)
 *   paolo.grigi      Pausa2024      gaming account in self-exclusion: may browse and fill the coupon, not bet
 *
 * A wrong password answers result code 1002. Every account can also sign in with the link token
 * "LINK-<user name>" and the signature made with the sandbox's signature key.
 */

/** The key the app's build mixes into `Credentials.signature`; the sandbox checks link logins with it. */
export const SIGNATURE_KEY = process.env.SESSION_SIGNATURE_KEY ?? 'Zv7rT2qLx9Mb'

export const WRONG_CREDENTIALS = { code: 1002, message: 'Username o password non corretti' } as const

export interface WagerBonusFixture {
  readonly NomeCampagna: string
  readonly TipoBonus: number
  readonly Wagering: number
  readonly BonusRigiocoPuntato: number
  readonly PercentualeRigioco: number
  readonly TurnoverSbloccaBonus: number
  readonly DataErogazione: string
  readonly BonusDisponibile: number
  readonly DescrizioneBonusBO: string
}

export interface BonusByVerticalFixture {
  readonly IdVerticale: number
  readonly Somma: number
  readonly SommaWager: number
  readonly BonusRigiocoOverviewList?: readonly WagerBonusFixture[]
}

export interface BalanceFixture {
  readonly Saldo: number
  readonly SaldoPrelevabile: number
  readonly SaldoBonus: number
  readonly SaldoPlayBonus: number
  readonly SaldoBonusRigioco: number | null
  readonly SaldoBonusFreebet: number | null
  readonly SaldoLoyalty: number | null
}

/** Flags of the login answer that send the customer to a page before the session starts. */
export interface MandatoryFlags {
  readonly AccettazioneNuovoContrattoRichiesta?: boolean
  readonly NuoviLimitiDaImpostare?: boolean
  readonly AccettazioneConsensiMarketingObbligatorio?: boolean
  readonly CambioPasswordObbligatorio?: boolean
  readonly MessaggiAltaPriorita?: boolean
}

export interface AccountFixture {
  readonly userId: number
  readonly username: string
  readonly password: string
  readonly subjectId: number
  readonly firstName: string
  readonly lastName: string
  readonly email: string
  readonly phone: string
  readonly fiscalCode: string
  readonly contractCode: string
  readonly lastAccess: string
  readonly balance: BalanceFixture
  readonly bonuses: readonly BonusByVerticalFixture[]
  readonly loyalty: { readonly SaldoLoyalty: number; readonly BonusDescription: string; readonly IconUrl: string }
  readonly unreadMessages: number
  readonly profileActions: readonly { readonly idTipoAzione: number; readonly Azione: string }[]
  /** The one-time code the account must enter after the password; none when it signs in directly. */
  readonly otp?: string
  readonly mandatory?: MandatoryFlags
  readonly isPep?: boolean
  /** The gaming account is in self-exclusion. */
  readonly selfExcluded?: boolean
  readonly fundsOriginId?: number | null
  readonly firstDepositDone: boolean
  /** Seconds of inactivity after which the token runs out. */
  readonly tokenLifetimeSeconds: number
  /** The customer's own session-time limit in seconds, or none. */
  readonly customSessionTimeSeconds: number | null
  /** Business-simulation types of the customer (6: the home floating button). */
  readonly businessSimulationTypes?: readonly number[]
}

const PLAIN_BALANCE: BalanceFixture = {
  Saldo: 125050,
  SaldoPrelevabile: 100000,
  SaldoBonus: 2500,
  SaldoPlayBonus: 1000,
  SaldoBonusRigioco: 500,
  SaldoBonusFreebet: null,
  SaldoLoyalty: 12345,
}

const SPORT_BONUS: BonusByVerticalFixture = {
  IdVerticale: 1,
  Somma: 2500,
  SommaWager: 1500,
  BonusRigiocoOverviewList: [
    {
      NomeCampagna: 'Benvenuto Sport',
      TipoBonus: 4,
      Wagering: 3500,
      BonusRigiocoPuntato: 4200,
      PercentualeRigioco: 12,
      TurnoverSbloccaBonus: 35000,
      DataErogazione: '2026-12-01T10:30:00',
      BonusDisponibile: 1500,
      DescrizioneBonusBO: 'Bonus di benvenuto sulle scommesse sportive',
    },
  ],
}

const CASINO_BONUS: BonusByVerticalFixture = { IdVerticale: 3, Somma: 1000, SommaWager: 0 }

const LOYALTY = {
  SaldoLoyalty: 12345,
  BonusDescription: 'Punti fedeltà',
  IconUrl: '/content/assets/loyalty.png',
}

function account(fields: Partial<AccountFixture> & Pick<AccountFixture, 'userId' | 'username' | 'password'>) {
  return {
    subjectId: fields.userId + 500000,
    firstName: 'Cliente',
    lastName: 'Prova',
    email: `${fields.username}@example.it`,
    phone: '3470000000',
    fiscalCode: 'RSSMRA80A01H501U',
    contractCode: `C-${fields.userId}`,
    lastAccess: '2026-12-30T18:45:00',
    balance: PLAIN_BALANCE,
    bonuses: [],
    loyalty: LOYALTY,
    unreadMessages: 0,
    profileActions: [],
    firstDepositDone: true,
    tokenLifetimeSeconds: 1800,
    customSessionTimeSeconds: null,
    ...fields,
  } satisfies AccountFixture
}

export function accountFixtures(): AccountFixture[] {
  return [
    account({
      userId: 100101,
      username: 'mario.rossi',
      password: 'Password1!',
      firstName: 'Mario',
      lastName: 'Rossi',
      bonuses: [SPORT_BONUS, CASINO_BONUS],
      unreadMessages: 3,
      profileActions: [
        { idTipoAzione: 1, Azione: 'Carica documento' },
        { idTipoAzione: 2, Azione: 'Imposta domanda segreta' },
      ],
    }),
    account({
      userId: 100102,
      username: 'giulia.bianchi',
      password: 'Segreta2024',
      firstName: 'Giulia',
      lastName: 'Bianchi',
      fiscalCode: 'BNCGLI85M41F205Z',
      phone: '3331234567',
      otp: '123456',
      balance: { ...PLAIN_BALANCE, Saldo: 5000, SaldoPrelevabile: 5000, SaldoBonus: 0, SaldoPlayBonus: 0 },
    }),
    account({
      userId: 100103,
      username: 'luca.verdi',
      password: 'Contratto1',
      firstName: 'Luca',
      lastName: 'Verdi',
      mandatory: { AccettazioneNuovoContrattoRichiesta: true },
    }),
    account({
      userId: 100104,
      username: 'anna.neri',
      password: 'Breve123',
      firstName: 'Anna',
      lastName: 'Neri',
      tokenLifetimeSeconds: 180,
      customSessionTimeSeconds: 1800,
    }),
    account({
      userId: 100105,
      username: 'sara.blu',
      password: 'Fondi2024',
      firstName: 'Sara',
      lastName: 'Blu',
      isPep: true,
      fundsOriginId: null,
      firstDepositDone: false,
    }),
    account({
      userId: 100106,
      username: 'paolo.grigi',
      password: 'Pausa2024',
      firstName: 'Paolo',
      lastName: 'Grigi',
      selfExcluded: true,
    }),
    account({
      userId: 100107,
      username: 'elena.viola',
      password: 'Bottone2024',
      firstName: 'Elena',
      lastName: 'Viola',
      businessSimulationTypes: [6],
    }),
  ]
}
