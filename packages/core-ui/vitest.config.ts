/*
 * Runs the tests under `src` in jsdom, which gives them a document.
 */
import { defineProject } from 'vitest/config'

export default defineProject({
  test: { environment: 'jsdom', include: ['src/**/*.test.{ts,tsx}'] },
})
