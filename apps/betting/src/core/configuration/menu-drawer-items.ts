/** In-app destinations of the side menu, by their "InternalUrl" value. */
export enum BettingInternalDestination {
  unknown = 0,
  showcase = 1,
  sport = 2,
  live = 3,
  virtual = 4,
  horseRacing = 5,
  betCoupon = 6,
  settings = 7,
  promos = 8,
  booking = 9,
  statistics = 10,
  betScanner = 11,
  instantGames = 12,
  externalApp = 13,
  totocalcio = 14,
  vindel = 15,
}

/**
 * Upper bound the menu converter checks before casting a number to the enum. It must name the
 * highest member, and the values must stay without gaps, or the cast would let through a number
 * that has no member.
 */
export const LAST_INTERNAL_DESTINATION = BettingInternalDestination.vindel

/**
 * Holds what the three kinds of item share; the concrete class tells them apart.
 */
export abstract class MenuDrawerBaseItem {
  constructor(
    readonly title: string,
    readonly onlyForLogged: boolean,
  ) {}
}

/** A top-level heading. */
export class MenuDrawerSectionItem extends MenuDrawerBaseItem {
  /**
   * Takes no icon, so the iconUrl of a top-level item with children is not carried over.
   */
  constructor(
    title: string,
    onlyForLogged: boolean,
    readonly children: readonly MenuDrawerBaseItem[],
  ) {
    super(title, onlyForLogged)
  }
}

/** An item that opens a sub-list. */
export class MenuDrawerParentItem extends MenuDrawerBaseItem {
  /**
   * `children` may be empty, when the converter has dropped each leaf below it.
   */
  constructor(
    title: string,
    onlyForLogged: boolean,
    readonly iconUrl: string | undefined,
    readonly children: readonly MenuDrawerBaseItem[],
  ) {
    super(title, onlyForLogged)
  }
}

/** An item that leads somewhere. */
export class MenuDrawerChildItem extends MenuDrawerBaseItem {
  /**
   * Both destination fields are undefined when the reply has 0 or nothing there.
   */
  constructor(
    title: string,
    onlyForLogged: boolean,
    readonly iconUrl: string | undefined,
    readonly destinationId: number | undefined,
    readonly link: string | undefined,
    readonly opensOutside: boolean,
    readonly internalDestination: BettingInternalDestination | undefined,
  ) {
    super(title, onlyForLogged)
  }
}
