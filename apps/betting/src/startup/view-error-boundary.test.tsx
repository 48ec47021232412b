/*
 * Renders a component that throws while rendering inside the boundary, and checks both the report
 * and the replacement view.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ViewErrorBoundary } from './view-error-boundary'

afterEach(cleanup)

function Broken(): never {
  throw new Error('build failed')
}

describe('ViewErrorBoundary', () => {
  it('reports a view that fails to build and shows the error view instead of a blank page', () => {
    const reported: unknown[] = []
    // React logs render errors to the console even when a boundary catches them. The spy is lifted
    // before the assertions, so a failed one cannot leave the console muted.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    render(
      <ViewErrorBoundary report={(e) => reported.push(e)}>
        <Broken />
      </ViewErrorBoundary>,
    )
    quiet.mockRestore()
    expect(screen.getByRole('alert').textContent).toBe('Si è verificato un errore')
    expect((reported[0] as Error).message).toBe('build failed')
  })
})
