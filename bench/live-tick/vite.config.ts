import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// The live overview's list on a page of its own, for the tick bench.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  resolve: { conditions: ['es2015', 'module', 'browser', 'production'] },
  build: { target: 'es2022', outDir: '../out/live-tick', emptyOutDir: true },
})
