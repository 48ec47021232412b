import { cleanup, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { OpenUrlEvent, UrlBloc } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import type { RealEvent } from '../../../core/sport/betting-event'
import { aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { externalUrlsToken } from '../../betting-kit'
import { RankingButton } from './ranking-button'

afterEach(cleanup)

/** Keeps what the button asks to open. */
class OpenedUrls {
  readonly urls: string[] = []
  /**
   * Other event types are dropped silently, so the list holds only requested addresses.
   */
  add(e: unknown) {
    if (e instanceof OpenUrlEvent) this.urls.push(e.url)
  }
}

const serieA = new Tournament({ id: 21, name: 'Serie A' })
/**
 * Overrides are spread last, so a case can blank the code or mark the event as an outright.
 */
const match = (f: { providerEventId?: string; isAntepost?: boolean } = {}) =>
  aPrematchEvent(9, [], { providerEventId: 'sr:match/77', ...f })

const RANKING = 'https://stats.example/r?m=MATCHID'

/**
 * No Analytics is provided, so the click also shows that the button works without it.
 */
function show(firstEvent: RealEvent | undefined, rankingUrl: string | undefined) {
  const opened = new OpenedUrls()
  render(
    <ScopeProvider
      entries={[provide(externalUrlsToken, { rankingUrl }), provide(UrlBloc, opened as unknown as UrlBloc)]}
    >
      <RankingButton tournament={serieA} firstEvent={firstEvent} />
    </ScopeProvider>,
  )
  return opened
}

describe('tournament ranking button', () => {
  it('opens the configured ranking page with the first event\'s code in place of "MATCHID"', () => {
    const opened = show(match(), RANKING)
    screen.getByRole('button', { name: 'Classifica' }).click()
    // The code is percent-encoded on its way into the query: ':' becomes %3A and '/' becomes %2F.
    expect(opened.urls).toEqual(['https://stats.example/r?m=sr%3Amatch%2F77'])
  })

  // Each row spoils one condition and keeps the others valid, so an absent button points to that
  // condition.
  it.each([
    ['no configured address', match(), undefined],
    ['no event', undefined, RANKING],
    ['an event without a code', match({ providerEventId: '' }), RANKING],
    ['an outright', match({ isAntepost: true }), RANKING],
  ])('is absent with %s', (_, event, url) => {
    show(event, url)
    expect(screen.queryByRole('button', { name: 'Classifica' })).toBeNull()
  })
})
