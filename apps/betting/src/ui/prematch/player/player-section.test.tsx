/*
 * Checks which page a press on a player opens. One scorer event is rendered with the detail
 * sub-section set beforehand, and a navigation object that merely records what is added takes the
 * place of the bloc.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react'
import { type NavigateToEvent, provide } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { GenericEventTileUsage } from '../../betting-kit'
import { SelectedPlayerTeamTypeCubit } from '../../betting-kit/blocs/selected-player-team-type-cubit'
import { MarketType, scorerEvent } from '../../betting-kit/testing/catalogue-fixtures'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { PrematchNavigationBloc } from '../../navigation/main-section-pages'
import { EventDetailSelectedSubSectionCubit } from '../shared/selected-sub-section-cubit'
import { PlayerSection } from './player-section'

afterEach(cleanup)

describe('the player section', () => {
  it.each([
    ['the detail players tab opens the player page', PrematchSubSectionType.player, '_SinglePlayerDetailPrematchPage'],
    ['elsewhere the match detail opens', PrematchSubSectionType.event, '_EventDetailPrematchPage'],
  ])('a press on a player: %s', async (_t, section, page) => {
    const event = scorerEvent()
    const pushed: NavigateToEvent[] = []
    // The two rows of the table differ in this value alone, so it decides whether the player page
    // or the match detail is expected.
    const subSection = new EventDetailSelectedSubSectionCubit()
    subSection.onSubSectionChanged(section)
    await renderWithSlip(
      <PlayerSection
        scorersByMatches={new Map([['Roma - Lazio', [event]]])}
        template={MarketType.scorer}
        usage={GenericEventTileUsage.player}
      />,
      [
        provide(SelectedPlayerTeamTypeCubit, new SelectedPlayerTeamTypeCubit()),
        provide(EventDetailSelectedSubSectionCubit, subSection),
        provide(PrematchNavigationBloc, { add: (e: NavigateToEvent) => pushed.push(e) } as never),
      ],
    )
    // The button exists only if the event passes PlayerSection's own filter, so the fixture has to
    // be a home player with a scorer market.
    fireEvent.click(screen.getByRole('button', { name: /Dybala P\./ }))
    // Comparing the whole list makes an additional or absent navigation fail as well, not just a
    // wrong page or argument.
    expect(pushed.map((e) => [e.page.kindName, e.argument])).toEqual([[page, event]])
  })
})
