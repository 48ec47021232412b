/*
 * Turns the browser's online flag into connection kinds. A direct check and both events read the
 * flag afresh, so the type of an event never decides the answer.
 */
import type { ConnectionKind, Connectivity } from './connectivity'

interface OnlineSource {
  readonly navigator: { readonly onLine: boolean }
  addEventListener(type: 'online' | 'offline', listener: () => void): void
  removeEventListener(type: 'online' | 'offline', listener: () => void): void
}

/** The browser's own view: `navigator.onLine` and the online/offline events. The kind of link is not known there. */
export class BrowserConnectivity implements Connectivity {
  constructor(private readonly source: OnlineSource) {}

  async check(): Promise<readonly ConnectionKind[]> {
    return this.current()
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    // One function serves both events and is kept for the unsubscribe, because
    // `removeEventListener` only removes the same reference that was added.
    const notify = () => listener(this.current())
    this.source.addEventListener('online', notify)
    this.source.addEventListener('offline', notify)
    return () => {
      this.source.removeEventListener('online', notify)
      this.source.removeEventListener('offline', notify)
    }
  }

  private current(): readonly ConnectionKind[] {
    return this.source.navigator.onLine ? ['other'] : ['none']
  }
}
