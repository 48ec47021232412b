/*
 * Renders the tournament page over a real overview bloc and odds filter, with a fixed repository
 * and recording analytics. The setup resets the bloc, renders the page and waits for the first
 * event before handing control to a test. The tests then click through the page and check two
 * things: what is shown, and what reached the analytics or the proposal stub.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { provide } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { ConstantTimeFilter, PrematchOverview, PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import type { PrematchRepository } from '../../../core/prematch/prematch-repository'
import { AnalyticsItemListName } from '../../../core/sport/analytics-item-list-name'
import { Discipline } from '../../../core/sport/discipline'
import { MarketCategory } from '../../../core/sport/market-category'
import { MarketGroup } from '../../../core/sport/market-group'
import { MarketTemplate } from '../../../core/sport/market-template'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { Tournament } from '../../../core/sport/tournament'
import { GameProposalRepository } from '../../../core/suggestions/game-proposal-repository'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { QuickBetCubit } from '../../slip/quick-bet-cubit'
import { OverviewSelectedSubSectionCubit } from '../shared/selected-sub-section-cubit'
import { OddFilterCubit } from './odd-filter-cubit'
import { PrematchTournamentOverviewBloc } from './prematch-tournament-overview-bloc'
import { PrematchTournamentPage } from './prematch-tournament-page'
import { OnPrematchTournamentOverviewResetEvent } from './tournament-overview-state'

// Unmounts the page and takes the size mocks off the prototypes, so neither carries over to the
// next test.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

// A screen-sized list, so its rows are built.
beforeEach(() => {
  // Replaced on the prototypes, because the list creates its own elements and a test cannot reach
  // them before they are measured.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(900)
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ width: 400, height: 900 }))
})

const calcio = new Discipline(1, 'Calcio')
const serieA = new Tournament({ id: 21, name: 'Serie A' })
const serieB = new Tournament({ id: 22, name: 'Serie B' })
const oneXTwo = new MarketGroup(11, '1X2', [new MarketTemplate(301, '1X2', 3, 3)])
/**
 * Both categories come with every answer, which gives the page its two tabs. The events hold
 * markets of template 301 alone, so they belong to the first category.
 */
const categories = [
  new MarketCategory(1, 'Principali', [oneXTwo]),
  new MarketCategory(-999, 'Supercombo', [new MarketGroup(99, 'Supercombo', [new MarketTemplate(399, 'SC', 3, 3)])]),
]

/** One event of each tournament, at odds 1.5 and 3. */
const repository = {
  // The arguments are ignored: both events come back even when the page is opened for Serie A
  // alone. The first test depends on this, as the event that survives its filter belongs to Serie
  // B.
  getTournamentsOverview: async () =>
    new PrematchOverview(
      [serieA, serieB].map((tournament, i) =>
        aPrematchEvent(
          i + 1,
          [
            aMarket([anOdd(1.5 * (i + 1), { marketTypeId: 301, oddsId: i + 1, selectionId: `${i + 1}` })], {
              marketTemplateId: 301,
            }),
          ],
          {
            name: `Casa ${i} - Ospiti ${i}`,
            tournament,
            discipline: calcio,
          },
        ),
      ),
      categories,
      1.5,
      3,
      [PrematchSubSectionType.event],
    ),
}

const resetTo = (tournaments: readonly Tournament[]) =>
  new OnPrematchTournamentOverviewResetEvent(
    calcio,
    ConstantTimeFilter.all,
    tournaments,
    AnalyticsItemListName.preMatch,
  )

/**
 * The reset is added before the page is rendered, so the first request is already under way when
 * the page mounts.
 */
async function setup(tournaments: readonly Tournament[]) {
  const bloc = new PrematchTournamentOverviewBloc(repository as unknown as PrematchRepository, recordingBaseServices())
  bloc.add(
    new OnPrematchTournamentOverviewResetEvent(
      calcio,
      ConstantTimeFilter.all,
      tournaments,
      AnalyticsItemListName.preMatch,
    ),
  )
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  // Collects the section names passed to the proposal repository, the single method of it that the
  // stub offers.
  const proposalResets: string[] = []
  const proposals = { resetProposalSupercomboSection: (s: string) => proposalResets.push(s) }
  const page = await renderWithSlip(
    <PrematchTournamentPage
      argument={{
        discipline: calcio,
        tournaments,
        timeFilter: ConstantTimeFilter.all,
        isComingFromSearchPage: false,
        country: undefined,
      }}
    />,
    [
      provide(PrematchTournamentOverviewBloc, bloc),
      provide(OddFilterCubit, new OddFilterCubit(bloc)),
      provide(OverviewSelectedSubSectionCubit, new OverviewSelectedSubSectionCubit()),
      provide(Analytics, analytics),
      provide(QuickBetCubit, { forceKeypadHidden: () => {} } as unknown as QuickBetCubit),
      provide(GameProposalRepository, proposals as unknown as GameProposalRepository),
    ],
  )
  // Waiting for this event means the answer has arrived and the list rows are built, so tests can
  // query the page straight away.
  await screen.findByRole('article', { name: 'Casa 0 - Ospiti 0' })
  return { bloc, sdk, page, proposalResets }
}

/**
 * Narrows the recorded clicks to one component, so clicks reported by other parts of the page do
 * not disturb a test.
 */
const clicks = (sdk: RecordingAnalyticsSdk, component: string) =>
  sdk.events('custom_click').filter((e) => e.params.componente === component)

describe('the tournament page', () => {
  // The slider counts in hundredths, so 200 sets a minimum of 2.00 while the maximum stays on the
  // edge at 3. The event at 1.5 then drops out and the one at 3, sitting exactly on the upper
  // bound, remains.
  it('reports an applied odds range with its bounds, then filters the list by it', async () => {
    const { sdk, page } = await setup([serieA])
    await page.click(screen.getByRole('button', { name: 'Filtra per quota' }))
    fireEvent.change(screen.getAllByRole('slider')[0] as HTMLElement, { target: { value: '200' } })
    await page.click(screen.getByRole('button', { name: 'APPLICA' }))
    // If no such click was recorded, apply is undefined and the comparison below fails on
    // undefined values instead of throwing.
    const [apply] = clicks(sdk, 'filtro_per_quota')
    expect([apply?.params.button_label, apply?.params.manifestazione, apply?.params.categoria_sport]).toEqual([
      'min_2.0-max_3.0',
      'serie_a',
      'calcio',
    ])
    expect(await screen.findByRole('article', { name: 'Casa 1 - Ospiti 1' })).toBeTruthy()
    // Queried only after the other event was found, and with queryByRole, which returns null for a
    // missing element where getByRole would throw.
    expect(screen.queryByRole('article', { name: 'Casa 0 - Ospiti 0' })).toBeNull()
  })

  // The expected sub-section is the tournament list's, which shows that the star in the bar
  // reports the page it stands on.
  it("reports the bar's star from the tournament list, with the discipline", async () => {
    const { sdk, page } = await setup([serieA])
    await page.click(screen.getByRole('button', { name: /preferit/i }))
    const [star] = clicks(sdk, 'preferiti-aggiunta')
    expect([star?.params.sotto_sezione, star?.params.categoria_sport]).toEqual(['lista_prematch', 'calcio'])
  })

  it('gives the supercombo tab its icon, and asks its supercombos afresh when chosen', async () => {
    const { page, proposalResets } = await setup([serieA])
    // Taken before the click and used for both the icon check and the click itself.
    const tab = screen.getByRole('tab', { name: /Supercombo/ })
    expect(tab.querySelector('img')?.getAttribute('src')).toMatch(/proposal_supercombo_icon/)
    // The ordinary category must stay without an image, so the icon is shown to belong to the
    // supercombo tab and not to tabs in general.
    expect(screen.getByRole('tab', { name: /Principali/ }).querySelector('img')).toBeNull()
    await page.click(tab)
    // Comparing the whole array also checks the number of calls: opening the page asks for no
    // reset, and choosing the tab asks for exactly one.
    expect(proposalResets).toEqual(['prematchTournamentOverview'])
  })

  it('opens every tournament tile again when fresh content comes after a loading phase', async () => {
    const { bloc, page } = await setup([serieA, serieB])
    // A function, because the tile may be built anew after the reset and an element kept from
    // before would still show its old attributes.
    const tile = () => screen.getByRole('button', { name: /Serie B/ })
    await page.click(tile())
    // Confirms that the click really collapsed the tile; otherwise the final check would pass
    // without the tile ever having been reopened.
    expect(tile().getAttribute('aria-expanded')).toBe('false')
    // The overview is asked again for the same tournaments: a loading phase, then fresh content.
    await act(async () => bloc.add(resetTo([serieA, serieB])))
    // The reset first puts the bloc back into its initial state, so the event has to be awaited
    // before the tile is read.
    expect(await screen.findByRole('article', { name: 'Casa 1 - Ospiti 1' })).toBeTruthy()
    expect(tile().getAttribute('aria-expanded')).toBe('true')
  })
})
