// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { BaseSharedPref } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { LiveSearchRepository } from '../../../core/live/live-scope'
import { RealQueryChangedEvent, RealSearchLoadedState, RealSearchQuerySelectedEvent } from '../../betting-kit'
import { LiveSearchBloc } from './live-search-bloc'

describe('LiveSearchBloc ticks', () => {
  it('a tick while a newer query waits does not cancel it with a refresh of the older results', async () => {
    const asked: string[] = []
    // The stub records each query and answers with no events; an empty answer still ends in the
    // loaded state checked below.
    const repository = new LiveSearchRepository(new BaseSharedPref(new InMemoryPreferences()), {
      searchEvents: async (q: string) => {
        asked.push(q)
        return []
      },
    })
    const clock = new FakeClock()
    const bloc = new LiveSearchBloc(repository, recordingBaseServices(), clock)
    // Settling first lets the bloc handle the added event, so its wait is already on the fake
    // clock when 300 is advanced; the last settle lets the answer arrive.
    const answer = async () => {
      await settled(bloc)
      await clock.advance(300)
      await settled(bloc)
    }
    bloc.add(new RealQueryChangedEvent('nessuna'))
    await answer()
    expect(bloc.state).toBeInstanceOf(RealSearchLoadedState)

    bloc.add(new RealSearchQuerySelectedEvent('Serie'))
    // The tick comes before the clock has moved, so "Serie" is still waiting and the loaded
    // results are those of "nessuna". A refresh here would ask "nessuna" a second time.
    bloc.onTick()
    await answer()
    expect((bloc.state as RealSearchLoadedState<never>).query).toBe('Serie')
    // Its own results are refreshed by later ticks.
    bloc.onTick()
    await answer()
    expect(asked).toEqual(['nessuna', 'Serie', 'Serie'])
  })
})
