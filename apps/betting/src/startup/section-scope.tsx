import { type Scope, type ScopeEntry, ScopeProvider, useScope } from '@zentavo/core-ui'
import { type ReactNode, useState } from 'react'
import { favoriteEntries } from '../core/favorites/favorites-scope'
import { couponEntries } from '../ui/coupon/coupon-scope'
import { historyEntries } from '../ui/history/history-scope'
import { coachMarkEntries } from '../ui/main/main-coach-marks'

/**
 * The section state holders, in their order, each made on first read from what the scopes above hold;
 * a holder whose services are not in those scopes is left to the screen that needs it.
 */
export function sectionEntries(parent: Scope): ScopeEntry[] {
  return [...couponEntries(parent), ...historyEntries(parent), ...favoriteEntries(parent), ...coachMarkEntries(parent)]
}

/** The section scope around the routes: every route sees the same section holders, kept across rebuilds. */
export function SectionScope({ children }: { readonly children: ReactNode }) {
  const parent = useScope()
  const [entries] = useState(() => sectionEntries(parent))
  return <ScopeProvider entries={entries}>{children}</ScopeProvider>
}
