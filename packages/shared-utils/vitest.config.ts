/*
 * Collects the .test.ts and .test.tsx files under src and runs them in Node.
 */
import { defineProject } from 'vitest/config'

export default defineProject({
  test: { environment: 'node', include: ['src/**/*.test.{ts,tsx}'] },
})
