import type { Argb } from '@zentavo/shared-utils'
import type { ProposalType } from '../coupon/coupon-proposal'

/** Who a banner is meant for, by the customer's login state on this device. */
export type UserAuthenticationStatus = 'guest' | 'unauthenticated' | 'authenticated'

/** One home banner: a picture or a muted video, and where a tap leads. */
export class BannerModel {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
    readonly link: string | undefined,
    readonly authenticationStatuses: readonly UserAuthenticationStatus[],
    readonly isVideo: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BannerModel &&
      other.title === this.title &&
      other.imageUrl === this.imageUrl &&
      other.link === this.link &&
      other.isVideo === this.isVideo &&
      other.authenticationStatuses.length === this.authenticationStatuses.length &&
      other.authenticationStatuses.every((s, i) => s === this.authenticationStatuses[i])
    )
  }
}

/** The in-app places a quick action can open, by their document id. */
export class ShowcaseInternalDestination {
  static readonly horseRacing = new ShowcaseInternalDestination('horseRacing', 1)
  static readonly superComboProposal = new ShowcaseInternalDestination('superComboProposal', 2)
  static readonly maxiOddsProposal = new ShowcaseInternalDestination('maxiOddsProposal', 3)
  static readonly standardProposal = new ShowcaseInternalDestination('standardProposal', 4)
  /** The community page. */
  static readonly vindel = new ShowcaseInternalDestination('vindel', 5)
  static readonly promptBet = new ShowcaseInternalDestination('promptBet', 6)
  static readonly randomBet = new ShowcaseInternalDestination('randomBet', 7)

  static readonly values: readonly ShowcaseInternalDestination[] = [
    ShowcaseInternalDestination.horseRacing,
    ShowcaseInternalDestination.superComboProposal,
    ShowcaseInternalDestination.maxiOddsProposal,
    ShowcaseInternalDestination.standardProposal,
    ShowcaseInternalDestination.vindel,
    ShowcaseInternalDestination.promptBet,
    ShowcaseInternalDestination.randomBet,
  ]

  private constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  static fromId(id: number | undefined): ShowcaseInternalDestination | undefined {
    return ShowcaseInternalDestination.values.find((d) => d.id === id)
  }
}

/** One tile of the home quick-action row. */
export interface QuickAction {
  readonly title: string
  readonly width: number
  readonly backgroundUrl: string | undefined
  readonly iconUrl: string | undefined
  readonly destinationId: number | undefined
  readonly link: string | undefined
  readonly opensExternally: boolean
  readonly internalDestination: ShowcaseInternalDestination | undefined
  readonly businessSimulationId: number | undefined
  readonly textColor: Argb | undefined
}

/** The quick-action row: its tiles and its height (0 when the document gives none). */
export class QuickActionModel {
  constructor(
    readonly quickActions: readonly QuickAction[],
    readonly height: number,
  ) {}

  copyWith(quickActions: readonly QuickAction[]): QuickActionModel {
    return new QuickActionModel(quickActions, this.height)
  }
}

/** Whether the server offers proposals of one type now. */
export interface ProposalAvailability {
  readonly type: ProposalType
  readonly isAvailable: boolean
}

/** The floating button's one in-app target. */
export class ShowcaseDraggableInternalDestination {
  static readonly promptBet = new ShowcaseDraggableInternalDestination('promptBet', 1)

  private constructor(
    readonly name: string,
    readonly id: number,
  ) {}

  static fromId(id: number | undefined): ShowcaseDraggableInternalDestination | undefined {
    return id === ShowcaseDraggableInternalDestination.promptBet.id
      ? ShowcaseDraggableInternalDestination.promptBet
      : undefined
  }
}

/** What the home floating button shows and opens, as the operator's document sets it. */
export class ShowcaseDraggableConfiguration {
  constructor(
    readonly url: string | undefined,
    readonly enabled: boolean,
    readonly prefixLabel: string | undefined,
    readonly settingLabel: string,
    readonly destinationId: number | undefined,
    readonly internalDestination: ShowcaseDraggableInternalDestination | undefined,
    readonly backgroundColor: Argb | undefined,
    readonly iconPath: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ShowcaseDraggableConfiguration &&
      other.url === this.url &&
      other.enabled === this.enabled &&
      other.prefixLabel === this.prefixLabel &&
      other.settingLabel === this.settingLabel &&
      other.destinationId === this.destinationId &&
      other.internalDestination === this.internalDestination &&
      other.backgroundColor === this.backgroundColor &&
      other.iconPath === this.iconPath
    )
  }
}
