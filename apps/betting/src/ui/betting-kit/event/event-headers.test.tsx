/*
 * Checks the count of further markets, blank at zero, and the tournament header, whose icon comes
 * through an in-memory image cache. The cache gets a fake fetch that records each address and
 * answers 404 for the tournament's own image, so the recorded order shows the fallback.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { ImageCacheProvider } from '@zentavo/core-ui'
import { FakeClock, InMemoryImageCache } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { TournamentImageInfo } from '../../../core/sport/remote-image-info'
import { aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { MarketCounts, TournamentHeader } from './event-headers'

afterEach(cleanup)

describe('MarketCounts', () => {
  it.each([
    [0, ''],
    [12, '+12'],
  ])('for %i further markets shows "%s"', (count, text) => {
    const view = render(<MarketCounts event={aPrematchEvent(1, [], { marketsCount: count })} />)
    expect(view.container.textContent).toBe(text)
  })
})

describe('TournamentHeader', () => {
  it("shows the tournament's name and its icon, the generic error icon when that fails", async () => {
    const asked: string[] = []
    const cache = new InMemoryImageCache(async (url: string) => {
      asked.push(url)
      return url.includes('seriea') ? new Response('', { status: 404 }) : new Response(new Blob(['png']))
    }, new FakeClock(0))
    const tournament = new Tournament({ id: 3, name: 'Serie A', image: new TournamentImageInfo('seriea.png') })
    render(
      <ImageCacheProvider cache={cache}>
        <TournamentHeader tournament={tournament} />
      </ImageCacheProvider>,
    )
    // Each pass lets pending promises settle inside act: the failed load and the load of the error
    // icon after it take several asynchronous steps.
    for (let i = 0; i < 4; i++) await act(async () => {})
    expect(screen.getByText('Serie A')).toBeTruthy()
    // Comparing file names alone keeps the check independent of host and folder.
    expect(asked.map((u) => u.split('/').at(-1))).toEqual(['seriea.png', 'generic_error_icon.png'])
  })
})
