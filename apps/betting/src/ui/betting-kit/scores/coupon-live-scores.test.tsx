/*
 * Tests how two score lists become columns beside the team names, with the last pair as the
 * current score and the earlier ones as partials. The first group follows the whole path, from a
 * fake repository through `LiveScoresOf` and its bloc to `LiveEventResults`, while the second
 * hands a model straight to `GenericEventResults`. In the first group the scores arrive
 * asynchronously, so the tests await the current score before `columns` reads the result.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { liveRepositoryToken } from '../../../core/live/live-scope'
import { GenericEventResults, LiveEventResults, type LiveEventScoreModel } from '../event/live-event-results'
import { LiveScoresOf } from './coupon-live-scores'

afterEach(cleanup)

const EVENT_ID = 7

function renderBoard(home: string[], away: string[], hasMbScores = false) {
  // Only the method the polling calls is faked. It answers each requested id with the same scores,
  // so the ids passed to `LiveScoresOf` decide which events have any.
  const live = {
    loadLiveScoreboardEvents: async (ids: readonly number[]) => ({
      events: ids.map((eventId) => ({
        eventId,
        contestant1: { name: 'Casa', scores: home, isToServe: false },
        contestant2: { name: 'Ospiti', scores: away, isToServe: true },
        hasMbScores,
        eventTime: '2° set',
      })),
    }),
  }
  render(
    <ScopeProvider entries={[provide(liveRepositoryToken, live as never)]}>
      <LiveScoresOf ids={[EVENT_ID]}>
        <LiveEventResults eventId={EVENT_ID} teams={<span>Casa - Ospiti</span>} />
      </LiveScoresOf>
    </ScopeProvider>,
  )
}

/** The score columns of the block beside the names, left to right, each as "home/away". */
function columns(): string[] {
  // Relies on the score block being the element right after the names.
  const block = screen.getByText('Casa - Ospiti').nextElementSibling as HTMLElement
  const strip = block.querySelector('[data-testid="partials-strip"]')
  // The strip's children take the strip's own place, so the partials inside it stay in screen
  // order with the columns outside it.
  const cells = [...block.children].flatMap((c) => (c === strip ? [...c.children] : [c]))
  // A score column has exactly two children, home and away; other or empty elements are dropped.
  return cells
    .filter((c) => c.children.length === 2 && c.textContent !== '')
    .map((c) => [...c.children].map((x) => x.textContent).join('/'))
}

describe('the live scores of the slip, the quick bet and the coupon detail', () => {
  it('shows the last of each score list as the current score, not the first set', async () => {
    // The lists pair up by index, giving 6/3, 4/6 and 15/30.
    renderBoard(['6', '4', '15'], ['3', '6', '30'])
    await screen.findByText('15')
    expect(columns().at(-1)).toBe('15/30')
    // The partial before the current one stands apart; the first set waits in the folded strip.
    expect(columns()).toEqual(['4/6', '15/30'])
    // Opening the strip adds the first set on the left and leaves the other two columns where they
    // were.
    fireEvent.click(screen.getByRole('button', { name: 'Mostra i parziali' }))
    expect(columns()).toEqual(['6/3', '4/6', '15/30'])
    expect(screen.getByRole('button', { name: 'Nascondi i parziali' }).getAttribute('aria-expanded')).toBe('true')
  })

  it('keeps the strip open, with nothing to fold, when the scoreboard is detailed', async () => {
    // The last argument sets `hasMbScores`, the one difference from the test above.
    renderBoard(['6', '4', '15'], ['3', '6', '30'], true)
    await screen.findByText('15')
    expect(columns()).toEqual(['6/3', '4/6', '15/30'])
    expect(screen.queryByRole('button')).toBeNull()
  })
})

describe('the results block', () => {
  const model = (home: string[], away: string[]): LiveEventScoreModel => ({
    home: { name: 'A', scores: home },
    away: { name: 'B', scores: away },
    hasDetailedScores: false,
    timeText: '',
  })

  it.each([
    ['no scores', [], []],
    ['lists of different lengths', ['1', '2'], ['1']],
  ])('shows the names alone for %s', (_, home, away) => {
    // With two home scores and one away score there is no complete pairing, so no score is drawn
    // at all.
    render(<GenericEventResults model={model(home, away)} leading={<b>A - B</b>} storageKey="k" />)
    expect(screen.getByText('A - B').parentElement?.textContent).toBe('A - B')
  })

  it('shows one pair as the current score only, with nothing to open', () => {
    // Even with `showPreviousPartial` set, a single pair has no partial before it.
    render(
      <GenericEventResults model={model(['2'], ['1'])} leading={<b>A - B</b>} showPreviousPartial storageKey="k" />,
    )
    expect(screen.queryByRole('button')).toBeNull()
    expect(within(screen.getByText('2').parentElement as HTMLElement).getByText('1')).toBeTruthy()
  })

  it('puts every earlier partial in the strip without the column apart', () => {
    // Without `showPreviousPartial`, 4/6 stays in the strip next to 6/3. Reading home then away in
    // each column gives 6, 3, 4, 6, and the current 15/30 is outside.
    render(<GenericEventResults model={model(['6', '4', '15'], ['3', '6', '30'])} leading="A - B" storageKey="k" />)
    fireEvent.click(screen.getByRole('button', { name: 'Mostra i parziali' }))
    expect(
      within(screen.getByTestId('partials-strip'))
        .getAllByText(/\d/)
        .map((n) => n.textContent),
    ).toEqual(['6', '3', '4', '6'])
  })
})
