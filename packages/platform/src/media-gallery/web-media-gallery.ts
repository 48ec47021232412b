import { GalleryFullError, type MediaGallery } from './media-gallery'

export interface WebMediaGalleryOptions {
  readonly document: Document
  readonly createObjectUrl?: (blob: Blob) => string
  readonly revokeObjectUrl?: (url: string) => void
}

/** Browser adapter: a browser needs no permission and saves to its downloads folder through a download link. */
export class WebMediaGallery implements MediaGallery {
  constructor(private readonly options: WebMediaGalleryOptions) {}

  async hasPermission(): Promise<boolean> {
    return true
  }

  async requestPermission(): Promise<boolean> {
    return true
  }

  async saveImage(bytes: Uint8Array, name: string): Promise<void> {
    const create = this.options.createObjectUrl ?? ((b: Blob) => URL.createObjectURL(b))
    const revoke = this.options.revokeObjectUrl ?? ((u: string) => URL.revokeObjectURL(u))
    let address: string
    try {
      address = create(new Blob([bytes as Uint8Array<ArrayBuffer>]))
    } catch (error) {
      if (error instanceof DOMException && error.name === 'QuotaExceededError') throw new GalleryFullError()
      throw error
    }
    const link = this.options.document.createElement('a')
    link.href = address
    link.download = name
    link.rel = 'noopener'
    link.style.display = 'none'
    this.options.document.body.append(link)
    try {
      link.click()
    } finally {
      link.remove()
      // The browser has taken the file once the click has run; a later revoke keeps slow browsers safe.
      setTimeout(() => revoke(address), 30_000)
    }
  }
}
