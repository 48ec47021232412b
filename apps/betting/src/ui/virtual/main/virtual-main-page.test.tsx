import { cleanup, waitFor } from '@testing-library/react'
import { provide } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { VirtualMarketGroup, VirtualMarketTemplate, VirtualOverview } from '../../../core/virtual/virtual-models'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { VirtualMenuBloc } from '../menu/virtual-menu-bloc'
import { aFeedEvent, virtualSection } from '../testing/virtual-test-kit'
import { OverviewList } from './virtual-main-page'
import { VirtualOverviewLoadedState } from './virtual-overview-bloc'

afterEach(cleanup)

const groups = new Map([
  ['7', [new VirtualMarketGroup(1, 'Principali', [new VirtualMarketTemplate(3, '1X2', 'undefined')])]],
])

/** A showcase of `cards` open cards of three matches each: about 260 px a card, so three reach into 768 px. */
function aShowcase(cards: number) {
  const overviews = Array.from(
    { length: cards },
    (_, c) =>
      new VirtualOverview([0, 1, 2].map((i) => aFeedEvent({ id: 100 * c + i, channel: c + 1, startsIn: 600_000 }))),
  )
  return new VirtualOverviewLoadedState(overviews, groups, new Map(), true, '', new Date(), undefined, [])
}

const shownCards = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-overview-id]')].map((card) => card.dataset.overviewId)

describe('the queue of overview cards', () => {
  it('builds the cards of the first screen at once and the ones below it in the next frames, every card in queue order', async () => {
    const state = aShowcase(8)
    const { menu } = virtualSection()
    const view = await renderWithSlip(<OverviewList state={state} closeInterval={10_000} />, [
      provide(VirtualMenuBloc, menu),
    ])
    const ids = state.overviews.map((o) => o.id)
    expect(window.innerHeight).toBe(768)
    expect(shownCards(view.container)).toEqual(ids.slice(0, 3))
    expect(view.container.querySelectorAll('button[aria-label*=", 1X2, "]')).toHaveLength(3 * 3 * 2)
    await waitFor(() => expect(shownCards(view.container)).toEqual(ids))
  })

  it('keeps every card when a refresh brings a new state, instead of starting from the first screen again', async () => {
    const { menu } = virtualSection()
    const view = await renderWithSlip(<OverviewList state={aShowcase(6)} closeInterval={10_000} />, [
      provide(VirtualMenuBloc, menu),
    ])
    await waitFor(() => expect(shownCards(view.container)).toHaveLength(6))
    await view.rerender(<OverviewList state={aShowcase(7)} closeInterval={10_000} />)
    expect(shownCards(view.container).length).toBeGreaterThanOrEqual(6)
    await waitFor(() => expect(shownCards(view.container)).toHaveLength(7))
  })
})
