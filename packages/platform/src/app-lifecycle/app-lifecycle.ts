export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached'

/** The app going to and coming back from the background. */
export interface AppLifecycle {
  readonly current: AppLifecycleState
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (state: AppLifecycleState) => void): () => void
}

/** Page visibility: visible is resumed, hidden is paused. */
export class WebAppLifecycle implements AppLifecycle {
  constructor(private readonly doc: Document = document) {}

  get current(): AppLifecycleState {
    return this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed'
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const handler = () => listener(this.current)
    this.doc.addEventListener('visibilitychange', handler)
    return () => this.doc.removeEventListener('visibilitychange', handler)
  }
}

/** Moved by the test. */
export class InMemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>()
  current: AppLifecycleState = 'resumed'

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  get listenerCount(): number {
    return this.listeners.size
  }

  move(state: AppLifecycleState): void {
    this.current = state
    for (const listener of [...this.listeners]) listener(state)
  }
}
