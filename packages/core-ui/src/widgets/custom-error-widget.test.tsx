/*
 * Renders three tiles, each in its own `ViewBoundary`, and makes the middle one throw on demand.
 * The test then follows one failure through its report, a failed retry, a successful retry and two
 * returns to the screen.
 */
import { cleanup, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ViewBoundary, ViewFailureReport } from './custom-error-widget'

afterEach(cleanup)

/**
 * Lives outside React, so flipping it renders nothing by itself; the tile reads it only when a
 * retry or a new `resetKey` builds it again.
 */
let failing = true
function Tile({ name }: { name: string }) {
  if (failing && name === 'rotto') throw new Error('build failed')
  return <p>{name}</p>
}

function Screen() {
  // Serves as the `resetKey` of all three boundaries; raising it stands for coming back to the
  // screen.
  const [visit, setVisit] = useState(0)
  return (
    <>
      {['primo', 'rotto', 'terzo'].map((name) => (
        <ViewBoundary key={name} resetKey={visit}>
          <Tile name={name} />
        </ViewBoundary>
      ))}
      <button type="button" onClick={() => setVisit((v) => v + 1)}>
        Torna
      </button>
    </>
  )
}

describe('ViewBoundary', () => {
  it('replaces only the view that throws, reports it, and builds it again on retry or on return', async () => {
    failing = true
    const reported: unknown[] = []
    // React logs errors caught by a boundary to the console; the mock keeps that expected noise
    // out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    render(
      <ViewFailureReport value={(e) => reported.push(e)}>
        <Screen />
      </ViewFailureReport>,
    )
    // `getByRole` throws on more than one match, so this also proves that a single tile was
    // replaced.
    expect(screen.getByRole('alert').textContent).toContain('Si è verificato un errore')
    expect([screen.getByText('primo'), screen.getByText('terzo')]).toHaveLength(2)
    expect((reported[0] as Error).message).toBe('build failed')

    // Still failing: the retry shows the error again; once the view builds, a retry shows it.
    await userEvent.click(screen.getByRole('button', { name: 'Riprova' }))
    expect(screen.getByRole('alert')).toBeTruthy()
    failing = false
    await userEvent.click(screen.getByRole('button', { name: 'Riprova' }))
    expect(screen.getByText('rotto')).toBeTruthy()

    failing = true
    await userEvent.click(screen.getByRole('button', { name: 'Torna' }))
    expect(screen.getByRole('alert')).toBeTruthy()
    failing = false
    // The boundary is still in its failed state here; the changed key alone clears it, without a
    // press on retry.
    await userEvent.click(screen.getByRole('button', { name: 'Torna' }))
    expect(screen.queryByRole('alert')).toBeNull()
    quiet.mockRestore()
  })
})
