/*
 * Models one outcome that can be bet on, with the states and results it can have. Fields are
 * read-only, so a changed price or state comes as a new instance from moved or copyWithStatus,
 * both of which draw on fieldsAt for the fields they share. Equality and the hash use the same
 * four fields, so an odd moved to another value no longer equals its former self. The constant
 * objects have to stand above the class, because Odd.closed is built from them while the class
 * itself is being evaluated.
 */
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { AnalyticsItemListName } from './analytics-item-list-name'
import { combineHashes, hashValue, sameKind, type ValueRecord } from './value-hash'

/** State of an odd in the catalogue; the odd buttons ignore taps on a locked or suspended odd. */
export const OddStatus = { normal: 'normal', suspended: 'suspended', locked: 'locked' } as const
/**
 * The type shares its name with the constant and is the union of its values, so a state added to
 * the object widens the type by itself.
 */
export type OddStatus = (typeof OddStatus)[keyof typeof OddStatus]

/** Outcome of an odd of a placed coupon; catalogue odds are unspecified. */
export const OddResult = {
  unspecified: 'unspecified',
  open: 'open',
  winning: 'winning',
  losing: 'losing',
  refunded: 'refunded',
} as const
export type OddResult = (typeof OddResult)[keyof typeof OddResult]

/**
 * The status and result are required, whereas an absent coupon origin or list name is replaced by
 * a default in the constructor.
 */
export interface OddFields {
  readonly oddsId: number
  readonly selectionId: string
  readonly marketId: number
  readonly marketTypeId: number
  readonly name: string
  readonly value: number
  readonly spreadLabel: string
  readonly status: OddStatus
  readonly result: OddResult
  readonly isPlayerEvent: boolean
  readonly combinabilityId: number
  readonly wizardCategoryId?: number | undefined
  readonly selectionTypeId?: number | undefined
  readonly couponContentOrigin?: CouponContentOrigin | undefined
  readonly itemListName?: AnalyticsItemListName | undefined
  readonly winningSelection?: string | undefined
}

/** One selectable outcome; equal to another odd of the same kind with equal selection, value, group and status. */
export class Odd implements ValueRecord {
  readonly oddsId: number
  readonly selectionId: string
  readonly marketId: number
  readonly marketTypeId: number
  readonly name: string
  readonly value: number
  readonly spreadLabel: string
  readonly status: OddStatus
  readonly result: OddResult
  readonly isPlayerEvent: boolean
  readonly combinabilityId: number
  readonly wizardCategoryId: number | undefined
  readonly selectionTypeId: number | undefined
  readonly couponContentOrigin: CouponContentOrigin
  readonly itemListName: AnalyticsItemListName
  readonly winningSelection: string | undefined

  constructor(f: OddFields) {
    this.oddsId = f.oddsId
    this.selectionId = f.selectionId
    this.marketId = f.marketId
    this.marketTypeId = f.marketTypeId
    this.name = f.name
    this.value = f.value
    this.spreadLabel = f.spreadLabel
    this.status = f.status
    this.result = f.result
    this.isPlayerEvent = f.isPlayerEvent
    this.combinabilityId = f.combinabilityId
    this.wizardCategoryId = f.wizardCategoryId
    this.selectionTypeId = f.selectionTypeId
    // Building Odd.closed already reads this default while the module loads, so the imported
    // constant has to be initialised by then.
    this.couponContentOrigin = f.couponContentOrigin ?? CouponContentOrigin.defaultType
    this.itemListName = f.itemListName ?? AnalyticsItemListName.defaultOrigin
    this.winningSelection = f.winningSelection
  }

  /** The locked odd that fills the cells of a placeholder market. */
  static readonly closed: Odd = new Odd({
    oddsId: 0,
    selectionId: '0',
    marketId: 0,
    marketTypeId: 0,
    name: '',
    value: 0,
    spreadLabel: '',
    status: OddStatus.locked,
    result: OddResult.unspecified,
    isPlayerEvent: false,
    combinabilityId: 0,
  })

  /** The same odd at another value and state, as a live tick moves it. */
  moved(value: number, status: OddStatus): Odd {
    // The three fields that fieldsAt leaves out are added back, so a moved odd keeps them. The
    // result is a plain Odd, also when the method is called on an instance of a subclass.
    return new Odd({
      ...this.fieldsAt(value, status),
      wizardCategoryId: this.wizardCategoryId,
      selectionTypeId: this.selectionTypeId,
      winningSelection: this.winningSelection,
    })
  }

  /** A playable copy, as the odds of a replayed coupon are. */
  copyWithStatus(): Odd {
    // The wizard category, selection type and winning selection are not added back and become
    // undefined. The result field does carry over, since only the status is replaced.
    return new Odd(this.fieldsAt(this.value, OddStatus.normal))
  }

  /**
   * Common base of both copying methods. A new field of the odd has to be listed here, or in moved
   * alone if a playable copy should lose it; an optional one left out of both would vanish
   * silently.
   */
  private fieldsAt(value: number, status: OddStatus): OddFields {
    return {
      oddsId: this.oddsId,
      selectionId: this.selectionId,
      marketId: this.marketId,
      marketTypeId: this.marketTypeId,
      name: this.name,
      value,
      spreadLabel: this.spreadLabel,
      status,
      result: this.result,
      isPlayerEvent: this.isPlayerEvent,
      combinabilityId: this.combinabilityId,
      couponContentOrigin: this.couponContentOrigin,
      itemListName: this.itemListName,
    }
  }

  /**
   * The oddsId, name and result play no part. The identity check comes first, so an odd equals
   * itself even if its value were NaN, which the strict comparison would reject.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (sameKind(this, other) &&
        other.selectionId === this.selectionId &&
        other.value === this.value &&
        other.combinabilityId === this.combinabilityId &&
        other.status === this.status)
    )
  }

  /**
   * Takes exactly the fields compared in equals, so two odds that differ only in name or oddsId
   * still share a hash.
   */
  hashCode(): number {
    return combineHashes(
      hashValue(this.selectionId),
      hashValue(this.value),
      hashValue(this.combinabilityId),
      hashValue(this.status),
    )
  }
}
