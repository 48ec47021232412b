/*
 * Covers the expiry label and the footer by rendering them, and the timeline and header geometry
 * by calling their pure functions directly. The label takes its time from a fake clock, so a
 * minute passes without waiting.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { ClockProvider, ScopeProvider } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { AdmDisclaimerFooter, shadedTriangles, TimeExpirationLabel, timelinePoints } from './shared-views'

afterEach(cleanup)

describe('small shared views', () => {
  it('turns a booking that expires on screen to "Prenotazione scaduta" within a minute', async () => {
    const clock = new FakeClock(Date.parse('2027-01-10T10:00:00Z'))
    render(
      <ClockProvider clock={clock}>
        <TimeExpirationLabel expirationDate={new Date('2027-01-10T10:00:30Z')} />
      </ClockProvider>,
    )
    expect(screen.queryByText('Prenotazione scaduta')).toBeNull()
    // The booking has 30 seconds left at first, but the label rereads the clock only on its 60,000
    // ms refresh, so this advance reaches exactly the first tick. Without act the re-render might
    // not be flushed before the check.
    await act(() => clock.advance(60_000))
    expect(screen.getByText('Prenotazione scaduta')).toBeTruthy()
  })

  it('writes the age and addiction notice with its odds link and the concession message after it', () => {
    render(
      <ScopeProvider entries={[]}>
        <AdmDisclaimerFooter contentHost="https://cdn.example/content/" concessionMessage="Concessione 15215" />
      </ScopeProvider>,
    )
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Gioco responsabile, vietato ai minori di 18 anni',
      expect.stringMatching(/ADM|Agenzia/),
      'Probabilità di Vincita.\n',
    ])
    expect(screen.getByText(/vietato ai minori di 18 anni/).textContent).toMatch(/Vincita\.\s*Concessione 15215$/)
  })

  it('joins only the reported rows of a timeline', () => {
    const rows = new Map([
      ['a', { left: 10, top: 100, width: 50, height: 20 }],
      ['b', undefined],
      ['c', { left: 10, top: 140, width: 50, height: 40 }],
    ])
    // Each y is top plus half the height less the origin's top: 100 + 10 - 90 = 20 and 140 + 20 -
    // 90 = 70. The unreported row b leaves no gap in the result.
    expect(timelinePoints(rows, { left: 10, top: 90, width: 0, height: 0 })).toEqual([
      { x: 0, y: 20 },
      { x: 0, y: 70 },
    ])
  })

  it('raises the shaded triangles to 45 and 67 from the top of a 100 high header', () => {
    // Without full height the band rises 0.55 * 100 = 55, giving 100 - 55 = 45, and the darker one
    // 0.6 * 55 = 33, giving 67.
    const s = shadedTriangles(300, 100, false)
    expect(s.upper).toBeCloseTo(45)
    expect(s.lower).toBeCloseTo(67)
  })
})
