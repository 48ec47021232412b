// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { beforeEach, describe, expect, it } from 'vitest'
import { Favorite, FavoriteType } from '../../../core/favorites/favorite'
import { FavoriteDataBloc, FavoriteDataToggleEvent } from '../../../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../../../core/favorites/favorites-repository'
import { recordingBaseServices } from '../../../core/favorites/testing/recording-base-services'
import { PrematchEventDetail, PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { MarketGroup } from '../../../core/sport/market-group'
import { MarketTemplate } from '../../../core/sport/market-template'
import { aMarket, anOdd, aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { forgetFirstMarketGroups, PrematchDetailBloc } from './prematch-detail-bloc'
import {
  OnPrematchDetailMarketGroupChangedEvent,
  PrematchDetailErrorState,
  PrematchDetailLoadedState,
  StartPollingPrematchDetailEvent,
} from './prematch-detail-state'

/**
 * The last argument is the market type id, which stored favourites are matched against; the first
 * is the template id, which markets are matched against. A favourite of 8 therefore belongs to the
 * handicap group.
 */
const main = new MarketGroup(1, 'Principali', [
  new MarketTemplate(301, '1X2', 3, 3),
  new MarketTemplate(303, 'U/O', 2, 18),
])
const handicap = new MarketGroup(2, 'Handicap', [new MarketTemplate(305, 'Handicap', 3, 8)])

class FakeRepository {
  /**
   * Filled before the gate is awaited, so a request counts as soon as it is made, answered or not.
   */
  asked: (number | undefined)[] = []
  /**
   * Read once per call: replacing the gate holds or frees later requests, while one already
   * waiting keeps the promise it started with. The failing flag and the groups are read after the
   * wait.
   */
  gate: Promise<void> = Promise.resolve()
  failing = false
  groups = [main, handicap]
  async getEventDetail(_: string, __: number, ___: number, tabId?: number) {
    this.asked.push(tabId)
    await this.gate
    if (this.failing) throw new Error('rete')
    const template = tabId === 2 ? 305 : 301
    // The second market's template, 999, is in no group, so it must never show among the grouped
    // markets.
    return new PrematchEventDetail(
      this.groups,
      [aMarket([anOdd(2)], { marketTemplateId: template }), aMarket([anOdd(3)], { marketTemplateId: 999 })],
      [PrematchSubSectionType.event],
      [],
      88,
    )
  }
}

async function setup(selected?: number, marketFavourites: number[] | 'failing' = [], firstGroupGuess?: number) {
  const repository = new FakeRepository()
  const stored: Pick<FavoritesRepository, 'getPrematchMarketFavorites'> = {
    getPrematchMarketFavorites: async () => {
      // Rejects on every read, including the one the bloc starts beside its request.
      if (marketFavourites === 'failing') throw new Error('database')
      // The array is read anew at each call, so a test can push an id into it later and have the
      // next read see it.
      return marketFavourites.map((id) => new Favorite(id, FavoriteType.prematchMarket))
    },
  }
  let reads = 0
  const favourites = {
    // The app's first read answers; a later one (after a toggle) is held, so the list stays loading.
    getFavorites: () => (reads++ === 0 ? Promise.resolve([]) : new Promise(() => {})),
    toggleFavorite: async () => {},
  } as unknown as FavoritesRepository
  const data = new FavoriteDataBloc(favourites, recordingBaseServices())
  // The app's favourites are loaded long before a detail opens.
  await settled(data)
  // Built after the favourites have settled, because the bloc skips only the first state it
  // receives. Were they still loading, their loaded state would count as a change and start a load
  // of its own.
  const bloc = new PrematchDetailBloc(
    aPrematchEvent(9, []),
    selected,
    repository,
    stored,
    data,
    recordingBaseServices(),
    firstGroupGuess,
  )
  return { bloc, repository, data }
}

const loaded = (bloc: PrematchDetailBloc) => bloc.state as PrematchDetailLoadedState

describe('PrematchDetailBloc', () => {
  // The events here share a discipline, so a group remembered by one test would make the next ask
  // ahead and change its list of requests.
  beforeEach(() => forgetFirstMarketGroups())

  it('selects the first group when the answer lacks the selected one and loads it', async () => {
    // Group 7 is in no answer, so the first answer moves the selection to group 1 and a second
    // request follows. Nothing is asked ahead, since a group was chosen.
    const { bloc, repository } = await setup(7)
    bloc.onTick()
    await settled(bloc)
    expect(repository.asked).toEqual([7, 1])
    expect(loaded(bloc).selectedMarketGroupId).toBe(1)
    expect([...loaded(bloc).marketsGroupedByMarketTemplates.keys()].map((t) => t.id)).toEqual([301])
    expect(loaded(bloc).tournamentAamsId).toBe(88)
  })

  it.each([
    ['its discipline answered last', 'remembered', [main, handicap], [undefined, 1], [301]],
    ['its discipline answered last, wrongly', 'remembered', [handicap, main], [undefined, 1, 2], [305]],
    ['the list it was opened from told', 'guessed', [main, handicap], [undefined, 1], [301]],
    ['the list it was opened from told, wrongly', 'guessed', [handicap, main], [undefined, 1, 2], [305]],
  ] as const)(
    'asks for the first group %s beside the first request, dropping that answer when it is not the first',
    async (_case, known, groups, asked, shown) => {
      if (known === 'remembered') {
        // A complete load by another bloc leaves group 1 remembered for the discipline; no guess
        // is passed in that case.
        const earlier = await setup()
        earlier.bloc.onTick()
        await settled(earlier.bloc)
      }
      const { bloc, repository } = await setup(undefined, [], known === 'guessed' ? 1 : undefined)
      repository.groups = [...groups]
      let release = () => {}
      repository.gate = new Promise<void>((r) => {
        release = r
      })
      bloc.onTick()
      // Checked with the gate still closed: both requests have left before either is answered.
      expect(repository.asked).toEqual([undefined, 1])
      release()
      await settled(bloc)
      // With the handicap group first, the answer for group 1 does not fit the new selection, so
      // group 2 is asked for and the list becomes undefined, 1, 2. In the expected order the
      // waiting answer is used and no third request is made.
      expect(repository.asked).toEqual(asked)
      expect(loaded(bloc).selectedMarketGroupId).toBe(groups[0]?.id)
      expect([...loaded(bloc).marketsGroupedByMarketTemplates.keys()].map((t) => t.id)).toEqual(shown)
    },
  )

  it('never lets a tick cancel a slow load: the answer still shows', async () => {
    const { bloc, repository } = await setup(1)
    let release = () => {}
    repository.gate = new Promise<void>((r) => {
      release = r
    })
    // The first tick counts a load in flight, so the next two do nothing. Had they reloaded, the
    // restartable handler would have cancelled the first and asked again.
    bloc.onTick()
    bloc.onTick()
    bloc.onTick()
    release()
    await settled(bloc)
    expect(repository.asked).toEqual([1])
    expect(bloc.state).toBeInstanceOf(PrematchDetailLoadedState)
  })

  it('lands on "Preferiti" tapped while a refresh of another group is in flight, not on the first group', async () => {
    const { bloc, repository } = await setup(2, [8])
    bloc.onTick()
    await settled(bloc)
    let release = () => {}
    repository.gate = new Promise<void>((r) => {
      release = r
    })
    bloc.onTick()
    // The refresh already holds the old gate; opening the new one keeps later requests from
    // waiting on it.
    repository.gate = Promise.resolve()
    bloc.add(new OnPrematchDetailMarketGroupChangedEvent(0))
    await new Promise((r) => setTimeout(r, 0))
    // The refresh of the old group answers last.
    release()
    await settled(bloc)
    expect([bloc.groupId, loaded(bloc).selectedMarketGroupId]).toEqual([0, 0])
    // The late answer has groups 1 and 2 but not 0. If the bloc did not first check that the
    // selection had changed, it would fall back to group 1 and ask for it.
    expect(repository.asked.at(-1)).not.toBe(1)
  })

  it('offers the favourites group only while a stored favourite market is in the event', async () => {
    const without = await setup(1)
    without.bloc.onTick()
    await settled(without.bloc)
    expect(loaded(without.bloc).marketGroups?.map((g) => g.id)).toEqual([1, 2])
    const withFav = await setup(1, [8])
    // Type 8 is in the handicap group's templates, so group 0 is put in front; with nothing stored
    // it is left out.
    withFav.bloc.onTick()
    await settled(withFav.bloc)
    expect(loaded(withFav.bloc).marketGroups?.map((g) => g.id)).toEqual([0, 1, 2])
  })

  it('sees a market starred while its request is in flight: the answer does not use the list read before it', async () => {
    const stored: number[] = []
    const { bloc, repository, data } = await setup(1, stored)
    let release = () => {}
    repository.gate = new Promise<void>((r) => {
      release = r
    })
    bloc.onTick()
    // The read begun with the request has already returned an empty list. The toggle changes the
    // favourites' state, which makes the bloc read again after the answer and find 8.
    stored.push(8)
    data.add(new FavoriteDataToggleEvent(8, FavoriteType.prematchMarket))
    await new Promise((r) => setTimeout(r, 0))
    release()
    await settled(bloc)
    expect(loaded(bloc).marketGroups?.map((g) => g.id)).toEqual([0, 1, 2])
  })

  it('stays in the error state on ticks and loads again on retry, keeping the group', async () => {
    const { bloc, repository } = await setup(2)
    repository.failing = true
    bloc.onTick()
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(PrematchDetailErrorState)
    // A tick in the error state starts nothing, so the list of requests stays at one entry; the
    // retry event goes round that check.
    bloc.onTick()
    await settled(bloc)
    expect(repository.asked).toEqual([2])
    repository.failing = false
    bloc.add(new StartPollingPrematchDetailEvent())
    await settled(bloc)
    expect(loaded(bloc).selectedMarketGroupId).toBe(2)
  })

  it.each([
    ['the favourites read fails', false],
    ['both the request and the favourites read beside it fail', true],
  ])('shows the error state when %s', async (_case, requestFails) => {
    // When both fail, the request's error is caught first and the favourites read is never
    // awaited. The bloc gives that promise a catch of its own, without which the rejection would
    // go unhandled and fail the run.
    const { bloc, repository } = await setup(1, 'failing')
    repository.failing = requestFails
    bloc.onTick()
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(PrematchDetailErrorState)
  })

  it('changes group with the body loader and shows that group only', async () => {
    const { bloc, repository } = await setup(1)
    bloc.onTick()
    await settled(bloc)
    bloc.add(new OnPrematchDetailMarketGroupChangedEvent(2))
    await settled(bloc)
    // One request per group: the change asks for group 2 and does not repeat group 1.
    expect(repository.asked).toEqual([1, 2])
    expect([...loaded(bloc).marketsGroupedByMarketTemplates.keys()].map((t) => t.id)).toEqual([305])
  })
})
