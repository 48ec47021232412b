/** A floating window above the app's pages that holds a player while the customer goes on using the app. */
export interface PictureInPicture {
  /**
   * Opens a window for content of about this size. A `video` element floats on its own when the system can
   * float videos; anything else gets a container to render into. Never rejects: where the system refuses,
   * the window is a layer over the page.
   */
  open(request: PictureInPictureRequest): Promise<FloatingWindow>
}

export interface PictureInPictureRequest {
  readonly width: number
  readonly height: number
  readonly video?: HTMLVideoElement
}

export interface FloatingWindow {
  /**
   * `system`: a window of the browser or device, placed and sized by the system (the customer may close it);
   * `video`: the given video floats by itself, there is no container;
   * `page`: a layer over the app's pages, where the app places and moves its own box.
   */
  readonly kind: 'system' | 'video' | 'page'
  readonly container: HTMLElement | undefined
  /** Ends the window; a second call does nothing. */
  close(): void
  /** Called once when the window ends, by `close` or by the customer closing a system window. */
  onClosed(listener: () => void): () => void
}

class Closing {
  private readonly listeners = new Set<() => void>()
  private done = false

  get closed(): boolean {
    return this.done
  }

  listen(listener: () => void): () => void {
    if (this.done) {
      listener()
      return () => {}
    }
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Runs the listeners once; returns false when already closed. */
  end(): boolean {
    if (this.done) return false
    this.done = true
    for (const l of [...this.listeners]) l()
    this.listeners.clear()
    return true
  }
}

/** A layer over the page that lets pointer events through except on what is drawn in it. */
export class InPagePictureInPicture implements PictureInPicture {
  constructor(private readonly doc: Document = document) {}

  async open(): Promise<FloatingWindow> {
    const layer = this.doc.createElement('div')
    layer.dataset.floatingWindow = ''
    Object.assign(layer.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: '1000' })
    this.doc.body.append(layer)
    const closing = new Closing()
    return {
      kind: 'page',
      container: layer,
      close: () => {
        if (closing.end()) layer.remove()
      },
      onClosed: (l) => closing.listen(l),
    }
  }
}

interface DocumentPictureInPictureApi {
  requestWindow(options: { width: number; height: number }): Promise<Window>
}

interface PictureInPictureWindowHost {
  readonly documentPictureInPicture?: DocumentPictureInPictureApi
  readonly document: Document
}

/**
 * The browser's floating windows where it has them: a video's own picture-in-picture, or a document
 * picture-in-picture window for other content (both need a tap of the customer just before). Otherwise, and
 * whenever the browser refuses, the in-page layer.
 */
export class WebPictureInPicture implements PictureInPicture {
  private readonly fallback: InPagePictureInPicture

  constructor(private readonly host: PictureInPictureWindowHost = window as PictureInPictureWindowHost) {
    this.fallback = new InPagePictureInPicture(host.document)
  }

  async open(request: PictureInPictureRequest): Promise<FloatingWindow> {
    try {
      if (request.video && this.host.document.pictureInPictureEnabled) return await this.floatVideo(request.video)
      const api = this.host.documentPictureInPicture
      if (api && !request.video) return await this.openDocumentWindow(api, request)
    } catch {
      // Refused (no tap just before, or the video not ready): the page layer does the same job.
    }
    return this.fallback.open()
  }

  private async floatVideo(video: HTMLVideoElement): Promise<FloatingWindow> {
    await video.requestPictureInPicture()
    const closing = new Closing()
    const left = () => closing.end()
    video.addEventListener('leavepictureinpicture', left, { once: true })
    return {
      kind: 'video',
      container: undefined,
      close: () => {
        video.removeEventListener('leavepictureinpicture', left)
        if (closing.end() && this.host.document.pictureInPictureElement === video)
          void this.host.document.exitPictureInPicture().catch(() => {})
      },
      onClosed: (l) => closing.listen(l),
    }
  }

  private async openDocumentWindow(
    api: DocumentPictureInPictureApi,
    request: PictureInPictureRequest,
  ): Promise<FloatingWindow> {
    const win = await api.requestWindow({ width: Math.round(request.width), height: Math.round(request.height) })
    // The app's styles are not in the new window: copy them so the content looks the same.
    for (const node of this.host.document.querySelectorAll('style, link[rel="stylesheet"]'))
      win.document.head.append(node.cloneNode(true))
    const container = win.document.createElement('div')
    win.document.body.style.margin = '0'
    win.document.body.append(container)
    const closing = new Closing()
    win.addEventListener('pagehide', () => closing.end(), { once: true })
    return {
      kind: 'system',
      container,
      close: () => {
        if (closing.end()) win.close()
      },
      onClosed: (l) => closing.listen(l),
    }
  }
}
