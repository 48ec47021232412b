/*
 * Keeps one current value, which `check` returns and `set` replaces while telling the listeners.
 */
import type { ConnectionKind, Connectivity } from './connectivity'

/** A connection switched by hand, for tests. */
export class InMemoryConnectivity implements Connectivity {
  private listeners = new Set<(kinds: readonly ConnectionKind[]) => void>()
  checks = 0

  constructor(private kinds: readonly ConnectionKind[] = ['wifi']) {}

  async check(): Promise<readonly ConnectionKind[]> {
    this.checks += 1
    return this.kinds
  }

  /**
   * The value is stored first, so a listener that calls `check` gets the new one. Setting equal
   * kinds notifies again.
   */
  set(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds
    for (const l of this.listeners) l(kinds)
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
