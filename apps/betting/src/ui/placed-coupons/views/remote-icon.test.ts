import { afterEach, describe, expect, it, vi } from 'vitest'
import { setNetworkImagesFolder } from '../../../core/betting-settings/network-images-base-dir'
import { preloadRemoteIcons } from './remote-icon'

afterEach(() => {
  setNetworkImagesFolder('')
  vi.unstubAllGlobals()
})

describe('preloadRemoteIcons', () => {
  it('reads each picture once, a tinted one as its mask does, and none before the folder is known', async () => {
    const made: HTMLImageElement[] = []
    const Real = globalThis.Image
    vi.stubGlobal(
      'Image',
      class extends Real {
        constructor() {
          super()
          made.push(this)
        }
      },
    )
    await preloadRemoteIcons(['a.png'])
    expect(made).toHaveLength(0)
    setNetworkImagesFolder('https://img.example/icons')
    await Promise.all([
      preloadRemoteIcons(['a.png', 'b.png']),
      preloadRemoteIcons(['a.png']),
      preloadRemoteIcons(['a.png'], { tinted: true }),
    ])
    expect(made.map((i) => [i.src, i.crossOrigin])).toEqual([
      ['https://img.example/icons/a.png', null],
      ['https://img.example/icons/b.png', null],
      ['https://img.example/icons/a.png', 'anonymous'],
    ])
  })
})
