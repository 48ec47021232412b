/*
 * Wires the coupon repositories to their APIs and device databases, and declares the scope keys
 * they are registered under. `createCouponServices` is a plain factory: each call builds a fresh
 * set, so holding a single set is up to its caller. The coupon and sharing APIs share one network
 * module, and the bookings and scanned-coupon databases share one `Sqlite` handle and one bad-row
 * reporter.
 */
import { scopeKey } from '@zentavo/core-ui'
import type { CrashReporter, Sqlite } from '@zentavo/platform'
import type { AuthModel, CommonErrorsSource, NetworkModule } from '@zentavo/shared-utils'
import { BookingsDB } from '../coupon-stores/bookings-db'
import {
  type CouponBookingRepository,
  DefaultCouponBookingRepository,
} from '../coupon-stores/coupon-booking-repository'
import {
  type CouponScannedRepository,
  DefaultCouponScannedRepository,
} from '../coupon-stores/coupon-scanned-repository'
import { ScannedDB } from '../coupon-stores/scanned-db'
import { CouponSharingApi, CouponSharingRepository, type ShareImageRenderer } from './community'
import { CouponApi } from './coupon-api'
import type { CouponLogger } from './coupon-call-log'
import { CouponRepository } from './coupon-repository'

/** The coupon services in the repository scope; one of each for the life of the process. */
export const couponRepositoryToken = scopeKey<CouponRepository>('CouponRepository')
export const couponBookingRepositoryToken = scopeKey<CouponBookingRepository>('CouponBookingRepository')
export const couponScannedRepositoryToken = scopeKey<CouponScannedRepository>('CouponScannedRepository')
export const couponSharingRepositoryToken = scopeKey<CouponSharingRepository>('CouponSharingRepository')

export interface CouponServicesDeps {
  readonly network: NetworkModule
  readonly authModel: AuthModel
  readonly commonErrors?: CommonErrorsSource
  readonly logger: CouponLogger
  /** The device databases: the worker adapter in the browser, the memory one in tests. */
  readonly sqlite: Sqlite
  readonly crashReporter?: CrashReporter
  /**
   * A function rather than a value, so the answer can be taken when a request is built instead of
   * being fixed at creation.
   */
  readonly isTablet?: () => boolean
  /** Where a stored row that cannot be read is reported (the bug-report list). */
  readonly reportBadRow?: (error: unknown) => void
  readonly renderShareImage?: ShareImageRenderer<unknown>
}

/**
 * Optional dependencies of `CouponRepository` are spread in conditionally, so an absent one leaves
 * no key at all rather than a key holding undefined. `reportBadRow` and `renderShareImage` go by
 * position instead, so their receivers do get undefined when they are not set.
 */
export function createCouponServices(deps: CouponServicesDeps) {
  return {
    couponRepository: new CouponRepository({
      api: new CouponApi(deps.network),
      authModel: deps.authModel,
      logger: deps.logger,
      ...(deps.commonErrors ? { commonErrors: deps.commonErrors } : {}),
      ...(deps.crashReporter ? { crashReporter: deps.crashReporter } : {}),
      ...(deps.isTablet ? { isTablet: deps.isTablet } : {}),
    }),
    couponBookingRepository: new DefaultCouponBookingRepository(new BookingsDB(deps.sqlite, deps.reportBadRow)),
    couponScannedRepository: new DefaultCouponScannedRepository(new ScannedDB(deps.sqlite, deps.reportBadRow)),
    couponSharingRepository: new CouponSharingRepository(new CouponSharingApi(deps.network), deps.renderShareImage),
  }
}
