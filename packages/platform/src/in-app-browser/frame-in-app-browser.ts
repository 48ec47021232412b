import type { ExternalLinks } from '../external-links/external-links'
import type { InAppBrowser, InAppBrowserPage, InAppNavigationPolicy } from './in-app-browser'
import { withQueryParameters } from './in-app-browser'

export interface FrameInAppBrowserOptions {
  readonly document: Document
  readonly policy: InAppNavigationPolicy
  readonly externalLinks: ExternalLinks
  readonly closeLabel: string
  readonly title: string
  readonly onExternalFailure?: (error: unknown) => void
}

/**
 * Browser adapter: operator pages in a frame over the app, with the app's parameters and, for them only,
 * camera and location; every other address opens in a new window. Navigations inside a frame of another
 * origin cannot be seen by the app: its close word and links are followed while the frame stays readable.
 */
export class FrameInAppBrowser implements InAppBrowser {
  constructor(private readonly options: FrameInAppBrowserOptions) {}

  open(page: InAppBrowserPage): Promise<void> {
    const { policy } = this.options
    const first = page.queryParameters ? withQueryParameters(page.url, page.queryParameters) : page.url
    const decision = policy.decide(first)
    if (decision.action === 'cancel') return Promise.resolve()
    if (decision.action === 'external' || !policy.isInDomain(first)) {
      return this.options.externalLinks.open(first).catch((e: unknown) => this.options.onExternalFailure?.(e))
    }
    return this.showFrame(decision.action === 'load' ? decision.url : first, page)
  }

  private showFrame(address: string, page: InAppBrowserPage): Promise<void> {
    const { document: doc, policy } = this.options
    const layer = doc.createElement('div')
    layer.setAttribute('role', 'dialog')
    layer.setAttribute('aria-modal', 'true')
    layer.setAttribute('aria-label', this.options.title)
    layer.dataset.inAppBrowser = 'true'
    layer.style.cssText = 'position:fixed;inset:0;z-index:1000;display:flex;flex-direction:column;background:#fff'
    const frame = doc.createElement('iframe')
    frame.title = this.options.title
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups')
    // Device permissions are delegated to the operator's own pages only.
    if (policy.allows(address, 'camera')) frame.setAttribute('allow', 'camera; geolocation')
    frame.style.cssText = 'flex:1;border:0;width:100%'
    frame.src = address
    return new Promise<void>((done) => {
      const close = () => {
        layer.remove()
        done()
      }
      frame.addEventListener('load', () => {
        let current: string | undefined
        try {
          current = frame.contentWindow?.location.href
        } catch {
          return
        }
        if (!current || current === 'about:blank') return
        if (policy.isCloseAddress(current)) {
          close()
          return
        }
        const next = policy.decide(current)
        if (next.action === 'external') void this.options.externalLinks.open(next.url).catch(() => {})
        else if (next.action === 'load') frame.src = next.url
      })
      const bar = doc.createElement('div')
      bar.style.cssText = 'display:flex;justify-content:flex-end;padding:8px'
      const button = doc.createElement('button')
      button.type = 'button'
      button.textContent = this.options.closeLabel
      button.addEventListener('click', async () => {
        if (!page.canClose || (await page.canClose())) close()
      })
      bar.append(button)
      layer.append(bar, frame)
      doc.body.append(layer)
    })
  }
}
