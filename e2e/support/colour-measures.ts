import type { Locator, Page } from '@playwright/test'

// Colour measures made in the page: contrast ratios of what an element draws against what lies under it.
// Each function is sent to the page whole, so it carries its own helpers.

/**
 * The contrast ratio of the element's text as it reaches the screen against the ground around it: each of the two
 * is laid over the backgrounds below it and faded by every opacity on the way up to the page.
 */
export function textContrast(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const rgba = (c: string) => {
      const [r = 0, g = 0, b = 0, a = 1] = (c.match(/[\d.]+/g) ?? []).map(Number)
      return [r, g, b, a]
    }
    // Source over destination, both with alpha.
    const over = ([r1 = 0, g1 = 0, b1 = 0, a1 = 0]: number[], [r2 = 0, g2 = 0, b2 = 0, a2 = 0]: number[]) => {
      const a = a1 + a2 * (1 - a1)
      if (a === 0) return [0, 0, 0, 0]
      const mix = (x: number, y: number) => (x * a1 + y * a2 * (1 - a1)) / a
      return [mix(r1, r2), mix(g1, g2), mix(b1, b2), a]
    }
    const seen = (top: number[]) => {
      let colour = top
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e)
        colour = over(colour, rgba(style.backgroundColor))
        colour = [colour[0] ?? 0, colour[1] ?? 0, colour[2] ?? 0, (colour[3] ?? 0) * Number(style.opacity)]
      }
      return over(colour, [255, 255, 255, 1])
    }
    const lum = ([r = 0, g = 0, b = 0]: number[]) => {
      const ch = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4)
      return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
    }
    const [x, y] = [lum(seen(rgba(getComputedStyle(el).color))), lum(seen([0, 0, 0, 0]))]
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
