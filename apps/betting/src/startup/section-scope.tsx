import { type Scope, type ScopeEntry, ScopeProvider, useScope } from '@zentavo/core-ui'
import { type ReactNode, useState } from 'react'
import { favoriteEntries } from '../core/favorites/favorites-scope'
import { promptBetEntries } from '../ui/app-wide/prompt-bet/prompt-bet-scope'
import { betScannerEntries } from '../ui/bet-scanner/bet-scanner-scope'
import { bettingKitEntries } from '../ui/betting-kit/blocs/betting-kit-scope'
import { communityEntries } from '../ui/community/community-scope'
import { historyEntries } from '../ui/history/history-scope'
import { coachMarkEntries } from '../ui/main/main-coach-marks'
import { couponSlotToken } from '../ui/navigation/coupon-slot'
import { suggestionsEntries } from '../ui/suggestions/suggestions-scope'

/**
 * The section state holders, in their order, each made on first read from what the scopes above hold;
 * a holder whose services are not in those scopes is left to the screen that needs it.
 */
export function sectionEntries(parent: Scope): ScopeEntry[] {
  // The slip is made on first use (its code loads then); the placed coupons follow its confirmations from then on.
  const slot = parent.tryGet(couponSlotToken)
  const slip = slot && {
    slip: () => slot.slip,
    load: () => slot.load(),
    confirmation: () => ({ stream: slot.confirmationStates }),
  }
  return [
    ...historyEntries(parent, slip),
    ...favoriteEntries(parent),
    ...coachMarkEntries(parent),
    ...bettingKitEntries(parent),
    ...betScannerEntries(parent),
    ...suggestionsEntries(parent),
    ...communityEntries(parent),
    ...promptBetEntries(parent, slip),
  ]
}

/** The section scope around the routes: every route sees the same section holders, kept across rebuilds. */
export function SectionScope({ children }: { readonly children: ReactNode }) {
  const parent = useScope()
  const [entries] = useState(() => sectionEntries(parent))
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}
