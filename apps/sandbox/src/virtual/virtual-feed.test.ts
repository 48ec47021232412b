// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { VirtualFeed } from './virtual-feed'

/**
 * Fixing the clock as well as the seed makes the slot chosen, and so the odds it yields, the same
 * on each run.
 */
const feed = new VirtualFeed(7, () => Date.UTC(2027, 0, 10, 15))

type Groups = Record<string, { webGruppiScommesse: { id: number; sco: { scom: number; type: number }[] }[] }>

describe('virtual feed', () => {
  it('gives the horses alone a group of one plain template, and its market at most three odds', () => {
    const groups = feed.betModelGroups() as Groups
    // Keeps the groups holding exactly one template of type 0; for the horses that is
    // Pari/Dispari, and the dogs have none.
    const plain = (ei: number) =>
      groups[String(ei)]?.webGruppiScommesse.filter((g) => g.sco.length === 1 && g.sco[0]?.type === 0)
    expect(plain(8)?.map((g) => g.sco[0]?.scom)).toEqual([7])
    expect(plain(9)).toEqual([])
    const overview = Object.values(feed.sportOverview(8, undefined, 1) as Record<string, unknown[]>)[0]
    const event = overview?.[0] as { mapSco: Record<string, { quote: { desc: string }[] }> }
    expect(event.mapSco['7']?.quote.map((q) => q.desc)).toEqual(['Pari', 'Dispari'])
  })
})
