import type { BackButton } from './back-button'

/** Back requests made by tests (or a device without a back key); records whether the app asked to exit. */
export class InMemoryBackButton implements BackButton {
  private readonly handlers = new Set<() => void>()
  exits = 0

  listen(handler: () => void): () => void {
    this.handlers.add(handler)
    return () => this.handlers.delete(handler)
  }

  exitApp(): void {
    this.exits++
  }

  /** The customer presses back once. */
  press(): void {
    for (const h of [...this.handlers]) h()
  }

  get listening(): boolean {
    return this.handlers.size > 0
  }
}
