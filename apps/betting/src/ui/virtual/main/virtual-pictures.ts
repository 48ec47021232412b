import { warmCachedImage } from '@zentavo/core-ui'
import type { ImageCache } from '@zentavo/platform'
import { contestantsOf } from '../../../core/virtual/virtual-models'
import { contestantPictureUrl, imageUrl } from '../../betting-kit'
import { VirtualMenuLoadedState, type VirtualMenuState } from '../menu/virtual-menu-bloc'
import { VirtualOverviewLoadedState, type VirtualOverviewState } from './virtual-overview-bloc'

/** The picture cache keeps this many decoded: the section's first screen needs far fewer. */
const MOST = 40

/** The pictures the section's screen draws from what its menu and queue hold: tab icons, stats buttons, runners. */
export function virtualPictures(menu: VirtualMenuState, overview: VirtualOverviewState): readonly string[] {
  const urls = new Set<string>()
  if (menu instanceof VirtualMenuLoadedState)
    for (const item of menu.allMenuItems) if (item.discipline.image?.iconUrl) urls.add(item.discipline.image.iconUrl)
  if (overview instanceof VirtualOverviewLoadedState && overview.overviews.length > 0) {
    urls.add(imageUrl('statsIconWhite'))
    urls.add(imageUrl('statsIconGrey'))
    for (const { events } of overview.overviews)
      for (const event of events) {
        const icon = event.discipline.image?.iconUrl
        if (icon) urls.add(icon)
        for (const runner of contestantsOf(event)) {
          const url = contestantPictureUrl(runner)
          if (url) urls.add(url)
        }
      }
  }
  return [...urls].slice(0, MOST)
}

/**
 * Reads the section's pictures through the image cache and keeps them decoded, so a screen built ahead, hidden,
 * draws them in its first render, and its reveal neither fetches nor draws them again.
 */
export function warmVirtualPictures(cache: ImageCache, urls: readonly string[]): Promise<unknown> {
  return Promise.all(urls.map((url) => warmCachedImage(cache, url)))
}
