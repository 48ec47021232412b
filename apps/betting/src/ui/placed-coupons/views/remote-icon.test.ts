import { recordingPictures } from '@zentavo/core-ui'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setNetworkImagesFolder } from '../../../core/betting-settings/network-images-base-dir'
import { preloadRemoteIcons } from './remote-icon'

// The folder is module-wide state, so it is cleared along with the stubbed global to keep it from
// leaking into other tests.
afterEach(() => {
  setNetworkImagesFolder('')
  vi.unstubAllGlobals()
})

describe('preloadRemoteIcons', () => {
  it('reads each picture once, a tinted one as its mask does, and none before the folder is known', async () => {
    const pictures = recordingPictures()
    vi.stubGlobal('Image', pictures.Image)
    await preloadRemoteIcons(['a.png'])
    expect(pictures.held).toHaveLength(0)
    setNetworkImagesFolder('https://img.example/icons')
    // Four names give three reads: the repeated plain `a.png` is shared, while the tinted one
    // needs its own CORS request.
    await Promise.all([
      preloadRemoteIcons(['a.png', 'b.png']),
      preloadRemoteIcons(['a.png']),
      preloadRemoteIcons(['a.png'], { tinted: true }),
    ])
    expect(pictures.held).toEqual([
      { src: 'https://img.example/icons/a.png', crossOrigin: null },
      { src: 'https://img.example/icons/b.png', crossOrigin: null },
      { src: 'https://img.example/icons/a.png', crossOrigin: 'anonymous' },
    ])
  })
})
