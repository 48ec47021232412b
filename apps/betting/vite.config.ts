import { join } from 'node:path'
import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import { eagerCompile } from './vite-eager-compile.ts'
import { pageSplash } from './vite-page-splash.ts'
import { precompress } from './vite-precompress.ts'

export default defineConfig({
  root: import.meta.dirname,
  plugins: [
    react(),
    pageSplash(join(import.meta.dirname, 'public')),
    // The sections built ahead while idle; the main screen loads with start-up.
    eagerCompile(
      [
        /ui[\\/]prematch[\\/]prematch-section\.tsx$/,
        /ui[\\/]live[\\/]live-section\.tsx$/,
        /ui[\\/]virtual[\\/]virtual-section\.tsx$/,
        /ui[\\/]games[\\/]external-games-page\.tsx$/,
      ],
      [/startup[\\/]main-screen\.tsx?$/],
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
        moduleSideEffects: (id) =>
          !/[\\/](packages[\\/][^\\/]+|apps[\\/]betting)[\\/]src[\\/]/.test(id) || id.endsWith('.css'),
      },
    },
  },
})
