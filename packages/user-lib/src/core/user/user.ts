/** The signed-in customer as the login describes them. */
export class User {
  /**
   * Only the two ids and the user name are required. Absent texts become empty and absent lists
   * become empty lists, while the four fields defaulting to undefined keep "not given"
   * distinguishable.
   */
  constructor(
    readonly userId: number,
    readonly username: string,
    readonly subjectId: number,
    readonly firstName = '',
    readonly lastName = '',
    readonly email = '',
    readonly phone = '',
    readonly selfExclusionActive = false,
    readonly contractCode = '',
    readonly categoryClusters: readonly number[] = [],
    readonly bsTypeIds: readonly number[] = [],
    readonly btag: string | undefined = undefined,
    readonly fiscalCode: string | undefined = undefined,
    readonly lastAccess: Date | undefined = undefined,
    readonly assignmentDate: string | undefined = undefined,
    readonly ftds = false,
  ) {}

  /**
   * Only `ftds` can change; undefined keeps the current value and false replaces it. The arguments
   * are positional and must follow the constructor's order: a field added there with a default but
   * forgotten here would silently fall back to that default in the copy.
   */
  copyWith(change: { ftds?: boolean | undefined }): User {
    return new User(
      this.userId,
      this.username,
      this.subjectId,
      this.firstName,
      this.lastName,
      this.email,
      this.phone,
      this.selfExclusionActive,
      this.contractCode,
      this.categoryClusters,
      this.bsTypeIds,
      this.btag,
      this.fiscalCode,
      this.lastAccess,
      this.assignmentDate,
      change.ftds ?? this.ftds,
    )
  }

  /** Every field but the fiscal code. */
  equals(other: unknown): boolean {
    // Lists are compared by content and the last access by its time value, because two separate
    // arrays or Date objects are never identical. Two absent dates are equal.
    return (
      other instanceof User &&
      other.userId === this.userId &&
      other.username === this.username &&
      other.subjectId === this.subjectId &&
      other.firstName === this.firstName &&
      other.lastName === this.lastName &&
      other.email === this.email &&
      other.phone === this.phone &&
      other.selfExclusionActive === this.selfExclusionActive &&
      other.contractCode === this.contractCode &&
      sameList(other.categoryClusters, this.categoryClusters) &&
      sameList(other.bsTypeIds, this.bsTypeIds) &&
      other.btag === this.btag &&
      other.lastAccess?.getTime() === this.lastAccess?.getTime() &&
      other.assignmentDate === this.assignmentDate &&
      other.ftds === this.ftds
    )
  }
}

/** The seven account amounts in euro. */
export class UserBalance {
  constructor(
    readonly total = 0,
    readonly withdrawable = 0,
    readonly bonus = 0,
    readonly playBonus = 0,
    readonly replayBonus = 0,
    readonly freeBet = 0,
    readonly loyalty = 0,
  ) {}

  /** Replay bonus and free bets do not count. */
  equals(other: unknown): boolean {
    // A balance with freeBet 5 therefore equals one with freeBet 0 when the five compared amounts
    // match, so equality does not reveal a change in free bets.
    return (
      other instanceof UserBalance &&
      other.total === this.total &&
      other.withdrawable === this.withdrawable &&
      other.bonus === this.bonus &&
      other.playBonus === this.playBonus &&
      other.loyalty === this.loyalty
    )
  }
}

/** The customer in the betting community. */
export class UserSocial {
  constructor(
    readonly isTipster = false,
    readonly automaticSharing = false,
  ) {}

  /**
   * Compares by value, so separately built instances with the same two flags are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof UserSocial &&
      other.isTipster === this.isTipster &&
      other.automaticSharing === this.automaticSharing
    )
  }
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  // Order counts: [1, 2] and [2, 1] differ. The length test comes first because `every` alone
  // would accept [1] against [1, 2]; two empty lists are equal.
  return a.length === b.length && a.every((x, i) => x === b[i])
}
