import type { IndexHtmlTransformContext, Plugin } from 'vite'
import { SECTION_FILES_ID, type SectionFilesGroup } from './src/ui/main/section-files-list.ts'
import { ChunkGraph } from './vite-chunk-graph.ts'

/** The list written into the page: every file once, and each section's files as places in that list. */
interface SectionFilesList {
  readonly files: readonly string[]
  readonly sections: Readonly<Partial<Record<SectionFilesGroup, readonly number[]>>>
}

/**
 * Writes into index.html, for each section the warm-up readies (`sections`: the modules its code is imported
 * from), the script files that code loads and the start-up (`startUp`) has not. Imported, a section asks for
 * all of them in one task, one link each; the warm-up, which knows them beforehand, asks for a few at a time.
 */
export function sectionFiles(
  sections: Readonly<Record<SectionFilesGroup, readonly RegExp[]>>,
  startUp: readonly RegExp[],
): Plugin {
  let base = '/'
  return {
    name: 'zentavo-section-files',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html: string, context: IndexHtmlTransformContext) {
        if (!context.bundle) return html
        const list = sectionFilesList(new ChunkGraph(context.bundle), sections, startUp, base)
        // File names only, and '<' escaped all the same: nothing can close the element early.
        const json = JSON.stringify(list).replaceAll('<', '\\u003c')
        return html.replace(
          '</body>',
          `<script type="application/json" id="${SECTION_FILES_ID}">${json}</script></body>`,
        )
      },
    },
  }
}

function sectionFilesList(
  graph: ChunkGraph,
  sections: Readonly<Record<SectionFilesGroup, readonly RegExp[]>>,
  startUp: readonly RegExp[],
  base: string,
): SectionFilesList {
  const atStartUp = graph.atStartUp(startUp)
  const files: string[] = []
  const place = new Map<string, number>()
  const out: Partial<Record<SectionFilesGroup, number[]>> = {}
  for (const [name, patterns] of Object.entries(sections) as [SectionFilesGroup, readonly RegExp[]][]) {
    const own = [...graph.loadedWith(graph.facades(patterns))].filter((f) => !atStartUp.has(f))
    out[name] = own.map((file) => {
      const known = place.get(file)
      if (known !== undefined) return known
      place.set(file, files.length)
      files.push(`${base}${file}`)
      return files.length - 1
    })
  }
  return { files, sections: out }
}
