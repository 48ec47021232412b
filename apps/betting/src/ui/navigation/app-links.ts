import { scopeKey } from '@zentavo/core-ui'

/** Links that open the app: the one it was started with and those that arrive while it runs, as text. */
export interface AppLinks {
  initialLink(): Promise<string | null>
  /** Calls `onLink` for each incoming link until the returned function is called. */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void
}

/** Links in the browser: the address the page was opened with, when it is more than the bare app; later ones are handed in. */
export class BrowserAppLinks implements AppLinks {
  private readonly listeners = new Set<(link: string) => void>()
  // Read at creation, before any route change rewrites the address.
  private readonly initial: string | null

  constructor(
    location: { readonly href: string; readonly search: string; readonly pathname: string } = globalThis.location,
  ) {
    // A query (sign-in links) or a path of its own (coupon links) makes the address a link.
    this.initial = location.search.length > 1 || location.pathname.length > 1 ? location.href : null
  }

  async initialLink(): Promise<string | null> {
    return this.initial
  }

  listen(onLink: (link: string) => void): () => void {
    this.listeners.add(onLink)
    return () => this.listeners.delete(onLink)
  }

  /** A link received while the app runs. */
  receive(link: string): void {
    for (const l of [...this.listeners]) l(link)
  }
}

/** Links given by a test. */
export class InMemoryAppLinks implements AppLinks {
  private readonly listeners = new Set<{ onLink: (link: string) => void; onError: (e: unknown) => void }>()

  constructor(private readonly initial: string | null | Error = null) {}

  async initialLink(): Promise<string | null> {
    if (this.initial instanceof Error) throw this.initial
    return this.initial
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const l = { onLink, onError }
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }

  receive(link: string): void {
    for (const l of [...this.listeners]) l.onLink(link)
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error)
  }
}

/** The app's links in the scope, for the state holders that answer them on their own. */
export const appLinksToken = scopeKey<AppLinks>('AppLinks')
