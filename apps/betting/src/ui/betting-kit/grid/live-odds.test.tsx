/*
 * Checks that the compact live odds switch between plain buttons and one picker button, and that
 * the market grid keeps its column count. Each case renders inside a slip through renderWithSlip,
 * then reads the result by button role and accessible name, or by inline style where the layout
 * itself is tested.
 */
import { cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import type { Market } from '../../../core/sport/market'
import { doubleChanceEvent, finalResultEvent, outrightEvent } from '../testing/catalogue-fixtures'
import { renderWithSlip } from '../testing/render-with-slip'
import { LiveOdds } from './live-odds'
import { MarketGrid } from './market-grid'

afterEach(cleanup)

/**
 * Matches a digit, a point and two digits in the accessible name, so the picker button without a
 * pick is not counted.
 */
const odds = () => screen.queryAllByRole('button', { name: /\d\.\d\d/ })

describe('LiveOdds', () => {
  it('shows three odds as buttons, and four as the picker button', async () => {
    const three = finalResultEvent()
    await renderWithSlip(<LiveOdds event={three} market={three.markets[0] as Market} />)
    expect(odds()).toHaveLength(3)
    cleanup()
    const four = doubleChanceEvent()
    await renderWithSlip(<LiveOdds event={four} market={four.markets[0] as Market} />)
    expect(odds()).toHaveLength(0)
    // No onPicker is passed, and that alone disables the button.
    expect(screen.getByRole('button', { name: /Seleziona esito/ }).hasAttribute('disabled')).toBe(true)
  })

  it('names the one picked odd with its value on the picker button', async () => {
    const event = outrightEvent()
    const market = event.markets[0] as Market
    // Both views share one slip: the press in the grid reaches it through page.send, and LiveOdds
    // reads the pick back from there.
    const page = await renderWithSlip(
      <>
        <LiveOdds event={event} market={market} />
        <MarketGrid markets={[market]} onOddPressed={(m, o) => page.send(event, m, o)} />
      </>,
    )
    await page.click(screen.getByRole('button', { name: /, Napoli, 4.25/ }))
    const picker = screen.getAllByRole('button').find((b) => b.getAttribute('aria-haspopup') === 'dialog')
    expect(picker?.textContent).toBe('Napoli\n4.25')
  })
})

/** The column tracks of a grid template, its repeat() written out. */
function columnTracks(template: string): string[] {
  // A repeated template is written out: "repeat(3, minmax(0, 1fr))" gives three times "minmax(0,
  // 1fr)".
  const repeat = template.match(/^repeat\((\d+),\s*(.+)\)$/)
  if (repeat) return Array.from({ length: Number(repeat[1]) }, () => (repeat[2] as string).trim())
  // Splits at spaces outside parentheses, so the one inside "minmax(0, 1fr)" does not cut a track
  // in two.
  return template.split(/\s+(?![^(]*\))/).filter((t) => t !== '')
}

describe('MarketGrid', () => {
  it('lays four odds in rows of three with the last row keeping the columns', async () => {
    const event = doubleChanceEvent()
    const { container } = await renderWithSlip(<MarketGrid markets={event.markets} />)
    const rows = container.querySelector('[style*="grid-template-columns"]') as HTMLElement
    // Three tracks of one share each, however the template is written: the fourth odd takes one column, not a row.
    const tracks = columnTracks(rows.style.gridTemplateColumns)
    expect(tracks).toHaveLength(3)
    expect(new Set(tracks).size).toBe(1)
    // Accepts "1fr" and "minmax(0, 1fr)" but not "11fr".
    expect(tracks[0]).toMatch(/(^|[ ,(])1fr\)?$/)
    expect(odds()).toHaveLength(4)
  })
})
