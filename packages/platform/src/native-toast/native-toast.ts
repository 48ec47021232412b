/** The platform's short toast at the bottom of the screen. */
export interface NativeToast {
  show(message: string, options?: { readonly backgroundColor?: string }): void
}

/** Keeps what was shown, for tests. */
export class RecordingNativeToast implements NativeToast {
  readonly shown: { message: string; backgroundColor?: string }[] = []

  show(message: string, options: { readonly backgroundColor?: string } = {}): void {
    this.shown.push(
      options.backgroundColor === undefined ? { message } : { message, backgroundColor: options.backgroundColor },
    )
  }
}
