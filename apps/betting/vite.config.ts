/*
 * Configures the betting app's build. Two module lists drive it: the sections to ready ahead and
 * the start-up module. Both go to the eager-compile and section-files plugins, so the two agree on
 * what start-up already loads.
 */
import { join } from 'node:path'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import { eagerCompile } from './vite-eager-compile.ts'
import { pageSplash } from './vite-page-splash.ts'
import { precompress } from './vite-precompress.ts'
import { sectionFiles } from './vite-section-files.ts'

// The sections built ahead while idle; the main screen loads with start-up.
const aheadSections = {
  prematch: [/ui[\\/]prematch[\\/]prematch-section\.tsx$/],
  live: [/ui[\\/]live[\\/]live-section\.tsx$/],
  virtual: [/ui[\\/]virtual[\\/]virtual-section\.tsx$/],
  games: [/ui[\\/]games[\\/]external-games-page\.tsx$/],
}
const startUp = [/startup[\\/]main-screen\.tsx?$/]

/**
 * The eager-compile plugin gets the ahead sections as one flat list, while the section-files
 * plugin needs them by group name and also takes coupon and slipTabs, which are therefore not
 * passed for eager compiling.
 */
export default defineConfig({
  root: import.meta.dirname,
  plugins: [
    react(),
    pageSplash(join(import.meta.dirname, 'public')),
    eagerCompile(Object.values(aheadSections).flat(), startUp),
    sectionFiles(
      {
        ...aheadSections,
        coupon: [/ui[\\/]coupon[\\/](page[\\/]bet-coupon-page\.tsx|coupon-slip-holders\.ts|coupon-main-parts\.tsx)$/],
        slipTabs: [/ui[\\/](coupon[\\/]bookings[\\/]booking-section|history[\\/]history-section)\.tsx$/],
      },
      startUp,
    ),
    precompress(),
  ],
  resolve: { conditions: ['es2015', 'module', 'browser', 'production'] },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      // The workspace libraries run nothing on import: what a chunk does not use stays out of it.
      treeshake: {
        // False lets the bundler drop a module when none of its exports are used:
        // packages/x/src/a.ts gives false, while a .css file beside it or any file under
        // node_modules gives true. Code in those src folders must not rely on running just because
        // it was imported.
        moduleSideEffects: (id) =>
          !/[\\/](packages[\\/][^\\/]+|apps[\\/]betting)[\\/]src[\\/]/.test(id) || id.endsWith('.css'),
      },
    },
  },
})
