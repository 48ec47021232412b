// @vitest-environment node
import { BINGO_SECTION_SCRIPT } from '@zentavo/sandbox'
import { describe, expect, it } from 'vitest'
import { bingoSectionScriptLoader } from './bingo-section-script'

/**
 * The address is only handed to the stub fetch functions below, so no request leaves the test.
 */
const ADDRESS = 'https://content.example/intplatform/app/dev/bingo-section-inject.js'
const serving =
  (status: number, body: string): typeof fetch =>
  async () =>
    new Response(body, { status })

describe('bingo section script', () => {
  // No digest is passed, so the loader's default one applies to all four rows. The 203 row answers
  // with the right text and still gives undefined, because a status in the 200 range is not
  // enough.
  it.each([
    ['the served script with the pinned digest runs', serving(200, BINGO_SECTION_SCRIPT), BINGO_SECTION_SCRIPT],
    ['a changed script does not', serving(200, `${BINGO_SECTION_SCRIPT}alert(1)`), undefined],
    ['nor one served with another status', serving(203, BINGO_SECTION_SCRIPT), undefined],
    [
      'nor anything when the server cannot be reached',
      (async () => {
        throw new TypeError('offline')
      }) as typeof fetch,
      undefined,
    ],
  ])('%s', async (_, fetchFn, expected) => {
    expect(await bingoSectionScriptLoader(fetchFn, ADDRESS)()).toBe(expected)
  })
})
