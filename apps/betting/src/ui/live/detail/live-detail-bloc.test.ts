// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { EmptyHttpBodyException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { Favorite, FavoriteType } from '../../../core/favorites/favorite'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { LiveEventDetail } from '../../../core/live/live-models'
import { MarketGroup } from '../../../core/sport/market-group'
import { MarketTemplate } from '../../../core/sport/market-template'
import {
  LiveDetailBloc,
  type LiveDetailErrorState,
  type LiveDetailLoadedState,
  OnGroupChangedEvent,
  OnTemplateChangedEvent,
} from './live-detail-bloc'

const t = (id: number) => new MarketTemplate(id, `T${id}`, 3, id)
/**
 * The two groups share no template: 1 and 2 are in group 5, 3 is in group 7. An answer without
 * group 5 therefore takes both the chosen group and its template away.
 */
const A = new MarketGroup(5, 'A', [t(1), t(2)])
const B = new MarketGroup(7, 'B', [t(3)])

/**
 * Only the groups vary between answers. The contestants' names are in small letters so that the
 * ended-event message can show them capitalised.
 */
const detailWith = (groups: readonly MarketGroup[]) =>
  new LiveEventDetail({
    name: '',
    contestant1: { name: 'alfa beta', scores: ['1'], isToServe: false },
    contestant2: { name: 'gamma', scores: ['0'], isToServe: false },
    eventTime: "10'",
    streaming: undefined,
    groups,
    markets: [],
    scoreboard: undefined,
    isOutright: false,
    tournamentName: 'Serie A',
    tournamentId: 1,
    eventId: 9,
    disciplineName: 'Calcio',
    hasMbScores: false,
  })

/**
 * Each load takes the next queued answer, or the detail with both groups when the queue is empty.
 * A test therefore queues its special answer just before the tick that should receive it.
 */
function setUp() {
  const answers: (() => Promise<LiveEventDetail>)[] = []
  let calls = 0
  const repository = {
    loadLiveEventDetail: () => {
      // Counted as the call starts, before its answer arrives, so a load still waiting is
      // included.
      calls++
      return (answers.shift() ?? (async () => detailWith([A, B])))()
    },
  }
  // The getter reads the list at each call, so a test changes the favourites by replacing the
  // stored array.
  const favourites = { stored: [] as Favorite[], getLiveMarketFavorites: async () => favourites.stored }
  const bloc = new LiveDetailBloc(1, 9, repository, favourites, recordingBaseServices())
  return { bloc, answers, favourites, calls: () => calls }
}
const loaded = (bloc: LiveDetailBloc) => bloc.state as LiveDetailLoadedState

describe('live detail state holder', () => {
  it('selects the first group and its first template, and keeps a choice that survives the reload', async () => {
    const { bloc, answers } = setUp()
    await settled(bloc)
    expect([loaded(bloc).selectedGroupId, loaded(bloc).selectedTemplateId]).toEqual([5, 1])
    // Template 2 is not the default, so finding it after a reload shows that the choice was kept
    // and not made again.
    bloc.add(new OnTemplateChangedEvent(2))
    await settled(bloc)
    bloc.onTick()
    await settled(bloc)
    expect(loaded(bloc).selectedTemplateId).toBe(2)
    // Group 5 is gone from this answer, so the selection falls to the first group left, 7, and its
    // first template, 3.
    answers.push(async () => detailWith([B]))
    bloc.onTick()
    await settled(bloc)
    expect([loaded(bloc).selectedGroupId, loaded(bloc).selectedTemplateId]).toEqual([7, 3])
  })

  it('puts the favourites group first while a favourite market is among its templates, and keeps it while chosen', async () => {
    const { bloc, favourites } = setUp()
    // Set before the first wait, in time for the load begun when the bloc was built. Template 3
    // belongs to group 7, which is enough for the favourites group, id 0, to appear in front.
    favourites.stored = [new Favorite(3, FavoriteType.liveMarket)]
    await settled(bloc)
    expect(loaded(bloc).detail.groups.map((g) => g.id)).toEqual([0, 5, 7])
    bloc.add(new OnGroupChangedEvent(0))
    await settled(bloc)
    // Without favourites the group would have no reason to be listed, yet it stays because it is
    // the chosen one. No template is left in it to select, hence the undefined below.
    favourites.stored = []
    bloc.favouritesChanged()
    await settled(bloc)
    expect(loaded(bloc).detail.groups.map((g) => g.id)).toEqual([0, 5, 7])
    expect(loaded(bloc).selectedTemplateId).toBeUndefined()
  })

  it('tells an ended event by its name on an empty answer and loads nothing on ticks until the retry', async () => {
    const { bloc, answers, calls } = setUp()
    await settled(bloc)
    // Throws inside an async function, so the load sees a rejected promise, as it would from a
    // real request.
    answers.push(async () => {
      throw new EmptyHttpBodyException()
    })
    bloc.onTick()
    await settled(bloc)
    const error = bloc.state as LiveDetailErrorState
    // The message is resolved with its arguments to check the final text, built here from the two
    // contestants since the detail's own name is empty.
    expect((error.message as { value(args?: readonly unknown[]): string }).value(error.messageArgs)).toBe(
      "L'evento Alfa Beta vs Gamma è terminato.",
    )
    // Counted after the error state is reached, so an equal count afterwards means the tick asked
    // for nothing.
    const before = calls()
    bloc.onTick()
    await settled(bloc)
    expect(calls()).toBe(before)
  })

  it('lets a slow answer land instead of cancelling it on every tick', async () => {
    const { bloc, answers, calls } = setUp()
    await settled(bloc)
    // Filled in when the repository is called and the promise is made, so the tick must have
    // started its load before this can be used.
    let release!: () => void
    answers.push(() => new Promise((resolve) => (release = () => resolve(detailWith([B])))))
    bloc.onTick()
    // Gives the tick's load a turn to start, so that the count taken next already includes it.
    await Promise.resolve()
    const before = calls()
    // Two more ticks while the answer is pending start no load. The held answer is then released
    // and its group 7 becomes the selected one, which shows it was not dropped.
    bloc.onTick()
    bloc.onTick()
    expect(calls()).toBe(before)
    release()
    await settled(bloc)
    expect(loaded(bloc).selectedGroupId).toBe(7)
  })
})
