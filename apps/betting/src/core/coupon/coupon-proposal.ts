/** The kind of a ready-made proposal, with its id and the gap between its cards in the proposal list. */
export class ProposalType {
  static readonly none = new ProposalType('none', 0, 0)
  static readonly standard = new ProposalType('standard', 1, 12)
  static readonly maxiOdds = new ProposalType('maxiOdds', 2, 14)
  static readonly superCombo = new ProposalType('superCombo', 3, 0)

  static readonly values: readonly ProposalType[] = [
    ProposalType.none,
    ProposalType.standard,
    ProposalType.maxiOdds,
    ProposalType.superCombo,
  ]

  private constructor(
    readonly name: string,
    readonly id: number,
    readonly verticalGap: number,
  ) {}

  static fromId(id: number): ProposalType | undefined {
    return ProposalType.values.find((type) => type.id === id)
  }

  toString(): string {
    return this.name
  }
}

/** Bonus id and increased bonus of the proposal a coupon came from. */
export interface IncreaseProposalBonus {
  readonly idBonus: number
  readonly increasedProposalBonus: number
}

/** One group of a game proposal. */
export interface ProposalGroup {
  readonly group: number
}

/** What a coupon proposal takes from a game proposal. */
export interface GameProposalSource {
  readonly proposalType: ProposalType
  readonly proposalId: number
  readonly increaseProposalBonus: IncreaseProposalBonus
  readonly groups: readonly ProposalGroup[]
  readonly expire: Date
}

/** The ready-made proposal a coupon was filled from. */
export class CouponProposal {
  constructor(
    readonly proposalType: ProposalType,
    readonly proposalId: number,
    readonly increaseProposalBonus: IncreaseProposalBonus,
    readonly title?: string | undefined,
    readonly groups?: readonly ProposalGroup[] | undefined,
    readonly expire?: Date | undefined,
    readonly supercomboDiscipline?: unknown,
    readonly supercomboTournament?: unknown,
  ) {}

  /** The proposal held wherever the coupon holds none. */
  static readonly empty = new CouponProposal(ProposalType.none, 0, { idBonus: 0, increasedProposalBonus: 0 })

  static from(
    entity: GameProposalSource,
    extra: { title?: string; supercomboDiscipline?: unknown; supercomboTournament?: unknown } = {},
  ): CouponProposal {
    return new CouponProposal(
      entity.proposalType,
      entity.proposalId,
      entity.increaseProposalBonus,
      extra.title,
      entity.groups,
      entity.expire,
      extra.supercomboDiscipline,
      extra.supercomboTournament,
    )
  }
}
