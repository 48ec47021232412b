/*
 * Runs downloadToGallery against an in-memory gallery and a fake fetcher, covering a saved file, a
 * refused permission and the failures that end in a notice. The tests look at the returned notice
 * and at what reached the gallery or the fetcher.
 */
import { GalleryFullError, InMemoryMediaGallery } from '@zentavo/platform'
import { DownloadError, RepositoryResponse } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { downloadToGallery } from './external-section-downloads'

/**
 * A failure here is a response carrying an error, not a rejected promise, because
 * downloadToGallery turns only the former into a notice. The addresses asked for are kept in
 * order.
 */
function files(fail = false) {
  const asked: string[] = []
  return {
    asked,
    downloadFile: async (url: string) => {
      asked.push(url)
      return fail
        ? new RepositoryResponse<Uint8Array>(undefined, new DownloadError('status 500'))
        : new RepositoryResponse(new Uint8Array([137, 80, 78, 71]))
    },
  }
}

describe('a web page download', () => {
  it('is saved to the gallery under its file name, with the loader on while it is fetched', async () => {
    const gallery = new InMemoryMediaGallery()
    const loading: boolean[] = []
    const notice = await downloadToGallery(
      'https://www.zentavo.it/doc/ricevuta.png',
      { files: files(), gallery },
      (l) => loading.push(l),
    )
    expect(notice).toEqual({ text: 'Il file è stato salvato in galleria', failed: false })
    expect(gallery.saved.map((s) => s.name)).toEqual(['ricevuta.png'])
    // The loader goes off as soon as the fetch settles, before the file is saved.
    expect(loading).toEqual([true, false])
  })

  it('a refused gallery permission changes nothing and shows nothing', async () => {
    const gallery = new InMemoryMediaGallery()
    // Both flags must be false: the existing permission is checked first, and a request follows
    // only if it is missing.
    gallery.granted = false
    gallery.grantsWhenAsked = false
    const source = files()
    expect(
      await downloadToGallery('https://www.zentavo.it/a.png', { files: source, gallery }, () => {}),
    ).toBeUndefined()
    expect(source.asked).toEqual([])
  })

  // The first case stops before saving, so it needs no gallery failure; the other two fetch
  // normally and fail in saveImage.
  it.each([
    ['a failed fetch', files(true), undefined, 'Il file non è stato salvato. Si è verificato un errore'],
    ['a full gallery', files(), new GalleryFullError(), 'Il file non è stato salvato. Memoria insufficente'],
    ['another gallery failure', files(), new Error('io'), 'Il file non è stato salvato. Si è verificato un errore'],
  ])('%s shows its red notice', async (_, source, failure, text) => {
    const gallery = new InMemoryMediaGallery()
    gallery.failure = failure
    const notice = await downloadToGallery('https://www.zentavo.it/a.png', { files: source, gallery }, () => {})
    expect(notice).toEqual({ text, failed: true })
    expect(gallery.saved).toEqual([])
  })
})
