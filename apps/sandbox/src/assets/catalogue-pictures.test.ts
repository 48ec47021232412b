import { describe, expect, it } from 'vitest'
import { cardTitleLines } from './catalogue-pictures'

describe('a card title', () => {
  it.each([
    ['two long words break between them, not at the edge', 'Blackjack Blackjack 3', 12, ['Blackjack', 'Blackjack 3']],
    ['a short title stays on one line', 'Scopa 2', 12, ['Scopa 2']],
    ['a word longer than a line ends in an ellipsis', 'Supercalifragilistico 1', 12, ['Supercalifr…']],
    ['more than three lines end the third in an ellipsis', 'Book Gold Stella Tesoro 4', 6, ['Book', 'Gold', 'Stell…']],
  ])('%s', (_case, title, width, lines) => {
    const got = cardTitleLines(title, width)
    expect(got).toEqual(lines)
    for (const line of got) expect(line.length).toBeLessThanOrEqual(width)
  })
})
