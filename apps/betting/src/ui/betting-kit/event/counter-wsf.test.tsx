/*
 * Checks that a counter shows a movement mark only when its value changed on the same market
 * between two successive draws. Each case lists pairs of value and market, which a helper draws in
 * order into one mounted component, so that what it remembers carries over. The mark and status
 * are then read from the last draw.
 */
import { cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { aMarket } from '../../../core/sport/testing/sport-fixtures'
import { CounterWSF } from './counter-wsf'

afterEach(cleanup)

const shots = aMarket([], { id: 1 })
const fouls = aMarket([], { id: 2 })

/** The mark above the box and the status after drawing the given values one after the other. */
function after(...steps: [number, typeof shots][]) {
  // The cast states that at least one step is given; with none, first would be undefined and
  // reading its value would throw.
  const [first, ...rest] = steps as [[number, typeof shots], ...[number, typeof shots][]]
  const view = render(<CounterWSF value={first[0]} market={first[1]} />)
  // Rerendering keeps the component instance, so its ref still holds the value drawn before.
  for (const [value, market] of rest) view.rerender(<CounterWSF value={value} market={market} />)
  const counter = view.container.firstElementChild as HTMLElement
  return [counter.firstElementChild?.textContent, counter.dataset.status]
}

describe('CounterWSF', () => {
  it.each([
    [
      'a rise on the same market',
      [
        [3, shots],
        [5, shots],
      ],
      ['+2', 'upgrade'],
    ],
    [
      'a fall on the same market',
      [
        [5, shots],
        [3, shots],
      ],
      ['-2', 'downgrade'],
    ],
    [
      'another market',
      [
        [3, shots],
        [5, fouls],
      ],
      ['', 'normal'],
    ],
    [
      'a redraw with the same value after a rise',
      [
        [3, shots],
        [5, shots],
        [5, shots],
      ],
      ['', 'normal'],
    ],
  ] as const)('marks %s', (_, steps, expected) => {
    expect(after(...(steps as unknown as [number, typeof shots][]))).toEqual(expected)
    expect(screen.getByText(String(steps.at(-1)?.[0]))).toBeTruthy()
  })
})
