import react from '@vitejs/plugin-react'
import { defineConfig } from 'vite'

// A plain React page, built the same way as the app, as the yardstick for size and start-up figures.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2022', outDir: '../out/hello', emptyOutDir: true },
})
