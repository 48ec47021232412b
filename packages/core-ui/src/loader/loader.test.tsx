/*
 * Renders one loader and then rerenders it with a background colour, checking that the fixed size
 * gives way to a full scrim.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { Loader } from './loader'

afterEach(cleanup)

describe('Loader', () => {
  it('keeps its 200 by 50 size without a ground and becomes a full-area scrim with one', () => {
    const view = render(<Loader />)
    const box = screen.getByRole('progressbar', { name: 'Caricamento in corso' })
    expect([box.style.width, box.style.height]).toEqual(['200px', '50px'])
    view.rerender(<Loader backgroundColor={0xf20a2540} />)
    const scrim = screen.getByRole('progressbar')
    expect(scrim.style.width).toBe('')
    // The low three bytes of 0xf20a2540 are 0x0a, 0x25 and 0x40, which is 10, 37, 64.
    expect(scrim.style.background).toContain('10, 37, 64')
  })
})
