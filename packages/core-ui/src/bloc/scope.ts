/** A name for a scope entry whose type is an interface (no class to look it up by). */
export interface ScopeKey<T> {
  readonly description: string
  /** Phantom field: carries T only at type level. */
  readonly __type?: T
}

export function scopeKey<T>(description: string): ScopeKey<T> {
  return { description }
}

// biome-ignore lint/suspicious/noExplicitAny: classes of any constructor shape can be scope keys
export type ScopeType<T> = abstract new (...args: any[]) => T

export type ScopeToken<T> = ScopeKey<T> | ScopeType<T>

function tokenName(token: ScopeToken<unknown>): string {
  return typeof token === 'function' ? token.name : token.description
}

/** Raised when a scope has no entry for what was asked. */
export class ScopeLookupError extends Error {
  constructor(token: ScopeToken<unknown>) {
    super(`Nothing provides ${tokenName(token)} in this scope`)
    this.name = 'ScopeLookupError'
  }
}

interface Entry {
  value?: unknown
  create?: () => unknown
  created: boolean
}

/**
 * A level of the dependency tree (repositories, then app-wide holders, then section holders).
 * Lookups walk up to the parents; a class token also finds an instance of a subclass provided under its own class.
 */
export class Scope {
  private readonly entries = new Map<ScopeToken<unknown>, Entry>()
  // What a class token finds among this level's entries, none included. Screens look the same tokens up on every
  // render (every odd button on a tick), and without it each level below the provider is searched entry by entry.
  private readonly subclassFound = new Map<ScopeToken<unknown>, Entry | null>()

  constructor(readonly parent?: Scope) {}

  provide<T>(token: ScopeToken<T>, value: T): this {
    this.entries.set(token, { value, created: true })
    this.subclassFound.clear()
    return this
  }

  /** Registers a factory that runs on first lookup. */
  provideLazy<T>(token: ScopeToken<T>, create: () => T): this {
    this.entries.set(token, { create, created: false })
    this.subclassFound.clear()
    return this
  }

  get<T>(token: ScopeToken<T>): T {
    const found = this.find(token)
    if (!found) throw new ScopeLookupError(token)
    return found.value as T
  }

  tryGet<T>(token: ScopeToken<T>): T | undefined {
    return this.find(token)?.value as T | undefined
  }

  /** Whether this scope or one above provides the token; a lazy entry is not made by asking. */
  has(token: ScopeToken<unknown>): boolean {
    for (let scope: Scope | undefined = this; scope; scope = scope.parent) {
      if (scope.entries.has(token) || scope.subclassEntry(token)) return true
    }
    return false
  }

  /** The value of this level's own entry, without creating a lazy one. */
  peekCreated(token: ScopeToken<unknown>): unknown {
    const entry = this.entries.get(token)
    return entry?.created ? entry.value : undefined
  }

  private find(token: ScopeToken<unknown>): { value: unknown } | undefined {
    for (let scope: Scope | undefined = this; scope; scope = scope.parent) {
      const entry = scope.entries.get(token) ?? scope.subclassEntry(token)
      if (entry) {
        if (!entry.created && entry.create) {
          entry.value = entry.create()
          entry.created = true
          // A value made now may be the instance a class token looks for.
          scope.subclassFound.clear()
        }
        return { value: entry.value }
      }
    }
    return undefined
  }

  private subclassEntry(token: ScopeToken<unknown>): Entry | undefined {
    if (typeof token !== 'function') return undefined
    const known = this.subclassFound.get(token)
    if (known !== undefined) return known ?? undefined
    let found: Entry | null = null
    for (const [key, entry] of this.entries) {
      if (
        (typeof key === 'function' && key.prototype instanceof token) ||
        (entry.created && entry.value instanceof token)
      ) {
        found = entry
        break
      }
    }
    this.subclassFound.set(token, found)
    return found ?? undefined
  }
}
