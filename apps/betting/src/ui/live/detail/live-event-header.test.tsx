/*
 * Tests the live event header in three respects: when it redraws, what a tap on the statistics
 * button reports, and where the streaming player goes on scrolling. The first two render the
 * component with a small made-up detail, while the last calls the pure function
 * streamingModeForScroll with a table of cases.
 */
import { cleanup, screen } from '@testing-library/react'
import { provide } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { LiveEventDetail, type LiveScoreboard, LiveScoreboardProvider } from '../../../core/live/live-models'
import { liveTexts as t } from '../../../l10n/live'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { StreamingMode } from '../streaming/live-streaming-bloc'
import { LiveEventDetailHeader, streamingModeForScroll } from './live-event-header'

// Unmounts what a test rendered, so that text left over from one test cannot satisfy or confuse a
// query in the next.
afterEach(cleanup)

/**
 * Varies only what the tests need: the time, one score per side and the scoreboard. With a single
 * score each and no scoreboard, the header draws the plain score line that the first test reads.
 */
const detail = (time: string, home: string, away: string, scoreboard?: LiveScoreboard) =>
  new LiveEventDetail({
    name: 'Inter - Milan',
    contestant1: { name: 'inter', scores: [home], isToServe: false },
    contestant2: { name: 'milan', scores: [away], isToServe: false },
    eventTime: time,
    streaming: undefined,
    groups: [],
    markets: [],
    scoreboard,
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
    // The new score has been passed in, yet the old text must remain: the time is the same, so the
    // memo comparison skips the redraw.
    expect(screen.getByText('0 - 0')).toBeTruthy()
    await view.rerender(<LiveEventDetailHeader detail={detail("11' 1T", '1', '0')} />)
    // The score that was held back appears now, together with the new minute.
    expect(screen.getByText('1 - 0')).toBeTruthy()
  })

  it('reports a tap on the statistics button with the tournament and the event in lower snake case', async () => {
    const sdk = new RecordingAnalyticsSdk()
    const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
    analytics.init(true)
    // The statistics button is drawn only when the detail has both a scoreboard and a match time,
    // so this test has to supply a board.
    const board = { provider: LiveScoreboardProvider.betRadar, url: new URL('https://scores.invalid/1') }
    const view = await renderWithSlip(<LiveEventDetailHeader detail={detail("10' 1T", '0', '0', board)} />, [
      provide(Analytics, analytics),
    ])
    await view.click(screen.getByRole('button', { name: t.scoreboard }))
    // Gives asynchronous work started by the click one turn of the event loop to reach the
    // recording SDK.
    await new Promise((r) => setTimeout(r, 0))
    const click = sdk.events().find((e) => e.params.button_label === 'vai_alla_classifica')
    // "Serie A" is expected as "serie_a", and the match of inter and milan as "inter_vs_milan".
    // toMatchObject lets the click carry further parameters.
    expect(click?.params).toMatchObject({
      sezione: 'live',
      manifestazione: 'serie_a',
      evento_sportivo: 'inter_vs_milan',
    })
  })

  // The columns are the current mode, the scroll offset, the header height and the expected mode.
  // In the first row 300 is past 200, so the player floats; in the second 150 is not, so it
  // returns inline. Undefined as a result means that the mode is left alone.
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
