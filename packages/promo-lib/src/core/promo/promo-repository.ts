/*
 * Fetches promotions and their categories, converts the answers and publishes each list with its
 * status through a BehaviorSubject. A load publishes loading first and then either loaded or
 * error, so its failures show up as state and not as a rejection. A subscription differs: its
 * errors reach the caller, and a success is written into the list already held, without another
 * fetch. loadPromos needs the categories passed in, so they should be loaded first; with an empty
 * list the promotions carry none.
 */
import { BaseApi, BaseRequest } from '@zentavo/shared-utils'
import { BehaviorSubject, type Observable } from 'rxjs'
import { GetCategoriesConverter, GetPromosConverter, SubscribePromoConverter } from './promo-converters'
import { PromoCore } from './promo-core'
import type { AppCategory, CategoryDataModel, Promo, PromosModel } from './promo-models'

export const PromoPaths = {
  categories: 'games/App/GetCategoriesByVertical',
  promos: 'games/Configuration/GetPromo',
  subscribePromo: 'pam/promozioni/subscribe',
} as const

const PROMO_VERTICAL = 9

/**
 * Shared by both list calls. Vertical is written after the inherited fields, so it wins over one
 * of the same name.
 */
class VerticalRequest extends BaseRequest {
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), Vertical: PROMO_VERTICAL }
  }
}

export class SubscribePromoRequest extends BaseRequest {
  constructor(readonly promoId: number) {
    super()
  }

  override toJson(): Record<string, unknown> {
    // The id goes out under both spellings of the key, which differ only in the first letter.
    return { ...super.toJson(), IdPromozione: this.promoId, idPromozione: this.promoId }
  }
}

export class PromoApi extends BaseApi {
  getCategories(): Promise<unknown> {
    return this.doPost(PromoPaths.categories, new VerticalRequest())
  }

  getPromos(): Promise<unknown> {
    return this.doPost(PromoPaths.promos, new VerticalRequest())
  }

  subscribePromo(request: SubscribePromoRequest): Promise<unknown> {
    return this.doPost(PromoPaths.subscribePromo, request)
  }
}

/** What the repository writes to the logs and the bug report. */
export interface PromoLogger {
  addExceptionToBugReportList(error: unknown, stackTrace?: string): unknown
  logFailedApiCallWarning(tag: string, request: unknown, response: unknown): unknown
  logInfoJson(message: string, map: Readonly<Record<string, unknown>>): unknown
}

/** The promotions and their categories, published with a current value for every screen that follows them. */
export class PromoRepository {
  /**
   * A BehaviorSubject hands its current value to each new subscriber at once, so a late one does
   * not wait for the next load.
   */
  private readonly categories = new BehaviorSubject<CategoryDataModel>({ categories: [], status: 'initial' })
  private readonly promos = new BehaviorSubject<PromosModel>({ promos: [], status: 'initial' })

  constructor(
    private readonly api: Pick<PromoApi, 'getCategories' | 'getPromos' | 'subscribePromo'>,
    private readonly logger: PromoLogger,
  ) {}

  get categoryDataModel(): Observable<CategoryDataModel> {
    return this.categories
  }

  get promoStream(): Observable<PromosModel> {
    return this.promos
  }

  get lastCategoryDataModelValue(): CategoryDataModel {
    return this.categories.value
  }

  get lastPromoValue(): PromosModel {
    return this.promos.value
  }

  async loadCategoryDataModel(): Promise<void> {
    // Publishing the loading state also empties the previous list; followers should not expect old
    // entries to stay during a reload.
    this.categories.next({ categories: [], status: 'loading' })
    try {
      this.categories.next({ categories: await this.loadCategories(), status: 'loaded' })
    } catch (error) {
      this.report(error)
      this.categories.next({ categories: [], status: 'error' })
    }
  }

  async loadCategories(): Promise<AppCategory[]> {
    // The value is not used; reading it throws when the options were never initialised. Through
    // loadCategoryDataModel that ends as a report and the error status, before any request is
    // sent.
    void PromoCore.isCategoriesOnlyForPromo
    return new GetCategoriesConverter().convert(await this.api.getCategories(), this.reportBadEntry)
  }

  async loadPromos(categories: readonly AppCategory[]): Promise<void> {
    this.promos.next({ promos: [], status: 'loading' })
    try {
      const answer = await this.api.getPromos()
      // Conversion happens inside the try as well, so a malformed answer ends in the error status
      // just like a failed call.
      this.promos.next({
        promos: new GetPromosConverter().convert(answer, categories, this.reportBadEntry),
        status: 'loaded',
      })
    } catch (error) {
      this.report(error)
      this.promos.next({ promos: [], status: 'error' })
    }
  }

  async subscribePromo(id: number): Promise<void> {
    const request = new SubscribePromoRequest(id)
    const answer = await this.api.subscribePromo(request)
    // The answer is still unchecked here, so the optional chaining lets a null answer reach the
    // warning below instead of throwing first.
    const code = (answer as { ResultCode?: unknown } | null)?.ResultCode
    if (code !== 0) void this.logger.logFailedApiCallWarning('SubscribePromoKO', request.toJson(), answer)
    // Must come before the list is touched: it throws on an error answer, and the promotion then
    // stays unsubscribed.
    new SubscribePromoConverter().convert(answer)
    // Taken after the await, so it starts from the list current at that moment. It is copied
    // because subscribers may still hold the published array.
    const list = [...this.promos.value.promos]
    const at = list.findIndex((p) => p.identifier === id)
    // An unknown id gives index -1, which reads as undefined; the list is then published with its
    // entries unchanged.
    const found = list[at]
    if (found) list[at] = { ...found, subscribed: true }
    // The logger masks the session token of the request.
    void this.logger.logInfoJson('SubscribePromo', request.toJson())
    this.promos.next({ promos: list, status: 'loaded' })
  }

  /**
   * Both id and title must match within the list currently held; before a load, or after a failed
   * one, the result is undefined.
   */
  findPromo(id: number, title: string): Promo | undefined {
    return this.promos.value.promos.find((p) => p.identifier === id && p.title === title)
  }

  /**
   * An arrow property, because it is passed to the converters as a bare function and has to keep
   * its `this`.
   */
  private readonly reportBadEntry = (_: string, error: unknown) => this.report(error)

  private report(error: unknown): void {
    // The logger may return a plain value or a promise. Promise.resolve accepts either, and the
    // catch keeps a rejected report from surfacing as an unhandled rejection.
    void Promise.resolve(
      this.logger.addExceptionToBugReportList(error, error instanceof Error ? error.stack : undefined),
    ).catch(() => {})
  }
}
