import { Cubit } from '@zentavo/core-ui'

/** The privacy notice open in the in-app page, until the customer closes it. */
export class PrivacyPageCubit extends Cubit<string | undefined> {
  private readonly closedListeners = new Set<() => void>()

  constructor() {
    super(undefined)
  }

  open(link: string): void {
    this.emit(link)
  }

  closePage(): void {
    if (this.state === undefined) return
    this.emit(undefined)
    for (const l of [...this.closedListeners]) l()
  }

  onClosed(listener: () => void): () => void {
    this.closedListeners.add(listener)
    return () => this.closedListeners.delete(listener)
  }
}
