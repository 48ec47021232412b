import { cleanup, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { PageStorageProvider, provide, ScopeProvider, type ShownToastState, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { BaseSharedPref } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { PrematchSearchRepository } from '../../../core/search/prematch-search-repository'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { PrematchSearchBloc, PrematchSearchHistoryBloc } from './prematch-search-bloc'
import { PrematchSearchPage } from './prematch-search-page'

function setup(found: (q: string) => PrematchEvent[]) {
  const asked: string[] = []
  const repository = new PrematchSearchRepository(new BaseSharedPref(new InMemoryPreferences()), {
    searchEvents: async (q) => {
      asked.push(q)
      return found(q)
    },
  })
  const toast = new ToastBloc(new FakeClock())
  const history = new PrematchSearchHistoryBloc(repository)
  render(
    <ScopeProvider
      entries={[
        provide(PrematchSearchBloc, new PrematchSearchBloc(repository, recordingBaseServices(), 0)),
        provide(PrematchSearchHistoryBloc, history),
        provide(ToastBloc, toast),
      ]}
    >
      <PageStorageProvider>
        <PrematchSearchPage />
      </PageStorageProvider>
    </ScopeProvider>,
  )
  return { asked, toast, repository }
}

afterEach(cleanup)

const field = () => screen.getByRole('searchbox', { name: 'Cerca un evento' })

describe('sports search page', () => {
  it('asks for three characters before searching, and searches a submitted text once', async () => {
    const { asked, toast } = setup(() => [])
    await userEvent.type(field(), 'ro{Enter}')
    expect((toast.state as ShownToastState).message).toBe('Digitare almeno tre caratteri')
    await userEvent.type(field(), 'ma{Enter}')
    await screen.findByText('Nessun elemento trovato')
    await userEvent.type(field(), '{Enter}')
    expect(asked).toEqual(['roma'])
  })

  it('remembers a search that found something, never one that found nothing', async () => {
    const { repository } = setup((q) =>
      q === 'lazio' ? [aPrematchEvent(1, [aMarket([anOdd(2)], { name: '1X2' })], { name: 'Lazio - Roma' })] : [],
    )
    await userEvent.type(field(), 'nessuno{Enter}')
    await screen.findByText('Nessun elemento trovato')
    await userEvent.clear(field())
    await userEvent.type(field(), 'lazio{Enter}')
    await waitFor(() => expect(repository.lastQueries).toEqual(['Lazio']))
  })
})
