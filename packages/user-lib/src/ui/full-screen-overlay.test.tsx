/*
 * Opens and closes two overlays independently over a plain button and watches inert on the render
 * container, which sits directly under body and so is silenced by both.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { FullScreenOverlay } from './full-screen-overlay'

afterEach(cleanup)

function App({ first, second }: { readonly first: boolean; readonly second: boolean }) {
  return (
    <>
      <button type="button">behind</button>
      {first && (
        <FullScreenOverlay labelledBy="a">
          <h1 id="a">primo</h1>
        </FullScreenOverlay>
      )}
      {second && (
        <FullScreenOverlay labelledBy="b">
          <h1 id="b">secondo</h1>
        </FullScreenOverlay>
      )}
    </>
  )
}

describe('FullScreenOverlay', () => {
  it('keeps the app behind inert until the last of two overlays closes (the earlier one closing freed it)', () => {
    const { container, rerender } = render(<App first second={false} />)
    rerender(<App first second />)
    expect(container.inert).toBe(true)
    // Closing the first overlay takes the container's count from 2 to 1, so it must stay inert;
    // closing the second reaches 0 and frees it.
    rerender(<App first={false} second />)
    expect(container.inert).toBe(true)
    rerender(<App first={false} second={false} />)
    expect(container.inert).toBe(false)
  })
})
