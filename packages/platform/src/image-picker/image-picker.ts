/** Lets the customer choose one picture from the device. */
export interface ImagePicker {
  /** Undefined when the customer picked nothing. */
  pickImage(): Promise<Blob | undefined>
}

/** A picker for tests: hands out the queued pictures, then nothing. */
export class InMemoryImagePicker implements ImagePicker {
  readonly queue: (Blob | Error | undefined)[] = []
  async pickImage(): Promise<Blob | undefined> {
    const next = this.queue.shift()
    if (next instanceof Error) throw next
    return next
  }
}
