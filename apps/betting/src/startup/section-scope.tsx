import { type Scope, type ScopeEntry, ScopeProvider, useScope } from '@zentavo/core-ui'
import { type ReactNode, useState } from 'react'
import { favoriteEntries } from '../core/favorites/favorites-scope'
import { betScannerEntries } from '../ui/bet-scanner/bet-scanner-scope'
import { bettingKitEntries } from '../ui/betting-kit/blocs/betting-kit-scope'
import { communityEntries } from '../ui/community/community-scope'
import { BetCouponBloc } from '../ui/coupon/bloc/bet-coupon-bloc'
import { CouponConfirmationBloc } from '../ui/coupon/confirmation/coupon-confirmation-bloc'
import { couponEntries } from '../ui/coupon/coupon-scope'
import { historyEntries } from '../ui/history/history-scope'
import { coachMarkEntries } from '../ui/main/main-coach-marks'
import { suggestionsEntries } from '../ui/suggestions/suggestions-scope'

/**
 * The section state holders, in their order, each made on first read from what the scopes above hold;
 * a holder whose services are not in those scopes is left to the screen that needs it.
 */
export function sectionEntries(parent: Scope): ScopeEntry[] {
  const coupon = couponEntries(parent)
  // The placed coupons follow the slip's confirmations; both live in this scope, made once on first use.
  const sibling = <T,>(token: unknown) => coupon.find((e) => e.token === token)?.create?.() as T | undefined
  const slip = {
    slip: () => sibling<BetCouponBloc>(BetCouponBloc),
    confirmation: () => sibling<CouponConfirmationBloc>(CouponConfirmationBloc),
  }
  return [
    ...coupon,
    ...historyEntries(parent, slip),
    ...favoriteEntries(parent),
    ...coachMarkEntries(parent),
    ...bettingKitEntries(parent),
    ...betScannerEntries(parent),
    ...suggestionsEntries(parent),
    ...communityEntries(parent),
  ]
}

/** The section scope around the routes: every route sees the same section holders, kept across rebuilds. */
export function SectionScope({ children }: { readonly children: ReactNode }) {
  const parent = useScope()
  const [entries] = useState(() => sectionEntries(parent))
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}
