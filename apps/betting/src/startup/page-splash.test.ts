// @vitest-environment node
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { IndexHtmlTransformHook, Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { elasticOutEasing, pageSplash, skinCssColor } from '../../vite-page-splash'

const app = join(import.meta.dirname, '../..')

/**
 * Calls the plugin's HTML hook directly with a stub this and context, so no build is needed. It
 * works only while transformIndexHtml is an object with a handler that returns html and tags
 * synchronously.
 */
function transform(plugin: Plugin, html: string) {
  const hook = plugin.transformIndexHtml as { handler: IndexHtmlTransformHook }
  return hook.handler.call({} as never, html, { path: '/index.html', filename: 'index.html' }) as {
    html: string
    tags: { attrs: Record<string, string> }[]
  }
}

describe('the page splash', () => {
  // The first pair of digits is the alpha. FF is opaque and is left out of the result; 80 is 128,
  // and 128 / 255 rounds to 0.502. The rest are red, green and blue: 0A, 25 and 40 give 10, 37 and
  // 64.
  it.each([
    ['#FFA4D414', 'rgb(164 212 20)'],
    ['#800A2540', 'rgb(10 37 64 / 0.502)'],
  ])('skin colour %s is %s', (argb, css) => {
    expect(skinCssColor(argb)).toBe(css)
  })

  it('refuses a skin colour that is not #AARRGGBB', () => {
    // Six digits have no alpha pair, so the value is refused rather than read as opaque.
    expect(() => skinCssColor('#A4D414')).toThrow(/AARRGGBB/)
  })

  it('puts the logo and the skin background in the page and asks for the start-up documents at once', () => {
    const [splash] = pageSplash(join(app, 'public'))
    const out = transform(splash as Plugin, readFileSync(join(app, 'index.html'), 'utf8'))
    expect(out.html).toContain('background: var(--zv-secondaryMaterial-100, rgb(164 212 20))')
    expect(out.html).toMatch(
      /<div id="root"><div class="zv-splash" data-page-splash><img class="zv-splash-logo" src="data:image\/png;base64,[A-Za-z0-9+/=]+" alt="zentavo"/,
    )
    expect(out.html).toContain(`animation: zv-splash-grow 1s ${elasticOutEasing()} both`)
    expect(out.tags.map((t) => t.attrs.href)).toEqual(['/res/colors/zentavo/skincolors.json', '/optimove.json'])
  })

  it('grows the logo by an elastic-out curve: from nothing, past full size, settling at it', () => {
    // Pulls every number out of the easing text, so 40 steps must give 41 values, both ends
    // included. Stop 4 is where full size is first checked; from there on the curve may dip, but
    // not to 0.9 or below.
    const stops = (elasticOutEasing(40).match(/-?[\d.]+/g) ?? []).map(Number)
    expect(stops).toHaveLength(41)
    expect([stops[0], stops[4], stops[40]]).toEqual([0, 1, 1])
    expect(Math.max(...stops)).toBeGreaterThan(1.2)
    expect(Math.min(...stops.slice(4))).toBeGreaterThan(0.9)
  })
})
