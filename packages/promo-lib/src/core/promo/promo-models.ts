/*
 * Read-only shapes for categories and promotions, as the converters build them and the repository
 * publishes them. Lists travel together with a status, so a reader can tell an empty result from
 * one still loading or failed. AppCategory is a class because it carries its own equality and sort
 * order.
 */
import type { ItemKeyValue } from '@zentavo/shared-utils'

export type PromoStatus = 'initial' | 'loading' | 'loaded' | 'error'

export class AppCategory {
  constructor(
    readonly identifier: number,
    readonly label: string,
    readonly position: number,
  ) {}

  /**
   * Position is left out, so two categories can be equal here and still compare as different in
   * compareOrderTo.
   */
  equals(other: AppCategory): boolean {
    return this.identifier === other.identifier && this.label === other.label
  }

  /**
   * Ascending position, then identifier, then label: a total order, so a sort gives the same result
   * whatever order the categories arrived in (equal ones compare as 0).
   */
  compareOrderTo(other: AppCategory): number {
    // Each `||` moves on only when the difference before it is 0: positions 1 and 1 with ids 2 and
    // 1 give 0, then 1, so the second sorts first.
    return (
      this.position - other.position ||
      this.identifier - other.identifier ||
      (this.label < other.label ? -1 : this.label > other.label ? 1 : 0)
    )
  }
}

export type PromoButtonType = 'subscribe' | 'subscribed' | 'signIn' | 'signUp' | 'other' | 'funGame'

export interface PromoButtonModel {
  readonly text: string
  /**
   * Absent when the answer gave none; the converter then requires a positive destinationId.
   */
  readonly link?: string
  readonly destinationId: number
  readonly type: PromoButtonType
}

export interface Promo {
  readonly identifier: number
  readonly title: string
  readonly overviewImage: string
  readonly detailImage: string
  readonly start?: Date
  readonly end?: Date
  readonly timer: boolean
  readonly buttons: readonly PromoButtonModel[]
  readonly userRegistration: boolean
  readonly subscribed: boolean
  readonly detailDescription: string
  readonly accordions: readonly ItemKeyValue[]
  readonly categories: readonly AppCategory[]
}

export interface CategoryDataModel {
  readonly categories: readonly AppCategory[]
  readonly status: PromoStatus
}

export interface PromosModel {
  readonly promos: readonly Promo[]
  readonly status: PromoStatus
}
