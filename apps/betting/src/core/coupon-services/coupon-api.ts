/*
 * Turns each coupon request into one HTTP call and hands back the answer as a JSON object. The
 * POST methods differ only in the path they pick and in whether they let the caller set a timeout;
 * they share one private helper, which sends the request and checks the answer. The single GET
 * puts its argument in the path instead of a body. No state is kept between calls, and a failed
 * call or an answer that doesn't pass the object check rejects the returned promise.
 */
import { asObject, BaseApi, type BaseRequest, type JsonObject } from '@zentavo/shared-utils'
import { SportPamPaths, SportSpecPaths, withSegments } from '../network/endpoint-paths'

/** The transport of every coupon service: one JSON document out, one JSON object back. */
export class CouponApi extends BaseApi {
  /**
   * Without a timeout no options object is passed at all, so doPost sees undefined rather than an
   * object with an undefined timeoutMs.
   */
  private async post(path: string, request: BaseRequest, timeoutMs?: number): Promise<JsonObject> {
    const body = await this.doPost(path, request, timeoutMs === undefined ? undefined : { timeoutMs })
    return asObject(body)
  }

  insertBet(request: BaseRequest, timeoutMs?: number) {
    return this.post(SportSpecPaths.insertBetPath, request, timeoutMs)
  }
  pendingBet(request: BaseRequest, timeoutMs?: number) {
    return this.post(SportSpecPaths.pendingBetPath, request, timeoutMs)
  }
  confirmCoupon(request: BaseRequest) {
    return this.post(SportSpecPaths.confirmCouponPath, request)
  }
  virtualBet(request: BaseRequest) {
    return this.post(SportSpecPaths.virtualBetPath, request)
  }
  bookBet(request: BaseRequest) {
    return this.post(SportSpecPaths.bookBetPath, request)
  }
  checkCouponVariation(request: BaseRequest) {
    return this.post(SportSpecPaths.checkCouponVariation, request)
  }
  checkIncompatibility(request: BaseRequest) {
    return this.post(SportSpecPaths.checkIncompatibilityPath, request)
  }
  /**
   * The id becomes a path segment, so any fraction is cut first: 12.9 asks for 12.
   */
  async getActiveCombinabilityMode(id: number): Promise<JsonObject> {
    return asObject(await this.doGet(withSegments(SportSpecPaths.getActiveCombinability, Math.trunc(id))))
  }
  betScanner(request: BaseRequest) {
    return this.post(SportSpecPaths.betScannerPath, request)
  }
  getPendingCoupons(request: BaseRequest) {
    return this.post(SportSpecPaths.pendingCouponsPath, request)
  }
  getPendingCouponDetails(request: BaseRequest) {
    return this.post(SportSpecPaths.pendingCouponDetailsPath, request)
  }
  getCoupons(request: BaseRequest) {
    return this.post(SportSpecPaths.couponsPath, request)
  }
  getVirtualCouponDetail(request: BaseRequest) {
    return this.post(SportPamPaths.virtualCouponDetailPath, request)
  }
  insertCashout(request: BaseRequest, timeoutMs?: number) {
    return this.post(SportPamPaths.insertCashoutPath, request, timeoutMs)
  }
  /**
   * Only posts to the list path and returns the raw answer; merging it into the offers already
   * held is left to the caller.
   */
  updateCashoutCoupons(request: BaseRequest) {
    return this.post(SportSpecPaths.listCashoutCouponsPath, request)
  }
  getLastWagerBonus(request: BaseRequest) {
    return this.post(SportPamPaths.getLastWagerBonusUrl, request)
  }
  getAIGeneratedRandomBet(request: BaseRequest) {
    return this.post(SportSpecPaths.randomBetAIPath, request)
  }
}
