import type { CouponSystemRepository } from './coupon-system-repository'

/**
 * The coupon system repository whose code (and worker) comes on the first computation: the slip and the scanner
 * share this one instance, and neither start-up nor the main screen carries the combinatorics.
 */
export function lazyCouponSystemRepository(): CouponSystemRepository {
  let made: Promise<CouponSystemRepository> | undefined
  const repository = () =>
    (made ??= import('./coupon-system-repository')
      .then((m) => m.createCouponSystemRepository())
      .catch((e) => {
        // A failed fetch (offline) may succeed at the next computation.
        made = undefined
        throw e
      }))
  return {
    system: async (...args) => (await repository()).system(...args),
    virtualSystem: async (...args) => (await repository()).virtualSystem(...args),
    multiple: async (...args) => (await repository()).multiple(...args),
    virtualMultiple: async (...args) => (await repository()).virtualMultiple(...args),
  }
}
