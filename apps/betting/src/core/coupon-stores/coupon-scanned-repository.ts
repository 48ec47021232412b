/*
 * Remembers the tickets a customer looked up, as a thin layer over `ScannedDB`.
 * `ScannedEntityBuilder` shapes a ticket's detail into a row on the way in, and
 * `ScannedEntityConverter` makes the list item on the way out. Nothing is cached here, so each
 * read goes to the database.
 */
import type { ScannedDB, ScannedEntity } from './scanned-db'

/** What the store takes of a looked-up ticket's detail. */
export interface ScannableDetail {
  /**
   * Only the fields the store needs, so a full coupon detail or a small literal fits equally well.
   */
  readonly couponCode: string
  readonly couponDate: Date
  readonly stake?: number | undefined
  readonly maxPotentialWin: number
}

/** One scanned ticket as the scanner's list shows it. */
export class LastScannedResult {
  constructor(
    readonly id: string,
    readonly creation: Date,
    readonly stake: number,
    readonly potentialWin: number,
  ) {}
}

export const ScannedEntityBuilder = {
  // A missing stake is stored as 0 and cannot be told from a real 0 afterwards. Of the possible
  // winnings only the highest is kept.
  buildFromCouponDetail(d: ScannableDetail): ScannedEntity {
    return { id: d.couponCode, creation: d.couponDate, stake: d.stake ?? 0, potentialWin: d.maxPotentialWin }
  },
}

export const ScannedEntityConverter = {
  convertSingle(e: ScannedEntity): LastScannedResult {
    return new LastScannedResult(e.id, e.creation, e.stake, e.potentialWin)
  },
  convertList(list: readonly ScannedEntity[]): LastScannedResult[] {
    // The method is passed without its object, which works because it does not use `this`; the
    // index that `map` adds is ignored.
    return list.map(ScannedEntityConverter.convertSingle)
  },
}

/** The shop tickets the customer looked up, kept on the device between runs. */
export interface CouponScannedRepository {
  add(detail: ScannableDetail): Promise<void>
  delete(id: string): Promise<void>
  getScannedResult(id: string): Promise<LastScannedResult | undefined>
  contains(id: string): Promise<boolean>
  /** Oldest first. */
  getAllScans(): Promise<LastScannedResult[]>
}

export class DefaultCouponScannedRepository implements CouponScannedRepository {
  constructor(private readonly db: ScannedDB) {}

  add(detail: ScannableDetail): Promise<void> {
    return this.db.insertScannedEntity(ScannedEntityBuilder.buildFromCouponDetail(detail))
  }

  delete(id: string): Promise<void> {
    return this.db.deleteScannedEntity(id)
  }

  async getScannedResult(id: string): Promise<LastScannedResult | undefined> {
    const e = await this.db.getScannedEntity(id)
    // Undefined is kept for an unknown id, and `contains` relies on it to answer false.
    return e === undefined ? undefined : ScannedEntityConverter.convertSingle(e)
  }

  /**
   * Reads and converts the whole row, so it fails whenever `getScannedResult` would.
   */
  async contains(id: string): Promise<boolean> {
    return (await this.getScannedResult(id)) !== undefined
  }

  async getAllScans(): Promise<LastScannedResult[]> {
    return ScannedEntityConverter.convertList(await this.db.getAllScannedEntity())
  }
}
