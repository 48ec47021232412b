import { cleanup, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { LiveEventDetail } from '../../../core/live/live-models'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { StreamingMode } from '../streaming/live-streaming-bloc'
import { LiveEventDetailHeader, streamingModeForScroll } from './live-event-header'

afterEach(cleanup)

const detail = (time: string, home: string, away: string) =>
  new LiveEventDetail({
    name: 'Inter - Milan',
    contestant1: { name: 'inter', scores: [home], isToServe: false },
    contestant2: { name: 'milan', scores: [away], isToServe: false },
    eventTime: time,
    streaming: undefined,
    groups: [],
    markets: [],
    scoreboard: undefined,
    isOutright: false,
    tournamentName: 'Serie A',
    tournamentId: 1,
    eventId: 9,
    disciplineName: 'Calcio',
    hasMbScores: false,
  })

describe('live event header', () => {
  it('is drawn again for a new match time only, not for a score alone', async () => {
    const view = await renderWithSlip(<LiveEventDetailHeader detail={detail("10' 1T", '0', '0')} />)
    expect(screen.getByText('0 - 0')).toBeTruthy()
    await view.rerender(<LiveEventDetailHeader detail={detail("10' 1T", '1', '0')} />)
    expect(screen.getByText('0 - 0')).toBeTruthy()
    await view.rerender(<LiveEventDetailHeader detail={detail("11' 1T", '1', '0')} />)
    expect(screen.getByText('1 - 0')).toBeTruthy()
  })

  it.each([
    ['inline, scrolled past the header', StreamingMode.inline, 300, 200, StreamingMode.pip],
    ['floating, back over the header', StreamingMode.pip, 150, 200, StreamingMode.inline],
    ['closed, scrolled past the header: left closed', StreamingMode.none, 300, 200, undefined],
    ['closed, over the header', StreamingMode.none, 100, 200, StreamingMode.inline],
    ['header not laid out', StreamingMode.inline, 300, undefined, StreamingMode.inline],
  ])('the player when %s', (_, mode, offset, height, expected) => {
    expect(streamingModeForScroll(mode, offset, height)).toBe(expected)
  })
})
