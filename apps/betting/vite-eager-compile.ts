import type { Plugin } from 'vite'
import { ChunkGraph } from './vite-chunk-graph.ts'

/** Chromium's hint: compile every function of the file as it loads, not on each function's first call. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the chunks of the sections built ahead while idle (`sections`, matched on their module's path) for eager
 * compilation, so a section's first showing does not compile, one by one, the effects and handlers that run
 * then for the first time. Only their own chunks are marked: those the start-up (`startUp`) loads stay lazily
 * compiled, so start-up does the same work as before.
 */
export function eagerCompile(sections: readonly RegExp[], startUp: readonly RegExp[]): Plugin {
  return {
    name: 'zentavo-eager-compile',
    apply: 'build',
    generateBundle(_options, bundle) {
      const graph = new ChunkGraph(bundle)
      const atStartUp = graph.atStartUp(startUp)
      for (const file of graph.loadedWith(graph.facades(sections))) {
        const chunk = graph.chunks.get(file)
        if (!chunk || atStartUp.has(file)) continue
        chunk.code = EAGER_COMPILE_HINT + chunk.code
        // One line more at the top: every mapping of the map written beside it moves down by one.
        const written = bundle[`${file}.map`]
        if (written?.type === 'asset' && typeof written.source === 'string') {
          const map = JSON.parse(written.source) as { mappings: string }
          written.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` })
        }
      }
    },
  }
}
