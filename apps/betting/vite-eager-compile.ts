import type { Plugin } from 'vite'

/** Chromium's hint: compile every function of the file as it loads, not on each function's first call. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

interface ChunkLike {
  readonly type: 'chunk'
  readonly isEntry: boolean
  readonly facadeModuleId: string | null
  readonly imports: readonly string[]
  code: string
}

/** The files `roots` load with them: themselves and every file they import statically, deeply. */
function loadedWith(roots: readonly string[], chunks: ReadonlyMap<string, ChunkLike>): Set<string> {
  const seen = new Set<string>()
  const next = [...roots]
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    if (seen.has(file)) continue
    seen.add(file)
    next.push(...(chunks.get(file)?.imports ?? []))
  }
  return seen
}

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
      const chunks = new Map<string, ChunkLike>()
      for (const [file, output] of Object.entries(bundle))
        if (output.type === 'chunk') chunks.set(file, output as unknown as ChunkLike)
      const facades = (patterns: readonly RegExp[]) =>
        [...chunks]
          .filter(([, c]) => c.facadeModuleId && patterns.some((p) => p.test(c.facadeModuleId as string)))
          .map(([file]) => file)
      const entries = [...chunks].filter(([, c]) => c.isEntry).map(([file]) => file)
      const atStartUp = loadedWith([...entries, ...facades(startUp)], chunks)
      for (const file of loadedWith(facades(sections), chunks)) {
        const chunk = chunks.get(file)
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
