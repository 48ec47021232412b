/** What a store holds, by event id: a map, or a view of one that its owner writes in place. */
export interface EventValues<T> {
  get(eventId: number): T | undefined
}

interface Listening<T> {
  readonly listeners: Set<() => void>
  /** The value the listeners were last told of. */
  told: T | undefined
}

/**
 * What is newer, per event, than the list's models, with one listener list per event: a change redraws only the
 * parts of that event that read it, and the list keeps its state.
 */
export class LiveEventStore<T> {
  private values: EventValues<T> = new Map()
  private readonly listening = new Map<number, Listening<T>>()

  /** The event's newer value, or none when its model holds the latest. */
  get(eventId: number): T | undefined {
    return this.values.get(eventId)
  }

  subscribe(eventId: number, listener: () => void): () => void {
    let entry = this.listening.get(eventId)
    if (!entry) {
      entry = { listeners: new Set(), told: this.values.get(eventId) }
      this.listening.set(eventId, entry)
    }
    const { listeners } = entry
    listeners.add(listener)
    return () => {
      listeners.delete(listener)
      if (listeners.size === 0) this.listening.delete(eventId)
    }
  }

  /**
   * Takes an answer's values (the lagging events only) and tells the listeners of each event whose value moved
   * since they were last told. Only the events listened to (those on screen) are looked at, so the values may be
   * a map its owner writes in place.
   */
  replace(next: EventValues<T>): void {
    this.values = next
    for (const [id, entry] of this.listening) {
      const value = next.get(id)
      if (entry.told === value) continue
      entry.told = value
      for (const listener of [...entry.listeners]) listener()
    }
  }
}
