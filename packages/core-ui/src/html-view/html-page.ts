import DOMPurify from 'dompurify'

/** The operator's common style sheet of a brand and environment ("zvt/prod") on the content server. */
export function styleSheetUrl(contentBaseUrl: string, flavorCssPath: string): string {
  const segments = ['intplatform/app/css', flavorCssPath, 'common-style.css'].map((s) => s.replace(/^\/+|\/+$/g, ''))
  return [contentBaseUrl.replace(/\/+$/, ''), ...segments].join('/')
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  const chunk = 0x8000
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk))
  return btoa(binary)
}

export function fontDataUri(bytes: Uint8Array, mime: string): string {
  return `data:${mime};base64,${bytesToBase64(bytes)}`
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')
}

/** The viewport and the style sheet link, with nothing between them. */
export function headElements(cssUrl: string): string {
  const meta =
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, user-scalable=0">'
  const link = `<link rel="stylesheet preload prefetch" href="${attribute(cssUrl)}" as="style" type="text/css" crossorigin="anonymous"/>`
  return meta + link
}

/** The complete page around a server fragment: viewport, style sheet, the embedded font on every element. */
export function assembleHtmlPage(fragment: string, fontUri: string, cssUrl: string): string {
  const fontRule = `@font-face { font-family: customFont; src: url(${fontUri}); }`
  return `<html><head>${headElements(cssUrl)}<style>${fontRule} html *{font-family:customFont;} </style></head><body>${fragment}</body></html>`
}

/** Server HTML without scripts, event handlers, forms or anything else that acts on its own. */
export function sanitizeHtmlFragment(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['form', 'base', 'meta'], ADD_ATTR: ['target'] })
}

/**
 * The only script the frame runs: it reports the content's height and hands every tapped link to
 * the app instead of following it. Messages carry the frame's channel so the app can tell them apart.
 */
export function bridgeScript(channel: string): string {
  const c = JSON.stringify(channel)
  return `<script>(function(){var c=${c};function h(){parent.postMessage({channel:c,type:'height',value:String(document.documentElement.scrollHeight)},'*')}
addEventListener('load',h);if(window.ResizeObserver){new ResizeObserver(h).observe(document.documentElement)}
document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;var u=a.href;if(u.indexOf('about:')===0)return;e.preventDefault();parent.postMessage({channel:c,type:'link',href:u},'*')},true);
document.addEventListener('submit',function(e){e.preventDefault()},true)})();</script>`
}

/** The page as the frame loads it: the assembled page with the bridge before the end of its body. */
export function framePage(page: string, channel: string): string {
  const at = page.lastIndexOf('</body>')
  return at < 0 ? page + bridgeScript(channel) : page.slice(0, at) + bridgeScript(channel) + page.slice(at)
}
