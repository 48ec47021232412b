// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { Subject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { PrematchOverview } from '../../../core/prematch/prematch-models'
import { MarketCategory } from '../../../core/sport/market-category'
import { MarketGroup } from '../../../core/sport/market-group'
import { MarketTemplate } from '../../../core/sport/market-template'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import {
  OnPrematchPlayerMarketGroupChangedEvent,
  PrematchPlayerBloc,
  PrematchPlayerLoadedState,
  PrematchPlayerLoadingState,
  type PrematchPlayerState,
  StartTimerPrematchPlayerEvent,
  StopTimerPrematchPlayerEvent,
} from './prematch-player-bloc'

/**
 * The two groups use different template ids, 501 and 502, so switching between them changes which
 * players pass the filter.
 */
const scorer = new MarketGroup(91, 'Marcatore', [new MarketTemplate(501, 'Marcatore', 1, 501)])
const double = new MarketGroup(92, 'Doppietta', [new MarketTemplate(502, 'Doppietta', 1, 502)])
const category = new MarketCategory(9, 'Marcatori', [scorer, double])
/**
 * The home and away names form the match, whatever isHome says, so players 1 and 2 fall under the
 * same match and player 3 under another.
 */
const player = (id: number, home: string, isHome: boolean, template: number) =>
  aPrematchEvent(id, [aMarket([anOdd(3)], { marketTemplateId: template })], {
    playerInfo: { playerName: `P${id}`, homeTeam: home, awayTeam: 'Lazio', clubName: home, isHome },
  })

/**
 * Builds a bloc whose inputs are all driven by hand: settings through value, time through the
 * clock and the repository's answer through hold. Nothing loads until a test calls value, because
 * the Subject starts without one.
 */
function setup() {
  const calls: number[] = []
  // Already resolved, so loads finish at once unless a test calls hold. A load picks up the gate
  // when it starts, which is why hold has to come before value.
  let gate: Promise<void> = Promise.resolve()
  const repository = {
    getPrematchPlayerByAamsId: async () => {
      // Recorded before the wait, so the list counts requests that were started, including one
      // still held back.
      calls.push(calls.length)
      await gate
      return new PrematchOverview(
        [player(1, 'Roma', true, 501), player(2, 'Roma', false, 502), player(3, 'Inter', true, 501)],
        [category],
        0,
        0,
        [],
      )
    },
  }
  const settings = new Subject<BettingSettings>()
  const clock = new FakeClock(0)
  const bloc = new PrematchPlayerBloc(aPrematchEvent(9, []), repository, settings, clock, recordingBaseServices())
  const states: PrematchPlayerState[] = []
  bloc.stream.subscribe((s) => states.push(s))
  const hold = () => {
    let release = () => {}
    // A Promise runs its executor immediately, so release already points to the resolver by the
    // time hold returns.
    gate = new Promise<void>((r) => {
      release = r
    })
    return () => release()
  }
  // Fills in the one setting the bloc reads; the cast covers the rest.
  const value = (ms: number) => settings.next({ refreshQuoteSportInterval: ms } as BettingSettings)
  return { bloc, calls, clock, states, hold, value }
}

describe('PrematchPlayerBloc', () => {
  it('loads on the first settings value with a loader, then refreshes silently on its timer', async () => {
    const { bloc, calls, clock, states, value } = setup()
    value(1000)
    await settled(bloc)
    // A second settings value re-arms the timer but must not start another load, hence still one
    // call.
    value(1000)
    await settled(bloc)
    expect(calls).toHaveLength(1)
    // Moves the clock by exactly one interval. The refresh makes the second call, and since it is
    // silent the count of loading states stays at one.
    await clock.advance(1000)
    await settled(bloc)
    expect(calls).toHaveLength(2)
    expect(states.filter((s) => s instanceof PrematchPlayerLoadingState)).toHaveLength(1)
  })

  it('never lets a refresh cancel a slow load', async () => {
    const { bloc, calls, clock, hold, value } = setup()
    const release = hold()
    value(100)
    await settled(bloc)
    // Ten intervals of 100 ms pass while the load is held. Starting the load cancelled the timer,
    // so none of them adds a request.
    await clock.advance(1000)
    release()
    await settled(bloc)
    expect(calls).toHaveLength(1)
    expect(bloc.state).toBeInstanceOf(PrematchPlayerLoadedState)
  })

  it('sends nothing in the background, even when a load in flight at the stop ends there; a start reloads visibly', async () => {
    const { bloc, calls, clock, states, hold, value } = setup()
    const release = hold()
    value(1000)
    await settled(bloc)
    // The load is still held when the stop is handled, so its later end meets a stopped bloc and
    // arms no timer; five further intervals then pass without a call.
    bloc.add(new StopTimerPrematchPlayerEvent())
    await settled(bloc)
    release()
    await settled(bloc)
    await clock.advance(5000)
    await settled(bloc)
    expect(calls).toHaveLength(1)
    // The start event asks for a load that is not silent, which gives the second call and the
    // second loading state.
    bloc.add(new StartTimerPrematchPlayerEvent())
    await settled(bloc)
    expect(calls).toHaveLength(2)
    expect(states.filter((s) => s instanceof PrematchPlayerLoadingState)).toHaveLength(2)
  })

  it('re-filters by group without a call, grouping scorers by match', async () => {
    const { bloc, calls, value } = setup()
    value(60_000)
    await settled(bloc)
    const loaded = () => bloc.state as PrematchPlayerLoadedState
    // The first group is selected by default. Player 2 has template 502 and is left out, while
    // players 1 and 3 give one match each, in the order received.
    expect([...loaded().scorersByMatches.keys()]).toEqual(['Roma-Lazio', 'Inter-Lazio'])
    // Template 502 leaves player 2 alone, and the call count shows that the events already held
    // were enough.
    bloc.add(new OnPrematchPlayerMarketGroupChangedEvent(double))
    await settled(bloc)
    expect(loaded().scorerEvents.map((e) => e.id)).toEqual([2])
    expect(calls).toHaveLength(1)
  })
})
