import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { DialogHost, DialogNavigator, provide, ScopeProvider } from '@zentavo/core-ui'
import { InMemoryAppLifecycle } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { baseServiceEntries, recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import { Discipline } from '../../core/sport/discipline'
import { Tournament } from '../../core/sport/tournament'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import type { ProposalSupercomboPaging, SupercomboRequestInfo } from '../../core/suggestions/proposal-supercombo'
import { proposalTexts as t } from '../../l10n/suggestions'
import { ShowcaseSuperComboProposalPage } from './supercombo-page'

afterEach(cleanup)

const tournaments = [
  new Tournament({ id: 1, name: 'Serie A', disciplineId: 1 }),
  new Tournament({ id: 2, name: 'Serie B', disciplineId: 1 }),
]

/** Serie B is gone whenever it is asked for; a refresh finds the tournament in force gone when told to. */
function repository(goneOnRefresh: () => boolean) {
  return {
    setPageSize: () => {},
    async getProposalSupercombo(isRefresh: boolean, _: boolean, __: string, info?: SupercomboRequestInfo) {
      const request = info ?? { idSport: 1, idTournament: 1 }
      const gone = request.idTournament === 2 || (isRefresh && goneOnRefresh())
      const paging: ProposalSupercomboPaging = {
        requestInfo: gone ? request : { idSport: 1, idTournament: 1 },
        disciplines: [new Discipline(1, 'Calcio')],
        tournaments,
        supercombo: undefined,
        expired: gone ? 'tournamentNotFound' : 'none',
      }
      return paging
    },
  }
}

async function setup() {
  let goneOnRefresh = false
  const services = recordingBaseServices()
  const settings = new BettingSettingsStream()
  settings.loadBettingSettings({ refreshQuoteSportInterval: 600_000 } as BettingSettings)
  const navigator = new DialogNavigator()
  const lifecycle = new InMemoryAppLifecycle()
  await act(async () => {
    render(
      <ScopeProvider
        entries={[
          ...baseServiceEntries(services),
          provide(BettingSettingsStream, settings),
          provide(GameProposalRepository, repository(() => goneOnRefresh) as unknown as GameProposalRepository),
        ]}
      >
        <DialogHost navigator={navigator}>
          <ShowcaseSuperComboProposalPage lifecycle={lifecycle} />
        </DialogHost>
      </ScopeProvider>,
    )
  })
  return {
    lifecycle,
    goneOnNextRefresh: () => {
      goneOnRefresh = true
    },
  }
}

const gone = () => screen.queryByRole('dialog', { name: t.tournamentGone })

describe('the home supercombo page', () => {
  it('tells once that a chosen tournament is gone, and a refresh that finds it gone says nothing', async () => {
    const { lifecycle, goneOnNextRefresh } = await setup()
    expect(screen.getByRole('tab', { name: 'Serie A' }).getAttribute('aria-selected')).toBe('true')

    goneOnNextRefresh()
    await act(async () => lifecycle.move('resumed'))
    expect(gone()).toBeNull()

    await act(async () => void fireEvent.click(screen.getByRole('tab', { name: 'Serie B' })))
    expect(await screen.findByRole('dialog', { name: t.tournamentGone })).toBeTruthy()
  })
})
