import { describe, expect, it } from 'vitest'
import { drawSampleTiles } from './history-warm-up'

describe('drawSampleTiles', () => {
  it('draws both sample tiles without the holders of a real list and leaves the page as it was', () => {
    const before = document.body.innerHTML
    const drawn: string[] = []
    const observer = new MutationObserver(() => {})
    observer.observe(document.body, { childList: true, subtree: true })
    expect(() => drawSampleTiles()).not.toThrow()
    for (const record of observer.takeRecords())
      for (const node of record.addedNodes)
        if (node instanceof HTMLElement)
          for (const tile of node.querySelectorAll('article')) drawn.push(tile.getAttribute('aria-label') ?? '')
    observer.disconnect()
    expect(drawn).toHaveLength(2)
    expect(document.body.innerHTML).toBe(before)
  })
})
