// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { InMemoryOrientationLock, WebOrientationLock } from '../screen-orientation/screen-orientation'
import { GalleryFullError } from './media-gallery'
import { WebMediaGallery } from './web-media-gallery'

describe('web gallery', () => {
  it('saves the bytes through a download link named after the file, and leaves no link behind', async () => {
    const clicked: string[] = []
    const gallery = new WebMediaGallery({ document, createObjectUrl: () => 'blob:file-1', revokeObjectUrl: () => {} })
    // The click reaches this listener by bubbling, so it is seen only if the link is attached to
    // the document when clicked. The name and address are read during the click, before
    // `saveImage` removes the link. `preventDefault` stops the link from being followed.
    document.addEventListener('click', (e) => {
      const a = e.target as HTMLAnchorElement
      clicked.push(`${a.download} ${a.getAttribute('href')}`)
      e.preventDefault()
    })
    await gallery.saveImage(new Uint8Array([1, 2, 3]), 'biglietto.png')
    expect(clicked).toEqual(['biglietto.png blob:file-1'])
    expect(document.querySelector('a')).toBeNull()
  })

  it('a full storage is the gallery-full failure', async () => {
    const gallery = new WebMediaGallery({
      document,
      // The adapter recognises a full storage by the exception's name, not its message, and fails
      // here before any link is created.
      createObjectUrl: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
    await expect(gallery.saveImage(new Uint8Array([1]), 'x.png')).rejects.toBeInstanceOf(GalleryFullError)
  })
})

describe('orientation lock', () => {
  it('asks the browser for any orientation during a game and portrait after; a refused lock unlocks instead', async () => {
    const calls: string[] = []
    const lock = new WebOrientationLock({
      lock: async (o) => {
        calls.push(o)
        // Only `any` is refused, so `unlock` in the expected calls comes from the failed landscape
        // request, while the later portrait lock goes through without one.
        if (o === 'any') throw new DOMException('not in full screen', 'NotSupportedError')
      },
      unlock: () => calls.push('unlock'),
    })
    await lock.allowPortraitAndLandscape()
    await lock.portraitOnly()
    expect(calls).toEqual(['any', 'unlock', 'portrait-primary'])
    // Without a browser orientation interface the lock still resolves, so callers need no check of
    // their own.
    await expect(new WebOrientationLock(undefined).portraitOnly()).resolves.toBeUndefined()
    const memory = new InMemoryOrientationLock()
    await memory.allowPortraitAndLandscape()
    expect(memory.allowed).toBe('portraitAndLandscape')
  })
})
