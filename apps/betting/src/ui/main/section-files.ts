import { asInt, asList, asObject, asString, DocumentReadError, reqList, reqObject } from '@zentavo/shared-utils'
import { SECTION_FILES_ID, type SectionFilesGroup } from './section-files-list'
import type { WarmUpStep } from './section-warm-up'

/** A script of this site, named from its root: nothing that leads elsewhere. */
const OWN_SCRIPT = /^\/(?!\/)[\w\-./]*\.js$/

function ownScript(value: unknown, path: string): string {
  const file = asString(value, path)
  if (!OWN_SCRIPT.test(file) || file.includes('..')) throw new DocumentReadError(path, 'a script of this site')
  return file
}

/**
 * The script files each section's code loads, as the build wrote them into the page. A list that is missing or
 * unreadable names none: each section's import then asks for its files itself, as it always can.
 */
export function readSectionFiles(doc: Document = document): ReadonlyMap<SectionFilesGroup, readonly string[]> {
  const text = doc.getElementById(SECTION_FILES_ID)?.textContent
  if (!text) return new Map()
  try {
    const list = asObject(JSON.parse(text))
    const files = reqList(list, 'files', ownScript)
    const sections = reqObject(list, 'sections')
    return new Map(
      Object.entries(sections).map(([name, places]) => [
        name as SectionFilesGroup,
        asList(places, name).map((place, i) => {
          const file = files[asInt(place, `${name}[${i}]`)]
          if (file === undefined) throw new DocumentReadError(`${name}[${i}]`, 'a place in the files')
          return file
        }),
      ]),
    )
  } catch {
    return new Map()
  }
}

/** Links one warm-up step appends: on a mid-range phone each takes about half a millisecond. */
const LINKS_PER_STEP = 6

/**
 * Steps that each ask for a few of `files` not asked for yet, with the link the import's own preloading would
 * append: that import then finds them asked for and appends none, so no single task appends them all.
 */
export function preloadSteps(
  files: readonly string[],
  doc: Document = document,
  perStep = LINKS_PER_STEP,
): WarmUpStep[] {
  const steps: WarmUpStep[] = []
  for (let i = 0; i < files.length; i += perStep) {
    const slice = files.slice(i, i + perStep)
    steps.push(() => {
      const asked = new Set(Array.from(doc.getElementsByTagName('link'), (link) => link.href))
      for (const file of slice) {
        const href = new URL(file, doc.baseURI).href
        if (asked.has(href)) continue
        const link = doc.createElement('link')
        link.rel = 'modulepreload'
        link.as = 'script'
        link.crossOrigin = ''
        link.href = href
        doc.head.appendChild(link)
      }
      return undefined
    })
  }
  return steps
}
