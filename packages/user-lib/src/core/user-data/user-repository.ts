/*
 * Turns the answers of UserApi into the customer's menu, counts, bonuses, loyalty balance and data
 * checks. Server answers pass through `check`, which raises the error their result code stands
 * for, before `rows` and `wagerBonus` read the payload. The menu document is the exception: it is
 * not checked, and a failure to get it is replaced by built-in data. Nothing is cached, so every
 * call asks the API again.
 */
import { BaseRepository, type CommonErrorsSource } from '@zentavo/shared-utils'
import { AccountConverter } from '../authentication/login-converters'
import { builtInUserMenuItemsData } from '../user/user-core'
import type { UserApi, WireAnswer } from './user-api'
import { BonusByVertical, hundredths, UserLoyaltyBalance, WagerBonus } from './user-bonus'
import type { OtherProductSelfExclusionDTO, UserDataVerifyDTO, UserMenuItemDTO } from './user-data-records'

/** The verification of the customer's data, with the other products' self-exclusions when they were asked. */
export interface UserDataVerification {
  readonly verification: UserDataVerifyDTO
  /**
   * Undefined means the question was not asked because of a blocking alert; an empty list means it
   * was asked and nothing came back.
   */
  readonly otherProducts?: readonly OtherProductSelfExclusionDTO[]
}

/**
 * Untyped view of a wire object. The casts made from it check nothing at run time, so the values
 * must already have been validated.
 */
type Row = Record<string, unknown>

/** The signed-in customer's account data: menu, inbox and profile counts, bonuses, loyalty, data checks. */
export class UserRepository extends BaseRepository {
  constructor(
    private readonly api: UserApi,
    commonErrors?: CommonErrorsSource,
  ) {
    super(commonErrors)
  }

  /** The server's error texts this repository reads, for the converters built beside it (menu, alerts). */
  get errorTexts(): CommonErrorsSource | undefined {
    return this.commonErrors
  }

  /** The server's rows followed by the menu document's; a failed document gives the built-in settings entry. */
  async getAuthenticatedUserMenu(): Promise<UserMenuItemDTO[]> {
    // Awaited outside the try: if this request itself rejects, the document is never asked for and
    // no fallback menu is given.
    const dynamic = await this.api.getDynamicAuthenticatedUserMenu()
    let document: WireAnswer
    try {
      document = await this.api.getStaticAuthenticatedUserMenu()
    } catch {
      document = builtInUserMenuItemsData as unknown as WireAnswer
    }
    // A result code error is raised only here, after the document attempt, so it wins over a good
    // document and over the fallback alike.
    this.check(dynamic)
    return [...rows(dynamic, 'VociMenu'), ...rows(document, 'VociMenu')] as unknown as UserMenuItemDTO[]
  }

  async getMessagesNumberInbox(): Promise<number> {
    const answer = this.check(await this.api.getMessagesNumberInbox())
    return (answer.DaLeggere as number | undefined) ?? 0
  }

  async getNumberActionsCompletionProfile(): Promise<number> {
    return rows(this.check(await this.api.getNumberActionsCompletionProfile()), 'AzioniCompletamentoProfilo').length
  }

  async getUserBonus(): Promise<BonusByVertical[]> {
    const answer = this.check(await this.api.getUserBonus())
    return rows(answer, 'BonusAppOverviewList').map(
      (v) =>
        new BonusByVertical(
          v.IdVerticale as number,
          v.BonusRigiocoOverviewList === undefined ? undefined : rows(v, 'BonusRigiocoOverviewList').map(wagerBonus),
        ),
    )
  }

  async getUserSaldoLoyalty(): Promise<UserLoyaltyBalance> {
    const a = this.check(await this.api.getUserSaldoLoyalty())
    return new UserLoyaltyBalance(
      hundredths(a.SaldoLoyalty as number | undefined) ?? 0,
      a.BonusDescription as string | undefined,
      a.IconUrl as string | undefined,
    )
  }

  /** Other products' self-exclusions are asked only when the account itself shows no blocking alert. */
  async isUserDataVerified(fiscalCode: string): Promise<UserDataVerification> {
    const verification = this.check(await this.api.getUserDataVerify(fiscalCode)) as unknown as UserDataVerifyDTO
    // Comparing with true makes an absent flag count as not blocking.
    const blocking =
      verification.FlagDocScaduto === true ||
      verification.FlagAccSospesoEDocScaduto === true ||
      verification.IsAutoescluso === true
    if (blocking) return { verification }
    const others = this.check(await this.api.getVerticalSelfExclusion())
    return {
      verification,
      otherProducts: rows(others, 'AutoesclusioneVerticali') as unknown as OtherProductSelfExclusionDTO[],
    }
  }

  /**
   * Hands back the same answer so that calls can be wrapped in place. The converter is built per
   * call and so takes the error map as it is at that moment.
   */
  private check(answer: WireAnswer): WireAnswer {
    new AccountConverter(this.commonErrorsMap).checkErrors({
      resultCode: answer.ResultCode as number,
      message: answer.Message as string | undefined,
    })
    return answer
  }
}

/**
 * An absent or null list reads as empty, so callers can map, spread or count without a test.
 */
function rows(record: Row, key: string): Row[] {
  return (record[key] as Row[] | undefined) ?? []
}

/**
 * Arguments are positional. Wagering, amount played, turnover and available amount are scaled, for
 * example 1529 to 15.29; type and percentage pass through unscaled.
 */
function wagerBonus(w: Row): WagerBonus {
  const n = (k: string) => w[k] as number | undefined
  return new WagerBonus(
    w.NomeCampagna as string | undefined,
    n('TipoBonus'),
    hundredths(n('Wagering')),
    hundredths(n('BonusRigiocoPuntato')),
    w.DataErogazione as Date | undefined,
    n('PercentualeRigioco'),
    hundredths(n('TurnoverSbloccaBonus')),
    w.DescrizioneBonusBO as string | undefined,
    hundredths(n('BonusDisponibile')),
  )
}
