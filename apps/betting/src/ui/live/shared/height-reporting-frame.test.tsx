/*
 * Checks how window messages become the frame's height, depending on which window sent them and
 * whether their data is a number.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { inlineWidgetHeight } from '../../betting-kit/streaming/stream-script'
import { HeightReportingFrame } from './height-reporting-frame'

afterEach(cleanup)

describe('the live scoreboard frame', () => {
  it('takes the reported height less 1.1, nothing for up to 1.1, and keeps its height for what is not a number', () => {
    render(<HeightReportingFrame url="https://board.test/" title="Tabellone" heightOf={inlineWidgetHeight} />)
    const frame = screen.getByTitle('Tabellone') as HTMLIFrameElement
    // Sets the source by hand, since the frame accepts only its own window, and uses `act` so the
    // new height is rendered before the next check.
    const report = (data: unknown, source: unknown = frame.contentWindow) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, source: source as Window })))
    report('300')
    expect(frame.style.height).toBe('298.9px')
    report(0.5)
    expect(frame.style.height).toBe('0px')
    report(220)
    report('alto')
    // Another window's height is not this frame's.
    report(500, window)
    // Still the height from 220: neither the text nor the other window's 500 changed it.
    expect(frame.style.height).toBe(`${220 - 1.1}px`)
  })
})
