/*
 * Checks the title bar of a market: what its star reports to analytics when tapped, and how its
 * children are laid out with and without a star. Recording SDKs stand in for the real ones, so a
 * test can read the events sent.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { FavoriteType } from '../../../core/favorites/favorite'
import { MarketHeaderTile } from './picker-frame-parts'

afterEach(cleanup)

/**
 * Puts Analytics in scope for the star's report and hands back the SDK to read events from and the
 * view to rerender.
 */
function renderTile(tile: React.ReactNode) {
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  const view = render(<ScopeProvider entries={[provide(Analytics, analytics)]}>{tile}</ScopeProvider>)
  return { sdk, view }
}

describe('MarketHeaderTile', () => {
  // The first entry of each row only fills the test's name; the kind of favourite decides the
  // expected list name.
  it.each([
    ['an event detail', FavoriteType.prematchMarket, 'dettaglio_prematch'],
    ['a live detail', FavoriteType.liveMarket, 'dettaglio_live'],
  ])("reports a star tapped in %s with the template's title and its list", (_, type, list) => {
    const { sdk } = renderTile(
      <MarketHeaderTile
        title="Goal/No Goal"
        favorite={{ type, id: 18, analytics: { sport: 'Calcio', tournament: 'Serie A', event: 'Roma - Lazio' } }}
      />,
    )
    fireEvent.click(screen.getByRole('button'))
    const [click] = sdk.events('custom_click')
    // Values arrive in lower case with underscores for spaces, while the slash stays: "Goal/No
    // Goal" becomes "goal/no_goal".
    expect([click?.params.button_label, click?.params.sotto_sezione, click?.params.componente]).toEqual([
      'goal/no_goal',
      list,
      'preferiti-aggiunta',
    ])
    // These two come from the analytics given with the favourite, not from the tile's title.
    expect([click?.params.categoria_sport, click?.params.evento_sportivo]).toEqual(['calcio', 'roma_-_lazio'])
  })

  it('keeps no side space and no star without a favourite, and a side on each end with one', () => {
    const { view } = renderTile(<MarketHeaderTile title="1X2" />)
    expect(view.container.firstElementChild?.textContent).toBe('1X2')
    // The title is the sole child, because the badge draws nothing without a highlight.
    expect(view.container.firstElementChild?.childElementCount).toBe(1)
    expect(screen.queryByRole('button')).toBeNull()
    view.rerender(<MarketHeaderTile title="1X2" favorite={{ type: FavoriteType.prematchMarket, id: 3 }} />)
    const sides = [...(view.container.firstElementChild?.children ?? [])]
    // Expects an empty side, the title, and a side holding the star; the empty one balances the
    // star so the title stays centred.
    expect([sides.length, sides[0]?.childElementCount, sides.at(-1)?.querySelector('button') !== null]).toEqual([
      3,
      0,
      true,
    ])
  })
})
