/*
 * Checks the HTML view in two steps: the pure functions that build and sanitize the page, then the
 * component that shows it in a frame. The component tests play the frame's part by dispatching
 * message events on the window with a chosen source. They watch the two effects a message can
 * have, the height of the box and the links given to the owner.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { assembleHtmlPage, sanitizeHtmlFragment, styleSheetUrl } from './html-page'
import { HtmlWebView, type HtmlWebViewProps } from './html-web-view'

// A view left mounted would go on listening for messages on the window shared by the tests.
afterEach(cleanup)

describe('assembled page', () => {
  it('puts the viewport, the style sheet and the embedded font around the fragment, exactly', () => {
    // The base ends in a slash to show that the join trims it, leaving one slash before
    // intplatform.
    const css = styleSheetUrl('https://static.example/', 'zvt/prod')
    expect(css).toBe('https://static.example/intplatform/app/css/zvt/prod/common-style.css')
    // Compared as a whole string, so even a space added between the head elements fails the test.
    expect(assembleHtmlPage('<p>Ciao</p>', 'data:font/roboto;base64,AAE=', css)).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, user-scalable=0">' +
        '<link rel="stylesheet preload prefetch" href="https://static.example/intplatform/app/css/zvt/prod/common-style.css" as="style" type="text/css" crossorigin="anonymous"/>' +
        '<style>@font-face { font-family: customFont; src: url(data:font/roboto;base64,AAE=); } html *{font-family:customFont;} </style></head>' +
        '<body><p>Ciao</p></body></html>',
    )
  })

  it('server HTML loses scripts, handlers and forms but keeps its links', () => {
    const clean = sanitizeHtmlFragment(
      '<a href="https://x.it/p" onclick="steal()">Vai</a><script>steal()</script><img src=x onerror="steal()"><form action="https://evil"><input></form>',
    )
    expect(clean).toContain('<a href="https://x.it/p">Vai</a>')
    expect(clean).not.toMatch(/script|onclick|onerror|form/)
  })
})

/**
 * An iframe stands for its content window, while a window is used as it is, which lets a test send
 * the same data from the wrong sender.
 */
function frameMessage(frame: HTMLIFrameElement | Window | null, data: unknown) {
  const source = frame instanceof HTMLIFrameElement ? frame.contentWindow : frame
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }))
  })
}

/**
 * Overrides are spread last, so they win over the defaults. The empty act lets the font read
 * settle, after which the view is either ready or failed.
 */
async function show(overrides: Partial<HtmlWebViewProps> = {}) {
  const links: string[] = []
  const view = render(
    <HtmlWebView
      html='<p>Promo</p><a href="https://www.example.it/regolamento">Regolamento</a>'
      onLinkTap={(url) => links.push(url)}
      fontAssetPath="res/fonts/roboto/roboto_regular.ttf"
      fontMime="font/roboto"
      flavorCssPath="zvt/prod"
      contentBaseUrl="https://static.example"
      title="Descrizione della promozione"
      readAsset={async () => new Uint8Array([0, 1])}
      {...overrides}
    />,
  )
  await act(async () => {})
  const frame = view.container.querySelector('iframe')
  // The channel comes from useId and cannot be known beforehand, so it is read from the bridge
  // script inside srcdoc; with no frame it is undefined.
  const channel = frame?.getAttribute('srcdoc')?.match(/var c="([^"]+)"/)?.[1]
  return { view, links, frame, channel, box: view.container.firstElementChild as HTMLElement }
}

describe('HtmlWebView', () => {
  it('an empty fragment is an empty box 1 high that loads nothing', async () => {
    const { frame, box } = await show({ html: '' })
    expect(frame).toBeNull()
    expect(box.style.height).toBe('1px')
  })

  it('a font that cannot be read leaves the view empty, with no frame and no error text', async () => {
    // The rejected read ends in the failed phase, which draws the same bare box as an empty
    // fragment.
    const { frame, box } = await show({ readAsset: async () => Promise.reject(new Error('missing')) })
    expect(frame).toBeNull()
    expect(box.textContent).toBe('')
  })

  it('runs the content in a frame with scripts but no same origin', async () => {
    const { frame } = await show()
    expect(screen.getByTitle('Descrizione della promozione')).toBe(frame)
    // An exact match, so one more permission, such as the same origin, would fail here.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts')
  })

  it('takes the height the frame reports (640) and ignores the same message from any other window', async () => {
    const { frame, channel, box } = await show()
    // The channel is right, so only the check on the source window can reject 900. NaN then comes
    // from the right window but is not finite, and the height stays at its initial 1 until 640
    // arrives.
    frameMessage(window, { channel, type: 'height', value: '900' })
    expect(box.style.height).toBe('1px')
    frameMessage(frame, { channel, type: 'height', value: 'NaN' })
    expect(box.style.height).toBe('1px')
    frameMessage(frame, { channel, type: 'height', value: '640' })
    expect(box.style.height).toBe('640px')
  })

  it('a tapped link goes to the owner with its full address and only from the frame', async () => {
    const { frame, channel, links } = await show()
    frameMessage(window, { channel, type: 'link', href: 'https://evil.example' })
    frameMessage(frame, { channel, type: 'link', href: 'https://www.example.it/regolamento' })
    // A single entry shows both that the frame's link came through unchanged and that the other
    // window's was dropped.
    expect(links).toEqual(['https://www.example.it/regolamento'])
  })
})
