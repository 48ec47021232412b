/** The device's picture gallery, where files that web pages offer for download are saved. */
export interface MediaGallery {
  hasPermission(): Promise<boolean>
  /** Asks the customer; answers whether saving is now allowed. */
  requestPermission(): Promise<boolean>
  /** Saves the bytes as a picture; fails with `GalleryFullError` when the device has no room left. */
  saveImage(bytes: Uint8Array, name: string): Promise<void>
}

/** The gallery has not enough space for the file. */
export class GalleryFullError extends Error {
  constructor() {
    super('GalleryFullError')
    this.name = 'GalleryFullError'
  }
}

/** Keeps what was saved; tests set the permission and the failure. */
export class InMemoryMediaGallery implements MediaGallery {
  readonly saved: { readonly name: string; readonly bytes: Uint8Array }[] = []
  granted = true
  /** Granted when asked (unless set otherwise). */
  grantsWhenAsked = true
  failure: Error | undefined

  async hasPermission(): Promise<boolean> {
    return this.granted
  }

  async requestPermission(): Promise<boolean> {
    this.granted = this.grantsWhenAsked
    return this.granted
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<void> {
    if (this.failure) throw this.failure
    this.saved.push({ name, bytes })
  }
}
