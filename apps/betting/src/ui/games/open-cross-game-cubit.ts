import { Cubit } from '@zentavo/core-ui'

export type OpenCrossGameState = { readonly kind: 'closed' } | { readonly kind: 'opened'; readonly url: string }

/** The hand-off between choosing a game and showing it; the signed address lives only here, in memory. */
export class OpenCrossGameCubit extends Cubit<OpenCrossGameState> {
  constructor() {
    super({ kind: 'closed' })
  }

  openCrossGame(url: string): void {
    // A new object each time: the same game chosen twice is shown twice.
    this.emit({ kind: 'opened', url })
  }

  closeCrossGame(): void {
    this.emit({ kind: 'closed' })
  }
}
