/*
 * Renders the prematch detail page against a repository whose answers wait on a promise, so each
 * test can look at the requests sent before and after the first answer. The opening helper builds
 * the services, mounts the page and returns the list of groups asked for together with the switch
 * that lets the answers through. A second helper adds a tournament list to the scope, from which
 * the page may guess its first group. The last test checks the header instead: its icons and what
 * its star reports.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { provide, type ScopeEntry, settled } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { HistoryIconsMapping } from '../../../core/configuration/history-icons-mapping'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { Discipline } from '../../../core/sport/discipline'
import { MarketCategory } from '../../../core/sport/market-category'
import { DisciplineImageInfo } from '../../../core/sport/remote-image-info'
import { aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { LoadIconsEvent, RemoteIconsBloc } from '../../betting-kit/blocs/remote-icons-bloc'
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
  // The expected requests below assume no first group carried over from an earlier test, so this
  // reset has to run after each one.
  forgetFirstMarketGroups()
})

const main = mainGroup
const event = aPrematchEvent(9, [])

/** Opens the detail of `event` with its answers held; `asked` lists the groups asked for. */
async function openDetail(entries: ScopeEntry[] = [], shown = event) {
  // The promise executor runs synchronously and swaps this placeholder for the real resolver
  // before the constructor returns, so `release` is usable as soon as the gate exists.
  let release = () => {}
  const gate = new Promise<void>((r) => {
    release = r
  })
  // The gate goes in before rendering because the page sends its first request while it mounts;
  // that call is recorded at once and then waits.
  const detail = await detailServices(gate)
  await renderWithSlip(<PrematchDetailPage event={shown} isSinglePlayerDetail={false} />, [
    ...detail.entries,
    provide(EventDetailSelectedSubSectionCubit, new EventDetailSelectedSubSectionCubit()),
    ...entries,
  ])
  // Resolving inside `act` lets React apply the updates that follow the answer before the caller's
  // next expectation.
  return { asked: detail.asked, release: () => act(async () => release()) }
}

/** The tournament list the event was tapped in, on the given tab, whose first market category is 1. */
function listEntries(
  events: readonly (typeof event)[],
  tab: PrematchSubSectionType,
  discipline = event.discipline,
): ScopeEntry[] {
  // The category has id 1, the same as the group in the detail's answer, so a guess taken from it
  // turns out right and needs no correcting request.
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
  // The tab is set on the cubit before it enters the scope, since the page reads it only once,
  // while its bloc is being made.
  const selected = new OverviewSelectedSubSectionCubit()
  selected.onSubSectionChanged(tab)
  // The page reads nothing but `state` from the list's bloc, so a bare object holding the state
  // stands in for it.
  return [
    provide(PrematchTournamentOverviewBloc, { state } as never),
    provide(OverviewSelectedSubSectionCubit, selected),
  ]
}

describe('PrematchDetailPage', () => {
  it("loads once as it opens: the ticker's first tick sends no second request beside the page's own load", async () => {
    const { asked, release } = await openDetail()
    // `undefined` is a request that names no group. Only one entry may be here although both the
    // page and its ticker have already ticked.
    expect(asked).toEqual([undefined])
    await release()
    // The answer lacked a selected group: its first one is asked for, as ever.
    expect(asked).toEqual([undefined, 1])
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
  })

  // The last column holds the requests expected while the first answer is still held back:
  // `[undefined, 1]` when the list gives a guess, `[undefined]` when it gives none.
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
    // Both paths end with the same two requests. With a guess, group 1 was already asked for and
    // is not asked for again; without one, it is asked for only once the answer names it.
    expect(asked).toEqual([undefined, 1])
    expect(await screen.findByRole('button', { name: /2\.10/ })).toBeTruthy()
  })

  it("shows the discipline's and the tournament's icons, the latter from the icon table, and reports its star with the event", async () => {
    const icons = new RemoteIconsBloc({
      getHistoryIconsMapping: async () =>
        new HistoryIconsMapping(new Map(), new Map([['SERIE A', 'torn/serie-a.svg']])),
    })
    icons.add(new LoadIconsEvent())
    // The icon table has to be loaded before the page renders, as the expected tournament icon
    // comes from it alone: the tournament below has only an id and a name.
    await settled(icons)
    const sdk = new RecordingAnalyticsSdk()
    const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
    analytics.init(true)
    const shown = aPrematchEvent(9, [], {
      name: 'Roma - Lazio',
      discipline: new Discipline(1, 'Calcio', 1, new DisciplineImageInfo('calcio.png')),
      tournament: new Tournament({ id: 21, name: 'Serie A' }),
    })
    await openDetail([provide(RemoteIconsBloc, icons), provide(Analytics, analytics)], shown)
    const bar = screen.getByRole('heading', { name: 'Serie A', level: 1 }).parentElement as HTMLElement
    // Only the last path segment is compared, so the test does not depend on the address the
    // images are served from.
    const sources = [...bar.querySelectorAll('img')].map((i) => i.getAttribute('src')?.split('/').at(-1))
    expect(sources).toEqual(['calcio.png', 'serie-a.svg'])
    fireEvent.click(within(bar).getByRole('button', { name: /preferit/i }))
    const [star] = sdk.events('custom_click')
    // Reported values are normalised: 'Roma - Lazio' arrives as 'roma_-_lazio' and 'Calcio' as
    // 'calcio'.
    expect([star?.params.sotto_sezione, star?.params.categoria_sport, star?.params.evento_sportivo]).toEqual([
      'dettaglio_prematch',
      'calcio',
      'roma_-_lazio',
    ])
  })
})
