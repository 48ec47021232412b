import type { Scope, ScopeEntry } from '@zentavo/core-ui'

/**
 * Entries of the process-wide scope whose code arrives later (with the main screen). They go into the app-wide
 * scope itself, so that what is shown above the routes (the dialog routes) finds them as well.
 */
export class LateScope {
  private scope: Scope | undefined
  private pending: ScopeEntry[] = []
  private readonly waiting: ((scope: Scope) => void)[] = []

  /** The app-wide scope, once the root view has built it; entries added before wait for it. */
  attach(scope: Scope): void {
    if (this.scope) return
    this.scope = scope
    const pending = this.pending
    this.pending = []
    this.put(pending)
    for (const use of this.waiting.splice(0)) use(scope)
  }

  /** Runs `use` with the app-wide scope as soon as there is one. */
  withScope(use: (scope: Scope) => void): void {
    if (this.scope) use(this.scope)
    else this.waiting.push(use)
  }

  /** Provides the entries, in their order; those not marked lazy are created at once. */
  add(entries: readonly ScopeEntry[]): void {
    if (this.scope) this.put(entries)
    else this.pending.push(...entries)
  }

  private put(entries: readonly ScopeEntry[]) {
    const scope = this.scope as Scope
    for (const entry of entries) {
      if (entry.create) scope.provideLazy(entry.token, entry.create)
      else scope.provide(entry.token, entry.value)
    }
    for (const entry of entries) if (entry.create && !entry.lazy) scope.get(entry.token)
  }
}
