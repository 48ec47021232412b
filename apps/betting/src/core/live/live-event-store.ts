/**
 * What is newer, per event, than the list's models, with one listener list per event: a change redraws only the
 * parts of that event that read it, and the list keeps its state.
 */
export class LiveEventStore<T> {
  private values: ReadonlyMap<number, T> = new Map()
  private readonly listeners = new Map<number, Set<() => void>>()

  /** The event's newer value, or none when its model holds the latest. */
  get(eventId: number): T | undefined {
    return this.values.get(eventId)
  }

  subscribe(eventId: number, listener: () => void): () => void {
    let set = this.listeners.get(eventId)
    if (!set) {
      set = new Set()
      this.listeners.set(eventId, set)
    }
    set.add(listener)
    return () => {
      set.delete(listener)
      if (set.size === 0) this.listeners.delete(eventId)
    }
  }

  /** Takes an answer's values (the lagging events only) and tells the listeners of each event whose value moved. */
  replace(next: ReadonlyMap<number, T>): void {
    const before = this.values
    this.values = next
    for (const [id, set] of this.listeners) {
      if (before.get(id) === next.get(id)) continue
      for (const listener of [...set]) listener()
    }
  }
}
