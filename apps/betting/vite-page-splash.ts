import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { splashTexts } from './src/l10n/splash.ts'

const SKIN = 'res/colors/zentavo/skincolors.json'
const LOGO = 'res/images/zentavo/logo_icon.png'
const MARKETING_FILE = 'optimove.json'

/** "#AARRGGBB" of the skin file as a CSS colour. */
export function skinCssColor(argb: string): string {
  const hex = argb.replace('#', '')
  if (!/^[0-9a-fA-F]{8}$/.test(hex)) throw new Error(`skin colour ${argb} is not #AARRGGBB`)
  const alpha = Number.parseInt(hex.slice(0, 2), 16) / 255
  const [r, g, b] = [2, 4, 6].map((i) => Number.parseInt(hex.slice(i, i + 2), 16))
  return alpha === 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${alpha.toFixed(3)})`
}

/** The elastic-out curve (period 0.4) the logo grows by, as CSS `linear()` stops: it overshoots, then settles. */
export function elasticOutEasing(stops = 40): string {
  const period = 0.4
  const at = (t: number) => 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1
  const values = Array.from({ length: stops + 1 }, (_, i) => (i === 0 ? 0 : i === stops ? 1 : at(i / stops)))
  return `linear(${values.map((v) => Number(v.toFixed(4))).join(', ')})`
}

/**
 * Paints the splash from the page itself: its background (the bundled skin's secondary colour) and its logo
 * (inlined) are in index.html, so the first paint is the splash before any script has run. The skin and the
 * marketing file the start-up reads are requested at once, in parallel with the scripts, and the entry's small
 * style sheet is inlined so that nothing holds the first paint back.
 */
export function pageSplash(publicDir: string): Plugin[] {
  let base = '/'
  return [
    {
      name: 'zentavo-page-splash',
      configResolved(config) {
        base = config.base
      },
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          const skin = JSON.parse(readFileSync(join(publicDir, SKIN), 'utf8')) as {
            Colors: { secondaryMaterial: Record<string, string> }
          }
          const background = skinCssColor(skin.Colors.secondaryMaterial['100'] ?? '#FFFFFFFF')
          const logo = readFileSync(join(publicDir, LOGO)).toString('base64')
          return {
            html: html
              .replace('/*page-splash-background*/', background)
              .replace('/*page-splash-easing*/', elasticOutEasing())
              .replace(
                '<div id="root"></div>',
                `<div id="root"><div class="zv-splash" data-page-splash><img class="zv-splash-logo" src="data:image/png;base64,${logo}" alt="${splashTexts.logoAlt}" width="400" height="400"></div></div>`,
              ),
            tags: [SKIN, MARKETING_FILE].map((file) => ({
              tag: 'link',
              attrs: { rel: 'preload', href: `${base}${file}`, as: 'fetch', crossorigin: 'anonymous' },
              injectTo: 'head' as const,
            })),
          }
        },
      },
    },
    {
      name: 'zentavo-inline-entry-css',
      apply: 'build',
      transformIndexHtml: {
        order: 'post',
        handler(html: string, context: IndexHtmlTransformContext) {
          return html.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, (link, href: string) => {
            const asset = context.bundle?.[href.slice(base.length)]
            return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : link
          })
        },
      },
    },
  ]
}
