/*
 * Holds the configuration as read-only values and compares it by content.
 * AppConfigurationEntity.equals goes down into the tabs and the certification through their own
 * equals, so entities built from two separate replies can be equal without sharing an object. The
 * readonly marks bind the compiler only; nothing is frozen at run time.
 */
import type { Tournament } from '../../sport/tournament'

/**
 * Equal means the same length and the same items in the same order: [1, 2] and [2, 1] differ, two
 * empty lists are equal. The length is checked first, so b[i] exists for every i and the cast
 * holds. The default Object.is suits numbers; lists of objects must pass their own comparison, or
 * only identical references would match.
 */
const sameList = <T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean = Object.is) =>
  a.length === b.length && a.every((x, i) => same(x, b[i] as T))

/**
 * Here the id is required, unlike in the response record, while the name may still be absent.
 */
export class ExternalGameTab {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly enabled: boolean,
  ) {}

  /**
   * Accepts any value: instanceof turns away null, undefined and plain objects with the same
   * fields. Two absent names count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ExternalGameTab &&
      other.id === this.id &&
      other.name === this.name &&
      other.enabled === this.enabled
    )
  }
}

/**
 * Each of the three texts can be absent independently of the others.
 */
export class AkamaiCertificationInfo {
  constructor(
    readonly akamaiCertificationVersion: string | undefined,
    readonly headerKey: string | undefined,
    readonly headerValue: string | undefined,
  ) {}

  /**
   * Undefined is no instance, so it gives false; AppConfigurationEntity.equals relies on this when
   * only the other side lacks a certification.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AkamaiCertificationInfo &&
      other.akamaiCertificationVersion === this.akamaiCertificationVersion &&
      other.headerKey === this.headerKey &&
      other.headerValue === this.headerValue
    )
  }
}

/** The promotional banner of chosen tournaments; colours 0xAARRGGBB, absent ones take the theme's. */
export class TournamentBannerInfo {
  /**
   * Four strings and then three colours follow each other, so the compiler does not catch two
   * swapped arguments; callers must keep this order.
   */
  constructor(
    readonly background: string,
    readonly icon: string,
    readonly title: string,
    readonly description: string,
    readonly destinationId: number,
    readonly textColor: number | undefined,
    readonly buttonTextColor: number | undefined,
    readonly buttonBackgroundColor: number | undefined,
    readonly supportedTournaments: readonly Tournament[],
  ) {}
}

/**
 * The constructor takes this record, so neighbouring booleans are matched by name and not by
 * position. An entity satisfies it too: spreading one and overriding a field gives the input for a
 * changed copy.
 */
export interface AppConfigurationFields {
  readonly randomBetEnabled: boolean
  readonly externalGameTabs: readonly ExternalGameTab[]
  readonly showOddBorder: boolean
  readonly enableColoredIcons: boolean
  readonly isRegistrationButtonHidden: boolean
  readonly multiTournamentsCategoriesToBeExcluded: readonly number[]
  readonly multiTournamentsDisciplinesSupported: readonly number[]
  readonly akamaiCertificationInfo: AkamaiCertificationInfo | undefined
  /**
   * In seconds, and above zero when the entity comes from AppConfigurationConverter.
   */
  readonly pendingBetRefreshSeconds: number
  readonly randomBetUseAIByDefault: boolean
  readonly tournamentBannerInfo: TournamentBannerInfo | undefined
}

/** The remote switches of the app, with every default applied. Equality leaves the banner out. */
export class AppConfigurationEntity implements AppConfigurationFields {
  readonly randomBetEnabled: boolean
  readonly externalGameTabs: readonly ExternalGameTab[]
  readonly showOddBorder: boolean
  readonly enableColoredIcons: boolean
  readonly isRegistrationButtonHidden: boolean
  readonly multiTournamentsCategoriesToBeExcluded: readonly number[]
  readonly multiTournamentsDisciplinesSupported: readonly number[]
  readonly akamaiCertificationInfo: AkamaiCertificationInfo | undefined
  readonly pendingBetRefreshSeconds: number
  readonly randomBetUseAIByDefault: boolean
  readonly tournamentBannerInfo: TournamentBannerInfo | undefined

  /**
   * Lists and nested objects are kept by reference, not copied, so a caller that later changes an
   * array changes the entity with it.
   */
  constructor(f: AppConfigurationFields) {
    this.randomBetEnabled = f.randomBetEnabled
    this.externalGameTabs = f.externalGameTabs
    this.showOddBorder = f.showOddBorder
    this.enableColoredIcons = f.enableColoredIcons
    this.isRegistrationButtonHidden = f.isRegistrationButtonHidden
    this.multiTournamentsCategoriesToBeExcluded = f.multiTournamentsCategoriesToBeExcluded
    this.multiTournamentsDisciplinesSupported = f.multiTournamentsDisciplinesSupported
    this.akamaiCertificationInfo = f.akamaiCertificationInfo
    this.pendingBetRefreshSeconds = f.pendingBetRefreshSeconds
    this.randomBetUseAIByDefault = f.randomBetUseAIByDefault
    this.tournamentBannerInfo = f.tournamentBannerInfo
  }

  equals(other: unknown): boolean {
    if (this === other) return true
    if (!(other instanceof AppConfigurationEntity)) return false
    // Worked out apart because the certification may be absent: two absent ones are equal, one
    // absent and one present are not.
    const certification =
      this.akamaiCertificationInfo === undefined
        ? other.akamaiCertificationInfo === undefined
        : this.akamaiCertificationInfo.equals(other.akamaiCertificationInfo)
    // List order counts, so excluded categories [3, 7] and [7, 3] make two entities unequal. The
    // compiler does not notice a field that is added to the class but not compared here.
    return (
      other.randomBetEnabled === this.randomBetEnabled &&
      other.showOddBorder === this.showOddBorder &&
      sameList(this.externalGameTabs, other.externalGameTabs, (a, b) => a.equals(b)) &&
      other.enableColoredIcons === this.enableColoredIcons &&
      other.isRegistrationButtonHidden === this.isRegistrationButtonHidden &&
      sameList(this.multiTournamentsCategoriesToBeExcluded, other.multiTournamentsCategoriesToBeExcluded) &&
      sameList(this.multiTournamentsDisciplinesSupported, other.multiTournamentsDisciplinesSupported) &&
      certification &&
      other.randomBetUseAIByDefault === this.randomBetUseAIByDefault &&
      other.pendingBetRefreshSeconds === this.pendingBetRefreshSeconds
    )
  }
}
