/*
 * Checks which picture addresses are gathered from a menu state and a queue state, and that
 * warming asks the cache for each one. The small builders make those states by hand, so the first
 * two tests compare plain lists of addresses; the third uses a fake cache that records what it is
 * asked for.
 */
import type { ImageCache } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Discipline } from '../../../core/sport/discipline'
import { DisciplineImageInfo } from '../../../core/sport/remote-image-info'
import { VirtualCategory, VirtualMenuItem, VirtualOverview } from '../../../core/virtual/virtual-models'
import { imageUrl } from '../../betting-kit'
import { VirtualMenuLoadedState, VirtualMenuLoadingState } from '../menu/virtual-menu-bloc'
import { aFeedEvent, aRaceEvent, T0 } from '../testing/virtual-test-kit'
import { VirtualOverviewLoadedState, VirtualOverviewLoadingState } from './virtual-overview-bloc'
import { virtualPictures, warmVirtualPictures } from './virtual-pictures'

/**
 * Without an icon the discipline gets no image at all, a case the gathering has to skip.
 */
const item = (id: number, icon?: string) =>
  new VirtualMenuItem(
    new VirtualCategory(1),
    new Discipline(id, `D${id}`, 0, icon === undefined ? undefined : new DisciplineImageInfo(icon)),
    id,
    new Date(T0 + 60_000),
    1,
    true,
  )
const menu = (...items: VirtualMenuItem[]) => new VirtualMenuLoadedState(items, items[0] as VirtualMenuItem, false)
/**
 * The gathering reads nothing but the overviews from this state; the other arguments just complete
 * it.
 */
const queue = (...overviews: VirtualOverview[]) =>
  new VirtualOverviewLoadedState(overviews, new Map(), new Map(), true, '', new Date(T0), undefined, [])

describe('the pictures the virtual screen draws, read ahead of its first reveal', () => {
  it('are the tabs’ icons, the stats buttons and the runners’ pictures, each once', () => {
    const race = aRaceEvent([], 2)
    // Tabs 7 and 9 share an icon, tab 8 has none and the race is listed twice, so these come down
    // to one tab icon and two runner pictures.
    const urls = virtualPictures(
      menu(item(7, 'v1.png'), item(8), item(9, 'v1.png')),
      queue(new VirtualOverview([race, race]), new VirtualOverview([aFeedEvent({ id: 1, startsIn: 60_000 })])),
    )
    // The home and results tabs come first and last, with icons of their own.
    expect(urls).toEqual([
      'v-3.png',
      'v1.png',
      'v-2.png',
      imageUrl('statsIconWhite'),
      imageUrl('statsIconGrey'),
      '32/11/1.png',
      '32/11/2.png',
    ])
  })

  it('are none while the menu and queue load, and no stats icon for an empty queue', () => {
    expect(virtualPictures(new VirtualMenuLoadingState(), new VirtualOverviewLoadingState())).toEqual([])
    expect(virtualPictures(menu(item(7, 'v1.png')), queue())).toEqual(['v-3.png', 'v1.png', 'v-2.png'])
  })

  it('are each read through the image cache, a failed one not stopping the rest', async () => {
    const asked: string[] = []
    const cache = {
      getFile: async (url: string) => {
        asked.push(url)
        if (url === 'bad.png') throw new Error('offline')
        return new Blob(['x'])
      },
    } as unknown as ImageCache
    // Not awaited: the test looks at which addresses were asked for, not at how the promise ends.
    // The zero timeout below lets pending promise steps run first.
    void warmVirtualPictures(cache, ['bad.png', 'good.png'])
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(asked).toEqual(['bad.png', 'good.png'])
  })
})
