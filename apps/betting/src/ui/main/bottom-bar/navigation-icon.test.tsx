/*
 * Checks that a bar icon swaps its two looks through visibility alone, by rendering it, exchanging
 * the two addresses and comparing the pictures before and after.
 */
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { NavigationIcon } from './navigation-icon'

afterEach(cleanup)

const pictures = (root: HTMLElement) =>
  [...root.querySelectorAll('img')].map((img) => [img.getAttribute('src'), img.hidden] as const)

describe('bar icon', () => {
  it('switches looks by hiding one kept picture and showing the other: no address changes, so the tap fetches nothing', () => {
    const { container, rerender } = render(<NavigationIcon iconUrl="/live.png" otherUrl="/live-on.png" count={0} />)
    const before = [...container.querySelectorAll('img')]
    // Pictures are sorted by address, and '-' sorts before '.', so '/live-on.png' comes first
    // whichever look is shown.
    expect(pictures(container)).toEqual([
      ['/live-on.png', true],
      ['/live.png', false],
    ])
    rerender(<NavigationIcon iconUrl="/live-on.png" otherUrl="/live.png" count={0} />)
    // Addresses serve as keys, so exchanging them keeps both elements in place.
    expect([...container.querySelectorAll('img')]).toEqual(before)
    expect(pictures(container)).toEqual([
      ['/live-on.png', false],
      ['/live.png', true],
    ])
  })
})
