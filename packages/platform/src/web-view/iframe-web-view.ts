import { interceptBack } from '../back-button/back-interceptors'
import { FramePage } from './frame-isolation'
import { pageAddress, type WebView, type WebViewBar, type WebViewPage } from './web-view'

export interface IframeWebViewOptions {
  readonly document: Document
  readonly closeLabel: string
  /** The accessible name of a page until it gives its own title. */
  readonly pageLabel?: string
  readonly createObjectUrl?: (blob: Blob) => string
  readonly revokeObjectUrl?: (url: string) => void
  /** How web pages (not documents) are framed: the device permissions they may ask and what follows each load. */
  readonly pageFrame?: PageFrameOptions
}

export interface PageFrameOptions {
  /** The frame's permissions policy, e.g. "camera https://example.it". */
  readonly allow?: string
  /** Called at every load of the frame; `close` closes the page. */
  readonly onLoad?: (frame: HTMLIFrameElement, close: () => void) => void
}

/** Browser adapter: a full-screen layer over the app with a sandboxed frame and a close button; back closes it. */
export class IframeWebView implements WebView {
  constructor(private readonly options: IframeWebViewOptions) {}

  open(page: WebViewPage): Promise<void> {
    return this.show(
      pageAddress(page),
      page.headless ? undefined : (page.canClose ?? (() => true)),
      undefined,
      this.options.pageFrame,
      page.bar,
    )
  }

  showPdf(bytes: Uint8Array, title: string): Promise<void> {
    const create = this.options.createObjectUrl ?? ((b: Blob) => URL.createObjectURL(b))
    const revoke = this.options.revokeObjectUrl ?? ((u: string) => URL.revokeObjectURL(u))
    const address = create(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }))
    return this.show(address, () => true, title).finally(() => revoke(address))
  }

  private show(
    address: string,
    canClose: (() => boolean | Promise<boolean>) | undefined,
    title: string | undefined,
    pageFrame?: PageFrameOptions,
    look?: WebViewBar,
  ): Promise<void> {
    const doc = this.options.document
    const layer = doc.createElement('div')
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-modal', 'true')
    layer.dataset.webView = 'true'
    layer.style.cssText = 'position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;background:#fff'
    const frame = doc.createElement('iframe')
    frame.src = address
    // Named by its title, never by its address (which may carry the user id and a signature).
    const name = (text: string) => {
      frame.title = text
      layer.setAttribute('aria-label', text)
    }
    name(title ?? this.options.pageLabel ?? 'Pagina')
    if (title === undefined) {
      frame.addEventListener('load', () => {
        try {
          const own = frame.contentDocument?.title.trim()
          if (own) name(own)
        } catch {
          // an isolated page, or another origin's, keeps the generic name
        }
      })
    }
    const shown = new FramePage(address, doc.location.href)
    frame.setAttribute('sandbox', shown.sandbox(['allow-scripts', 'allow-forms', 'allow-popups']))
    frame.style.cssText = 'flex:1;border:0;width:100%'
    if (pageFrame?.allow) frame.setAttribute('allow', pageFrame.allow)
    return new Promise<void>((done) => {
      // The layer is modal for the keyboard too: focus moves in, Escape is the back key, focus comes back.
      const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null
      const back = () => {
        if (!canClose) close()
        else void Promise.resolve(canClose()).then((yes) => yes && close())
      }
      // While the page is open the back button closes it, and only it: the app's own back handling hears nothing.
      const stopIntercepting = interceptBack(() => {
        // Taken off the page some other way: the back is the app's.
        if (!layer.isConnected) {
          stopIntercepting()
          return false
        }
        back()
        return true
      })
      const onKey = (e: KeyboardEvent) => {
        if (e.key !== 'Escape' || !layer.contains(doc.activeElement)) return
        e.preventDefault()
        e.stopPropagation()
        back()
      }
      doc.addEventListener('keydown', onKey, true)
      const close = () => {
        if (!layer.isConnected) return
        stopIntercepting()
        doc.removeEventListener('keydown', onKey, true)
        doc.defaultView?.removeEventListener('message', onMessage)
        layer.remove()
        if (before?.isConnected) before.focus()
        done()
      }
      const onLoad = pageFrame?.onLoad
      if (onLoad) frame.addEventListener('load', () => onLoad(frame, close))
      if (canClose) {
        const bar = doc.createElement('div')
        bar.style.cssText = 'display:flex;justify-content:flex-end;align-items:center;padding:8px'
        const button = doc.createElement('button')
        button.type = 'button'
        button.textContent = this.options.closeLabel
        if (look) {
          bar.style.background = look.background
          bar.style.justifyContent = 'space-between'
          button.style.cssText = `background:transparent;border:0;font:inherit;color:${look.foreground}`
          const logo = doc.createElement('img')
          logo.src = look.logoUrl
          logo.alt = look.logoLabel
          logo.style.cssText = 'width:115px;height:auto'
          bar.append(logo)
        }
        button.addEventListener('click', async () => {
          if (await canClose()) close()
        })
        bar.append(button)
        layer.append(bar)
      }
      // A page closes itself by sending "close" from inside the frame: the only word an isolated page can say
      // (its navigations to the closing address stay hidden), and the only way out of a headless one.
      const onMessage = (e: MessageEvent) => {
        if (e.source === frame.contentWindow && e.data === 'close') close()
      }
      doc.defaultView?.addEventListener('message', onMessage)
      layer.append(frame)
      doc.body.append(layer)
      ;(layer.querySelector('button') ?? frame).focus()
    })
  }
}
