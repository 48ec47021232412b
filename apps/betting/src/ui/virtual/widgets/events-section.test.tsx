/*
 * Renders the overview card with fixture races and matches, then checks what is drawn and what
 * each click sends out. A race is built with the same runners in two markets and mounted inside a
 * slip scope, where one recorder stands in for both the navigation bloc and the overview bloc.
 * Navigation and market choices therefore land in a single list in the order they were sent, while
 * analytics clicks are read from the recording sdk. The match case mounts the section directly,
 * without those providers.
 */
import { act, cleanup, screen } from '@testing-library/react'
import { NavigateToEvent, provide } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { recordingAnalytics } from '../../../core/analytics/testing/recording-analytics'
import { aMarket, anOdd } from '../../../core/sport/testing/sport-fixtures'
import { VirtualEvent } from '../../../core/sport/virtual-event'
import { VirtualMarketGroup, VirtualMarketTemplate, VirtualOverview } from '../../../core/virtual/virtual-models'
import { VirtualMatchStats, VirtualTeamStats } from '../../../core/virtual/virtual-stats'
import { renderWithSlip } from '../../betting-kit/testing/render-with-slip'
import { VirtualNavigationBloc } from '../../navigation/main-section-pages'
import { OnChangedSelectedMarketGroupEvent, VirtualOverviewBloc } from '../main/virtual-overview-bloc'
import { aFeedEvent, aRaceEvent } from '../testing/virtual-test-kit'
import { EventsSection } from './events-section'

afterEach(cleanup)

const winner = new VirtualMarketTemplate(10, 'Vincente', 'contestant')
const placed = new VirtualMarketTemplate(11, 'Piazzato', 'contestant')

/** A race of `runners` runners with one odd each in the winner and the placed markets. */
function aRace(runners: number) {
  // Runner numbers start at 1 and serve as both odds id and name, so the two markets share odds
  // ids. The selection id carries the template id in front, as in 10-1 and 11-1, which keeps the
  // selections distinct.
  const numbers = Array.from({ length: runners }, (_, i) => i + 1)
  const market = (template: VirtualMarketTemplate) =>
    aMarket(
      numbers.map((n) =>
        anOdd(2 + n, { oddsId: n, selectionId: `${template.id}-${n}`, name: String(n), marketTypeId: template.id }),
      ),
      { id: template.id, marketTemplateId: template.id, name: template.name, eventId: 12 },
    )
  return aRaceEvent([market(winner), market(placed)], runners)
}

async function renderCard(event: VirtualEvent, groups: VirtualMarketGroup[], isShowcase = false) {
  const { sdk, analytics } = recordingAnalytics()
  const sent: unknown[] = []
  // The section calls nothing but `add` on these blocs, so an object with that one method is
  // enough. A component that read a bloc's state would find undefined here.
  const recorder = { add: (e: unknown) => sent.push(e) }
  const view = await renderWithSlip(
    <EventsSection
      isShowcase={isShowcase}
      overview={new VirtualOverview([event])}
      groups={groups}
      selection={undefined}
    />,
    [
      provide(Analytics, analytics),
      provide(VirtualNavigationBloc, recorder as unknown as VirtualNavigationBloc),
      provide(VirtualOverviewBloc, recorder as unknown as VirtualOverviewBloc),
    ],
  )
  return { sdk, sent, view }
}

/**
 * CSS modules keep the local class name inside the generated one in this setup, hence the
 * substring match. The query throws when no button has the name, while a button outside such a row
 * gives null, which the test turns into false.
 */
const tallRow = (name: RegExp) => screen.getAllByRole('button', { name })[0]?.closest('[class*="raceTemplateRow"]')

describe('a race card', () => {
  // Three and four sit on either side of the section's limit: three odds still fit the single row,
  // a fourth moves the market to the grid.
  it.each([
    [3, true],
    [4, false],
  ])('a single template whose market has %i odds shows them in the one tall row: %s', async (runners, row) => {
    await renderCard(aRace(runners), [new VirtualMarketGroup(1, 'Vincente', [winner])])
    expect(screen.getAllByRole('button', { name: /Vincente, \d/ })).toHaveLength(runners)
    expect(Boolean(tallRow(/Vincente, \d/))).toBe(row)
  })

  it.each([
    [false, 'cavalli'],
    [true, 'home'],
  ])('"Vai a tutti i mercati" reports the click (showcase %s) and opens the detail', async (isShowcase, sub) => {
    // A race of three runners under one group with one template keeps the card small. The showcase
    // flag is the only input that differs between the two runs, so it alone must account for the
    // change of sub-section.
    const { sdk, sent } = await renderCard(aRace(3), [new VirtualMarketGroup(1, 'Vincente', [winner])], isShowcase)
    await act(async () => screen.getByRole('button', { name: /Vai a tutti i mercati/ }).click())
    const clicks = sdk.events('custom_click').map((e) => e.params)
    // Comparing the whole array also proves that the click is reported once. The partial object
    // match leaves room for further parameters.
    expect(clicks).toEqual([
      expect.objectContaining({
        sezione: 'virtuali',
        sotto_sezione: sub,
        componente: 'button_virtuali',
        manifestazione: 'pal._15_-_avv._12',
        button_label: 'vai_a_tutti_i_mercati',
      }),
    ])
    // Because both blocs share the recorder, this also shows that no market choice was sent along
    // with the navigation.
    expect(sent).toEqual([expect.any(NavigateToEvent)])
  })

  it('picks its market group from the groups picker, which starts closed', async () => {
    const { sent } = await renderCard(aRace(3), [
      new VirtualMarketGroup(1, 'Vincente', [winner]),
      new VirtualMarketGroup(2, 'Piazzato', [placed]),
    ])
    // The query variant returns null for a missing button instead of throwing, which is what a
    // check for absence needs.
    expect(screen.queryByRole('button', { name: 'Piazzato' })).toBeNull()
    await act(async () => screen.getByRole('button', { name: /Altre\s+Scommesse/ }).click())
    await act(async () => screen.getByRole('button', { name: 'Piazzato' }).click())
    // The first argument is the overview's id and the second the id of the picked group. Picking
    // sends one event and leaves the drawn group to whoever owns the selection.
    expect(sent).toEqual([new OnChangedSelectedMarketGroupEvent('911512', 2)])
  })
})

describe('a match card of several matches', () => {
  it('shows each match with its statistics button drawn by the grey statistics image', async () => {
    const withStats = (id: number) => {
      // Object spread copies own enumerable properties only, so `eventInfo` and `key` are handed
      // over by name in the copy below, which keeps them even if they are accessors on the class.
      const e = aFeedEvent({ id, startsIn: 60_000 })
      const stats = new VirtualMatchStats(new VirtualTeamStats('Alfa', [], []), new VirtualTeamStats('Beta', [], []))
      return new VirtualEvent({ ...e, eventInfo: e.eventInfo, key: e.key, stats })
    }
    // Two matches are needed: with a single one the section would take the branch that lays out
    // every template as a grid, without the rows that carry the statistics button.
    const group = new VirtualMarketGroup(1, 'Principali', [new VirtualMarketTemplate(3, '1X2', 'undefined')])
    await renderWithSlip(
      <EventsSection
        isShowcase={false}
        overview={new VirtualOverview([withStats(1), withStats(2)])}
        groups={[group]}
        selection={undefined}
      />,
    )
    const buttons = screen.getAllByRole('button', { name: 'Statistiche' })
    // Two entries, one for each match, so a missing or a doubled button fails as well as a wrong
    // image.
    expect(buttons.map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      expect.stringMatching(/Stats_grigia\.png$/),
      expect.stringMatching(/Stats_grigia\.png$/),
    ])
  })
})
