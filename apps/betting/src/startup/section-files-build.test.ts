/*
 * Checks that the section file lists survive the trip from build to browser: a small bundle goes
 * through the plugin's HTML hook, the page is parsed, and the reader used by the main screen gets
 * the lists back. The plugin learns the site base in configResolved, so that hook has to run
 * before the HTML one.
 */
import type { IndexHtmlTransformContext } from 'vite'
import { describe, expect, it } from 'vitest'
import { sectionFiles } from '../../vite-section-files'
import { readSectionFiles } from '../ui/main/section-files'
import { builtApp, chunk } from './testing/built-chunks'

/**
 * The live chunk imports rows.js, which prematch is expected to list as well, so a shared file
 * must appear under both sections. The stylesheet is an asset, not a chunk, and must appear under
 * none.
 */
const bundle = {
  ...builtApp(),
  'live.js': chunk('/src/ui/live.tsx', ['rows.js']),
  'slip.js': chunk('/src/ui/slip.tsx'),
  'style.css': { type: 'asset', source: '' },
}

/** The page as the build writes it, with the plugin configured for `base`. */
function writePage(base: string): Document {
  const plugin = sectionFiles(
    { prematch: [/sports\.tsx$/], live: [/live\.tsx$/], virtual: [], games: [], coupon: [/slip\.tsx$/], slipTabs: [] },
    [/main-screen\.tsx$/],
  ) as unknown as {
    configResolved: (c: { base: string }) => void
    transformIndexHtml: { handler: (html: string, c: IndexHtmlTransformContext) => string }
  }
  plugin.configResolved({ base })
  const html = plugin.transformIndexHtml.handler('<html><head></head><body><div id="root"></div></body></html>', {
    bundle,
  } as unknown as IndexHtmlTransformContext)
  return new DOMParser().parseFromString(html, 'text/html')
}

describe('the page list of the sections files', () => {
  it('names what each section loads past the start-up, under the site base, read back as written', () => {
    // Files are sorted because their order is not part of the check. Sections without patterns
    // must still come back, as empty lists.
    const read = [...readSectionFiles(writePage('/app/'))].map(([name, files]) => [name, [...files].sort()])
    expect(Object.fromEntries(read)).toEqual({
      prematch: ['/app/rows.js', '/app/sports.js'],
      live: ['/app/live.js', '/app/rows.js'],
      virtual: [],
      games: [],
      coupon: ['/app/slip.js'],
      slipTabs: [],
    })
  })
})
