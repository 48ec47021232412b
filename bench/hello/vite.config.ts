import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'
import { precompress } from '../../apps/betting/vite-precompress.ts'

// A plain React page, built and served the same way as the app (compressed at build time), as the yardstick for size and start-up figures.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), precompress()],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: '../out/hello', emptyOutDir: true },
})
