/*
 * Checks both halves of preloading section scripts: reading the list of files out of the page, and
 * appending links for them in small steps. The reading tests build a separate document around a
 * JSON text and expect either the full map or an empty one. The preloading tests run the steps
 * against the shared test document and read the links back from its head, so that head has to be
 * emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadSteps, readSectionFiles } from './section-files'
import { SECTION_FILES_ID } from './section-files-list'

function pageWithList(text: string): Document {
  const doc = document.implementation.createHTMLDocument('')
  const list = doc.createElement('script')
  list.type = 'application/json'
  list.id = SECTION_FILES_ID
  list.textContent = text
  doc.body.append(list)
  return doc
}

/**
 * Reads `href` as the browser resolves it and keeps the path alone, so the expected values don't
 * depend on the test page's origin. Links come in head order, which is the order of asking.
 */
const preloads = (doc: Document) =>
  Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'), (l) => new URL(l.href).pathname)

// A step skips files that already have a link, so links left by one test would make the next
// append nothing.
afterEach(() => {
  document.head.replaceChildren()
})

describe('readSectionFiles', () => {
  it('gives each section its files, a file two sections share named in both', () => {
    const doc = pageWithList(
      JSON.stringify({
        files: ['/assets/sports-a1.js', '/assets/kit-b2.js', '/assets/live-c3.js'],
        sections: { prematch: [0, 1], live: [2, 1] },
      }),
    )
    expect(Object.fromEntries(readSectionFiles(doc))).toEqual({
      prematch: ['/assets/sports-a1.js', '/assets/kit-b2.js'],
      live: ['/assets/live-c3.js', '/assets/kit-b2.js'],
    })
  })

  // One bad entry empties the whole map, because a single catch surrounds all the parsing. The
  // path with two dots passes the pattern and is turned down by the separate check for them; place
  // 1 in a list of one file finds undefined.
  it.each([
    ['not JSON', '{"files":'],
    ['no files', JSON.stringify({ sections: { live: [0] } })],
    ['a file of another site', JSON.stringify({ files: ['//elsewhere.test/x.js'], sections: { live: [0] } })],
    ['a full address', JSON.stringify({ files: ['https://elsewhere.test/x.js'], sections: { live: [0] } })],
    ['a way out of the folder', JSON.stringify({ files: ['/assets/../x.js'], sections: { live: [0] } })],
    ['not a script', JSON.stringify({ files: ['/assets/x.css'], sections: { live: [0] } })],
    ['a place past the files', JSON.stringify({ files: ['/assets/x.js'], sections: { live: [1] } })],
  ])('names no file when the list has %s', (_, text) => {
    expect(readSectionFiles(pageWithList(text)).size).toBe(0)
  })

  it('names no file on a page without the list', () => {
    expect(readSectionFiles(document.implementation.createHTMLDocument('')).size).toBe(0)
  })
})

describe('preloadSteps', () => {
  const files = Array.from({ length: 8 }, (_, i) => `/assets/f${i}.js`)

  it('asks for a few files per step, with the link a module import reuses', () => {
    // Eight files by three make slices of 3, 3 and 2. Nothing is appended until a step is called.
    const steps = preloadSteps(files, document, 3)
    expect(steps).toHaveLength(3)
    steps[0]?.()
    expect(preloads(document)).toEqual(['/assets/f0.js', '/assets/f1.js', '/assets/f2.js'])
    const link = document.head.querySelector('link') as HTMLLinkElement
    expect([link.as, link.crossOrigin]).toEqual(['script', ''])
    for (const step of steps.slice(1)) step()
    expect(preloads(document)).toEqual(files)
  })

  it('leaves out a file already asked for, by the import or by a step before', () => {
    const asked = document.createElement('link')
    asked.rel = 'modulepreload'
    asked.href = '/assets/f1.js'
    document.head.append(asked)
    const [first] = preloadSteps(files.slice(0, 3), document)
    first?.()
    // The links are looked up on each run, not when the step is made, so a repeated run finds all
    // three and adds none.
    first?.()
    expect(preloads(document)).toEqual(['/assets/f1.js', '/assets/f0.js', '/assets/f2.js'])
  })
})
