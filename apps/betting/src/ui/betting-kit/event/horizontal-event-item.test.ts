/*
 * Checks the start text and the name splitting of the horizontal event card.
 */
import { describe, expect, it } from 'vitest'
import { horizontalEventNames, horizontalEventStart } from './horizontal-event-item'

describe('the horizontal event card', () => {
  it('writes the start as day, short month in capitals and time, in Rome', () => {
    // Rome is one hour ahead of UTC in December: 19:45 becomes 20:45.
    expect(horizontalEventStart(new Date('2026-12-26T19:45:00Z'))).toBe('26 DIC | 20:45')
  })

  // The spaced separator wins, so Saint-Étienne keeps its hyphen.
  it.each([
    ['Roma - Lazio', ['Roma', 'Lazio']],
    ['Roma-Lazio', ['Roma', 'Lazio']],
    ['Saint-Étienne - Lens', ['Saint-Étienne', 'Lens']],
    ['Roma', ['Roma']],
  ])('splits "%s" into its sides', (name, sides) => {
    expect(horizontalEventNames(name)).toEqual(sides)
  })
})
