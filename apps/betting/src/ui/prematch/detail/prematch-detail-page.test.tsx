import { act, cleanup, screen } from '@testing-library/react'
import { provide, type ScopeEntry } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { Discipline } from '../../../core/sport/discipline'
import { MarketCategory } from '../../../core/sport/market-category'
import { aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import {
  EventDetailSelectedSubSectionCubit,
  OverviewSelectedSubSectionCubit,
} from '../shared/selected-sub-section-cubit'
import { PrematchTournamentOverviewBloc } from '../tournament/prematch-tournament-overview-bloc'
import { PrematchTournamentOverviewLoadedState } from '../tournament/tournament-overview-state'
import { forgetFirstMarketGroups } from './prematch-detail-bloc'
import { PrematchDetailPage } from './prematch-detail-page'
import { detailServices, mainGroup } from './testing/detail-test-kit'

afterEach(() => {
  cleanup()
  forgetFirstMarketGroups()
})

const main = mainGroup
const event = aPrematchEvent(9, [])

/** Opens the detail of `event` with its answers held; `asked` lists the groups asked for. */
async function openDetail(entries: ScopeEntry[] = []) {
  let release = () => {}
  const gate = new Promise<void>((r) => {
    release = r
  })
  const detail = await detailServices(gate)
  await renderWithSlip(<PrematchDetailPage event={event} isSinglePlayerDetail={false} />, [
    ...detail.entries,
    provide(EventDetailSelectedSubSectionCubit, new EventDetailSelectedSubSectionCubit()),
    ...entries,
  ])
  return { asked: detail.asked, release: () => act(async () => release()) }
}

/** The tournament list the event was tapped in, on the given tab, whose first market category is 1. */
function listEntries(
  events: readonly (typeof event)[],
  tab: PrematchSubSectionType,
  discipline = event.discipline,
): ScopeEntry[] {
  const category = new MarketCategory(1, 'Principali', [main])
  const state = new PrematchTournamentOverviewLoadedState(
    {
      tournaments: [event.tournament],
      selectedMarketCategory: category,
      selectedMarketGroup: main,
      categories: [category],
      isLoading: false,
      events,
      maxOdd: 5,
      minOdd: 1,
      appliedMinOdd: 1,
      appliedMaxOdd: 5,
    },
    [PrematchSubSectionType.event],
    discipline,
  )
  const selected = new OverviewSelectedSubSectionCubit()
  selected.onSubSectionChanged(tab)
  return [
    provide(PrematchTournamentOverviewBloc, { state } as never),
    provide(OverviewSelectedSubSectionCubit, selected),
  ]
}

describe('PrematchDetailPage', () => {
  it("loads once as it opens: the ticker's first tick sends no second request beside the page's own load", async () => {
    const { asked, release } = await openDetail()
    expect(asked).toEqual([undefined])
    await release()
    // The answer lacked a selected group: its first one is asked for, as ever.
    expect(asked).toEqual([undefined, 1])
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
  })

  it.each([
    [
      'tapped in a tournament list asks for its first category',
      [event],
      PrematchSubSectionType.event,
      event.discipline,
      [undefined, 1],
    ],
    [
      'on the list of another tournament guesses nothing',
      [aPrematchEvent(10, [])],
      PrematchSubSectionType.event,
      event.discipline,
      [undefined],
    ],
    [
      'on a list led by another discipline guesses nothing',
      [event],
      PrematchSubSectionType.event,
      new Discipline(5, 'Tennis'),
      [undefined],
    ],
    [
      'tapped beside the players tab guesses nothing',
      [event],
      PrematchSubSectionType.player,
      event.discipline,
      [undefined],
    ],
  ])('an event %s beside the first request', async (_case, events, tab, discipline, early) => {
    const { asked, release } = await openDetail(listEntries(events, tab, discipline))
    expect(asked).toEqual(early)
    await release()
    expect(asked).toEqual([undefined, 1])
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
  })
})
