/*
 * Keeps an immutable snapshot of a bet builder cart and derives its totals, the state of an
 * offered odd and the price shown on it. The base picks decide what is selected or clashes, while
 * selectedOdds holds what is priced, so the two maps can differ in size. copyWith builds the next
 * snapshot through the constructor, which recomputes the combinability records from the base
 * picks. Call getOddStatus first, because getOddValue takes its result and prices only an odd that
 * is still open to selection.
 */
import { CouponEvent, CouponEventStatus } from '../../core/coupon/coupon-event'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import { type OddCombinableInfo, OddCombinableInfoConverter } from '../../core/prematch/odd-combinable-info'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { type Odd, OddStatus } from '../../core/sport/odd'
import { formatOdd } from '../slip/coupon-odds'

export const WizardCartStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  addOddError: 'addOddError',
  removeOddError: 'removeOddError',
} as const
export type WizardCartStatus = (typeof WizardCartStatus)[keyof typeof WizardCartStatus]

export const isCartError = (s: WizardCartStatus) => s === 'addOddError' || s === 'removeOddError'

/** How one offered odd of the wizard stands with the current picks. */
export const BetBuilderOddStatus = {
  notSelected: 'notSelected',
  selected: 'selected',
  notCombinable: 'notCombinable',
  locked: 'locked',
  suspended: 'suspended',
} as const
export type BetBuilderOddStatus = (typeof BetBuilderOddStatus)[keyof typeof BetBuilderOddStatus]

export const onTapDisabled = (s: BetBuilderOddStatus) => s === 'locked' || s === 'suspended' || s === 'notCombinable'

export type PickMap = ReadonlyMap<string, PrematchEvent>

/**
 * An event stands for one selection here, so only the first odd of its first market is read; an
 * event without markets or odds gives undefined.
 */
export const firstOdd = (e: PrematchEvent | undefined): Odd | undefined => e?.markets[0]?.odds[0]

export const asCouponEvent = (e: PrematchEvent) =>
  new CouponEvent(e, false, CouponEventStatus.regular, ProposalType.none)

/** Two records of one event that are linked (same market key, or either not freely multiple) stand together
 * only in two different, non-zero combinability groups. */
export function clashes(a: OddCombinableInfo, b: OddCombinableInfo): boolean {
  const linked = a.marketKey === b.marketKey || a.marketCombinableType !== 1 || b.marketCombinableType !== 1
  if (!linked) return false
  const ga = a.combinabilityGroup
  const gb = b.combinabilityGroup
  // Groups 1 and 2 can stand together; 0 and 2 clash because of the zero, and 2 and 2 clash
  // because they are equal.
  return ga === 0 || gb === 0 || ga === gb
}

export function combinableInfosOf(picks: Iterable<PrematchEvent>): OddCombinableInfo[] {
  return OddCombinableInfoConverter.fromCouponEvents([...picks].map(asCouponEvent))
}

function product(values: Iterable<PrematchEvent>, include: (odd: Odd | undefined) => boolean): number {
  let total = 1
  for (const e of values) {
    const odd = firstOdd(e)
    // An event without an odd multiplies by 1, so it leaves the total as it was instead of turning
    // it into NaN.
    if (include(odd)) total *= odd?.value ?? 1
  }
  return total
}

/** The bet builder's cart: the picks, their priced content, and what every offered odd would combine into. */
export class WizardCartState {
  readonly combinableInfos: readonly OddCombinableInfo[]

  constructor(
    readonly status: WizardCartStatus = WizardCartStatus.initial,
    /** The picks in the order they were made, by selection id. */
    readonly selectedBaseOdds: PickMap = new Map(),
    /** Per group, one combined selection or the group's picks themselves. */
    readonly selectedOdds: PickMap = new Map(),
    /** For every offered odd of a group with picks: the combination it would form with them. */
    readonly combosMap: PickMap = new Map(),
    readonly expanded = false,
    readonly lastTappedOddInfo: PrematchEvent | undefined = undefined,
  ) {
    this.combinableInfos = combinableInfosOf(selectedBaseOdds.values())
  }

  copyWith(c: {
    status?: WizardCartStatus
    selectedBaseOdds?: PickMap
    selectedOdds?: PickMap
    combosMap?: PickMap
    expanded?: boolean
    /**
     * Wrapped in an object so that clearing differs from leaving out: { value: undefined } resets
     * the field, while an absent wrapper keeps the current one.
     */
    lastTappedOddInfoOptional?: { value: PrematchEvent | undefined }
  }): WizardCartState {
    return new WizardCartState(
      c.status ?? this.status,
      c.selectedBaseOdds ?? this.selectedBaseOdds,
      c.selectedOdds ?? this.selectedOdds,
      c.combosMap ?? this.combosMap,
      c.expanded ?? this.expanded,
      c.lastTappedOddInfoOptional ? c.lastTappedOddInfoOptional.value : this.lastTappedOddInfo,
    )
  }

  get isCartEmpty(): boolean {
    return this.selectedOdds.size === 0
  }

  containOdd(selectionId: string): boolean {
    for (const e of this.selectedBaseOdds.values()) if (firstOdd(e)?.selectionId === selectionId) return true
    return false
  }

  get totalOdd(): number {
    // Without this check the empty product would come out as 1 and look like a real price.
    if (this.selectedOdds.size === 0) return 0
    return product(this.selectedOdds.values(), () => true)
  }

  /**
   * If every selection carries the given id the result is 1, not 0, so the caller can still
   * multiply a replacement price by it.
   */
  totalOddExcludingCombinabilityId(id: number): number {
    if (this.selectedOdds.size === 0) return 0
    return product(this.selectedOdds.values(), (odd) => odd !== undefined && odd.combinabilityId !== id)
  }

  get totalOddValue(): string {
    return formatOdd(this.totalOdd)
  }

  get couponEvents(): CouponEvent[] {
    return [...this.selectedOdds.values()].map(asCouponEvent)
  }

  getOddStatus(info: OddCombinableInfo, oddStatus: OddStatus): BetBuilderOddStatus {
    // Suspended and locked come before the selection check, so a pick whose odd gets suspended
    // reports suspended rather than selected.
    if (oddStatus === OddStatus.suspended) return BetBuilderOddStatus.suspended
    if (oddStatus === OddStatus.locked) return BetBuilderOddStatus.locked
    if (this.selectedBaseOdds.size === 0) return BetBuilderOddStatus.notSelected
    if (this.containOdd(info.oddKey)) return BetBuilderOddStatus.selected
    // A known combination outranks the pairwise check below: an odd found here stays selectable
    // even if its record clashes with a pick.
    if (this.combosMap.has(info.oddKey)) return BetBuilderOddStatus.notSelected
    if (this.combinableInfos.some((r) => clashes(r, info))) return BetBuilderOddStatus.notCombinable
    return BetBuilderOddStatus.notSelected
  }

  getOddValue(odd: Odd, status: BetBuilderOddStatus): string {
    if (this.selectedOdds.size === 0 || status !== BetBuilderOddStatus.notSelected) return odd.value.toFixed(2)
    const combined = this.combosMap.get(odd.selectionId)
    // Without a combination the odd multiplies the whole cart: picks at 2.00 and 3.00 with an
    // offered 1.50 give 9.
    if (!combined) return formatOdd(this.totalOdd * odd.value)
    const its = firstOdd(combined)
    if (!its) return '-'
    // The combination replaces the cart's selection with the same combinability id, so that one is
    // left out first. With id 7 at 4.00 and another at 2.00 in the cart, a combination with id 7
    // at 6.00 gives 2.00 × 6.00 = 12, not 48.
    return formatOdd(this.totalOddExcludingCombinabilityId(its.combinabilityId) * its.value)
  }
}
