import { provide, type Scope, type ScopeEntry, ScopeProvider, useScope } from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { createContext, type ReactNode, type RefObject, useContext, useEffect, useState } from 'react'
import { showcaseContentRepositoryToken } from '../../../core/showcase/showcase-content-scope'

type Entries = (scope: Scope) => readonly ScopeEntry[]

/**
 * The home sections' own state holders for the life of one home page: the page is kept hidden between visits,
 * and hiding must not close them (each section would show its loader again on the next visit). The page closes
 * them once it has left the document.
 */
export class HomeSectionHolders {
  private readonly made = new Map<Entries, readonly ScopeEntry[]>()

  /** The section's entries, lent to its scope; made on the first call for these entries, the same after. */
  entries(entries: Entries, scope: Scope): readonly ScopeEntry[] {
    const known = this.made.get(entries)
    if (known) return known
    const lent = entries(scope).map((entry) => provide(entry.token, entry.create ? entry.create() : entry.value))
    this.made.set(entries, lent)
    return lent
  }

  close(): void {
    const made = [...this.made.values()].flat()
    this.made.clear()
    for (const entry of made.reverse()) void (entry.value as { close?: () => unknown } | undefined)?.close?.()
  }
}

/**
 * The holders of one home page's sections; `mark` is an element of the page: hidden, kept for its next visit, the
 * page stays in the document, and gone, it does not, so only then are they closed.
 */
export function useHomeSectionHolders(mark: RefObject<HTMLElement | null>): HomeSectionHolders {
  const [holders] = useState(() => new HomeSectionHolders())
  useEffect(() => {
    const element = mark.current
    return () => {
      if (!element?.isConnected) holders.close()
    }
  }, [holders, mark])
  return holders
}

/** The home page's holders, when the section lies in one; a section drawn alone owns its holders itself. */
export const HomeSectionHoldersContext = createContext<HomeSectionHolders | undefined>(undefined)

/** A home section's own state holders, made once for the section's life, over the account and content services. */
export function HomeSectionScope({ entries, children }: { readonly entries: Entries; readonly children: ReactNode }) {
  const scope = useScope()
  const page = useContext(HomeSectionHoldersContext)
  const [owned] = useState(() => (page ? undefined : entries(scope)))
  // A main screen built without the account or the content services has nothing to show here.
  if (!scope.tryGet(AuthenticationBloc) || !scope.tryGet(showcaseContentRepositoryToken)) return null
  return <ScopeProvider entries={owned ?? page?.entries(entries, scope) ?? []}>{children}</ScopeProvider>
}
