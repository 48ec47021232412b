import { type Scope, scopeKey } from '@zentavo/core-ui'
import type { AppLifecycle, Clock } from '@zentavo/platform'
import type { CouponSystemRepository } from '../../core/coupon/coupon-system-repository'
import type { SlipOverlay } from './slip-overlay'

/** What the coupon screen takes from the app root besides the repositories. */
export interface CouponScreenServices {
  readonly clock: Clock
  readonly couponSystemRepository: CouponSystemRepository
  /** The slip's choice panels, when the screen shows them. */
  readonly overlay?: (scope: Scope) => SlipOverlay | undefined
  /** A pending bet's polls wait while the app is in the background. */
  readonly lifecycle?: AppLifecycle
  /** How long a pending bet is followed before it is reported as not verifiable; 10 minutes unless set. */
  readonly pendingBetPollLimitMs?: number
}

export const couponScreenServicesToken = scopeKey<CouponScreenServices>('CouponScreenServices')
