// @vitest-environment node
import type { Plugin } from 'vite'
import { describe, expect, it } from 'vitest'
import { EAGER_COMPILE_HINT, eagerCompile } from '../../vite-eager-compile'
import { builtApp, chunk } from './testing/built-chunks'

type Bundle = Record<string, Record<string, unknown>>

/**
 * A function and not a constant, so each bundle gets its own map object that the plugin can change
 * without touching another test's.
 */
const mapOf = () => ({ type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA' }) })

/**
 * Calls the build hook directly, with an empty context and empty options. The hook edits the
 * bundle in place, so the object passed in is also the result.
 */
function generate(bundle: Bundle): Bundle {
  const plugin: Plugin = eagerCompile([/sports\.tsx$/], [/main-screen\.tsx$/])
  ;(plugin.generateBundle as (o: unknown, b: Bundle) => void).call({}, {}, bundle)
  return bundle
}

describe('eager compile hint', () => {
  it('marks the section chunks, not those start-up loads, whether the entry or the main screen imports them', () => {
    const out = generate({
      ...builtApp(),
      'rows.js.map': mapOf(),
      'pdf.js': chunk('/src/pdf.ts'),
    })
    const marked = Object.keys(out).filter((f) => String(out[f]?.code ?? '').startsWith(EAGER_COMPILE_HINT))
    expect(marked.sort()).toEqual(['rows.js', 'sports.js'])
  })

  it('moves the source map of a marked chunk down by the added line, so names found through it stay right', () => {
    const out = generate({ 'sports.js': chunk('/src/ui/sports.tsx'), 'sports.js.map': mapOf() })
    // A semicolon in the mappings ends one generated line, so one in front moves everything down
    // by one.
    expect(JSON.parse(String(out['sports.js.map']?.source)).mappings).toBe(';AAAA')
  })
})
