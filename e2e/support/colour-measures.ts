import type { Locator, Page } from '@playwright/test'

// Colour measures made in the page: contrast ratios of what an element draws against what lies under it.
// Each function is sent to the page whole, so it carries its own helpers.

/** The contrast ratio of the element's text colour on the colours under it, blended down to the page. */
export function textContrast(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
    const under = (from: Element | null) => {
      let [r, g, b] = [255, 255, 255]
      const layers: number[][] = []
      for (let e = from; e; e = e.parentElement) {
        const [lr = 0, lg = 0, lb = 0, la = 1] = rgba(getComputedStyle(e).backgroundColor)
        const alpha = la * Number(getComputedStyle(e).opacity)
        if (alpha > 0) layers.unshift([lr, lg, lb, alpha])
        if (alpha >= 1) break
      }
      for (const [lr = 0, lg = 0, lb = 0, la = 1] of layers)
        [r, g, b] = [r + (lr - r) * la, g + (lg - g) * la, b + (lb - b) * la]
      return [r, g, b]
    }
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      const ch = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
    }
    const ground = under(el)
    const [tr = 0, tg = 0, tb = 0, ta = 1] = rgba(getComputedStyle(el).color)
    const ink = ground.map((v, i) => v + (([tr, tg, tb][i] ?? 0) - v) * ta)
    const [x, y] = [lum(ink), lum(ground)]
    return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
  })
}

/**
 * The keyboard ring of the focused element against the ground it stands on: the better of its outline's colour
 * and its box shadow's, with the outline's width.
 */
export function focusRing(page: Page): Promise<{ ratio: number; width: number; ground: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement
    const rgba = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number)
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      const ch = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
    }
    const ratio = (a: number[], b: number[]) => {
      const [x, y] = [lum(a), lum(b)]
      return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05)
    }
    let ground = [255, 255, 255]
    for (let e: Element | null = el; e; e = e.parentElement) {
      const [r = 0, g = 0, b = 0, a = 1] = rgba(getComputedStyle(e).backgroundColor)
      if (a >= 1) {
        ground = [r, g, b]
        break
      }
    }
    const style = getComputedStyle(el)
    const lines = [
      style.outlineStyle === 'none' ? '' : style.outlineColor,
      style.boxShadow.match(/rgba?\([^)]*\)/)?.[0],
    ]
    const best = Math.max(0, ...lines.filter((c): c is string => Boolean(c)).map((c) => ratio(rgba(c), ground)))
    return { ratio: best, width: Number.parseFloat(style.outlineWidth) || 0, ground: `rgb(${ground.join(', ')})` }
  })
}

/** How many lines the element's text takes. */
export function textLines(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
  })
}

/**
 * Samples, on every frame for `ms`, the background of each selected odd (`aria-pressed="true"`) and whether any of
 * them showed a change of value; gives the backgrounds seen and the changes counted.
 */
export function sampleSelectedOdds(page: Page, ms: number): Promise<{ backgrounds: string[]; changes: number }> {
  return page.evaluate(
    (duration) =>
      new Promise<{ backgrounds: string[]; changes: number }>((resolve) => {
        const backgrounds = new Set<string>()
        const values = new Map<string, string>()
        let changes = 0
        const end = performance.now() + duration
        const frame = () => {
          for (const el of document.querySelectorAll<HTMLElement>('button[aria-pressed="true"][data-odd-status]')) {
            backgrounds.add(getComputedStyle(el).backgroundColor)
            const name = el.getAttribute('aria-label') ?? ''
            const key = name.split(', ').slice(0, 3).join(', ')
            if (values.has(key) && values.get(key) !== name) changes++
            values.set(key, name)
          }
          if (performance.now() < end) requestAnimationFrame(frame)
          else resolve({ backgrounds: [...backgrounds], changes })
        }
        frame()
      }),
    ms,
  )
}
