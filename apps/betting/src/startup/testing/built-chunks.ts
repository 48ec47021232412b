/** One chunk of a build's output, with only what the build plugins read. */
export const chunk = (facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk',
  isEntry,
  facadeModuleId,
  imports,
  code: 'export {}\n',
})

/** A small app's chunks, made afresh: an entry, the main screen it starts, and a section sharing their files. */
export const builtApp = (): Record<string, Record<string, unknown>> => ({
  'index.js': chunk('/src/main.tsx', ['react.js'], true),
  'react.js': chunk(null),
  'main-screen.js': chunk('/src/startup/main-screen.tsx', ['kit.js']),
  'kit.js': chunk(null),
  'sports.js': chunk('/src/ui/sports.tsx', ['kit.js', 'react.js', 'rows.js']),
  'rows.js': chunk(null),
})
