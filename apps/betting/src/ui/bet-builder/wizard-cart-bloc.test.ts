// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import type { BetBuilderRepository } from '../../core/bet-builder/bet-builder-repository'
import { recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import { OddCombinableInfo } from '../../core/prematch/odd-combinable-info'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { OddStatus } from '../../core/sport/odd'
import { aMarket, anOdd, aPrematchEvent } from '../../core/sport/testing/sport-fixtures'
import { WizardCartBloc } from './wizard-cart-bloc'
import { CartExpansionChangedEvent, ResetEvent, RetryEvent, WizardOddTappedEvent } from './wizard-cart-events'
import { BetBuilderOddStatus, firstOdd, WizardCartState } from './wizard-cart-state'

const AAMS = '300.1'
/**
 * Prices by selection id. An id missing here is worth 2 as a single pick and 1 as a factor in a
 * combination.
 */
const VALUES: Record<string, number> = { a: 2, b: 3, c: 1.5, x: 3.2 }

/** A pick of the match: 'a' and 'x' are two outcomes of one market. */
function pick(id: string, f: { cls?: number; aamsId?: string } = {}): PrematchEvent {
  // The class is the combinability group of the odd, 1 unless the test says otherwise; the cart
  // prices picks group by group.
  const odd = anOdd(VALUES[id] ?? 2, { selectionId: id, name: id, combinabilityId: f.cls ?? 1 })
  return aPrematchEvent(10, [aMarket([odd], { name: id === 'x' ? 'a' : id })], { aamsId: f.aamsId ?? AAMS })
}

function combined(ids: readonly string[]): PrematchEvent {
  // The product of the single prices less a tenth: a and b give 2 * 3 * 0.9 = 5.4, which the cart
  // shows as 5.40.
  const value = ids.reduce((p, id) => p * (VALUES[id] ?? 1), 1) * 0.9
  const odd = anOdd(value, { selectionId: ids.join('+'), name: ids.join(' + '), combinabilityId: 1 })
  return aPrematchEvent(10, [aMarket([odd], { name: 'Supercombo' })], { aamsId: AAMS })
}

/** Like the sandbox: one outcome per market, and from two picks on 'a' must be among them. */
class FakeRepository implements BetBuilderRepository {
  readonly wizardOdds = new Map(['a', 'b', 'c', 'x'].map((id) => [id, pick(id)]))
  keptCart: object | undefined
  /**
   * The selection ids of each combo request in order, so tests can check what was asked and that
   * nothing was.
   */
  asked: string[][] = []
  failing = false
  /**
   * Already resolved by default, so answers come at once. A test swaps in a pending promise to
   * hold a request open.
   */
  gate: Promise<void> = Promise.resolve()

  async getBetBuilderPrematchEventDetail(): Promise<never> {
    throw new Error('not used')
  }

  async getWizardBetBuilderWithCombo(_: number, picks: readonly PrematchEvent[]) {
    const ids = picks.map((p) => firstOdd(p)?.selectionId ?? '')
    // Recorded before the gate and the failure, so held and failing requests are in the list as
    // well.
    this.asked.push(ids)
    await this.gate
    if (this.failing) throw new Error('rete')
    const answer = new Map<string, PrematchEvent>()
    for (const id of this.wizardOdds.keys()) {
      const all = [...ids, id]
      // Skips picks already in, a together with x, and sets without a. Asked with a, it offers b
      // and c; asked with c alone, it offers only a.
      if (ids.includes(id) || (all.includes('a') && all.includes('x')) || !all.includes('a')) continue
      answer.set(id, combined(all))
    }
    return answer
  }
}

/**
 * Passing a repository from an earlier cart lets a second bloc find what the first one kept.
 */
function cart(repository = new FakeRepository(), aamsId = AAMS) {
  const services = recordingBaseServices()
  const bloc = new WizardCartBloc(repository, aamsId, services)
  const toasts = () => services.toastBloc.state
  return { bloc, repository, services, toasts }
}

/**
 * Waits after each tap because the bloc drops a tap that arrives while another is being handled.
 */
async function tap(bloc: WizardCartBloc, ...ids: string[]) {
  for (const id of ids) {
    bloc.add(new WizardOddTappedEvent(pick(id)))
    await settled(bloc)
  }
}

/**
 * Names of the priced entries, where a combination reads "a + b" and thus differs from two
 * separate picks.
 */
const priced = (s: WizardCartState) => [...s.selectedOdds.values()].map((e) => firstOdd(e)?.name)

describe('the bet-builder cart', () => {
  it('prices a first pick alone, then replaces the group by the combination the service offers', async () => {
    const { bloc } = cart()
    await tap(bloc, 'a')
    expect(priced(bloc.state)).toEqual(['a'])
    // x is left out because it shares a market with a.
    expect([...bloc.state.combosMap.keys()]).toEqual(['b', 'c'])
    expect(bloc.state.getOddValue(firstOdd(pick('b')) as never, BetBuilderOddStatus.notSelected)).toBe('5.40')
    await tap(bloc, 'b')
    expect(priced(bloc.state)).toEqual(['a + b'])
    // The combination is stored under the pick tapped last, so the key is b although the entry
    // covers both.
    expect([...bloc.state.selectedOdds.keys()]).toEqual(['b'])
    expect(bloc.state.totalOddValue).toBe('5.40')
    expect(bloc.state.couponEvents).toHaveLength(1)
    expect(bloc.state.status).toBe('loaded')
  })

  it('shows the other outcome of a picked market as not combinable, and a locked odd as locked', async () => {
    const { bloc } = cart()
    await tap(bloc, 'a')
    // Both the market key 10 and the group 1 match the picked odd, so only the combinations can
    // make b playable.
    const info = (id: string) => new OddCombinableInfo(id, 1, '10', AAMS, 1)
    expect(bloc.state.getOddStatus(info('x'), OddStatus.normal)).toBe('notCombinable')
    expect(bloc.state.getOddStatus(info('b'), OddStatus.normal)).toBe('notSelected')
    expect(bloc.state.getOddStatus(info('a'), OddStatus.normal)).toBe('selected')
    // The odd's own lock wins even though b is among the offered combinations.
    expect(bloc.state.getOddStatus(info('b'), OddStatus.locked)).toBe('locked')
  })

  it.each([
    ['same market key, same group', new OddCombinableInfo('z', 1, '10', AAMS, 1), 'notCombinable'],
    ['same market key, group 0', new OddCombinableInfo('z', 1, '10', AAMS, 0), 'notCombinable'],
    ['same market key, another group', new OddCombinableInfo('z', 1, '10', AAMS, 2), 'notSelected'],
    ['another market, both freely multiple', new OddCombinableInfo('z', 1, '11', AAMS, 1), 'notSelected'],
    ['another market, not freely multiple', new OddCombinableInfo('z', 2, '11', AAMS, 1), 'notCombinable'],
  ])('an odd outside the combinations, %s, is %s', (_, info, expected) => {
    // No combinations are given, so the status has to come from comparing the odd with the pick
    // already in the cart.
    const state = new WizardCartState('loaded', new Map([['a', pick('a')]]), new Map([['a', pick('a')]]))
    expect(state.getOddStatus(info, OddStatus.normal)).toBe(expected)
  })

  it('removing a pick when one other remains prices that one alone and asks for its combinations', async () => {
    const { bloc, repository } = cart()
    // The second tap on a removes it. One other pick remains, so no replacement price is needed
    // beforehand and b goes back to its own price.
    await tap(bloc, 'a', 'b', 'a')
    expect(priced(bloc.state)).toEqual(['b'])
    expect(repository.asked.at(-1)).toEqual(['b'])
  })

  it('removing the last pick of a group empties the cart without a request for it', async () => {
    const { bloc, repository } = cart()
    await tap(bloc, 'a')
    const calls = repository.asked.length
    await tap(bloc, 'a')
    expect(bloc.state.isCartEmpty).toBe(true)
    expect(bloc.state.combosMap.size).toBe(0)
    // With the group empty there is nothing to combine, and the update goes on with an empty
    // answer.
    expect(repository.asked).toHaveLength(calls)
  })

  it('refuses a removal the rest cannot be priced without, with the toast, keeping the picks', async () => {
    const { bloc, repository, toasts } = cart()
    await tap(bloc, 'a', 'b', 'c')
    // Removing a leaves b and c. The request for c offers only a, so there is no price for b with
    // c and the removal is refused.
    await tap(bloc, 'a')
    // Two picks remain: the service is asked for the rest but the first.
    expect(repository.asked.at(-1)).toEqual(['c'])
    expect([...bloc.state.selectedBaseOdds.keys()]).toEqual(['a', 'b', 'c'])
    expect(bloc.state.status).toBe('loaded')
    expect(JSON.stringify(toasts())).toContain('MaWizardBetBuilderRemoveOddErrorEvent')
  })

  it('a failing combo call of a removal is caught and reported, and the cart stays as it was', async () => {
    const { bloc, repository, services } = cart()
    await tap(bloc, 'a', 'b', 'c')
    const before = bloc.state
    repository.failing = true
    await tap(bloc, 'b')
    // Compared by identity: the failure comes before the first emit, so not even an equal copy may
    // replace the state.
    expect(bloc.state).toBe(before)
    expect(services.bugs).toHaveLength(1)
  })

  it('a failing update ends in the add error, keeps the pick, and the retry prices it', async () => {
    const { bloc, repository, services } = cart()
    repository.failing = true
    await tap(bloc, 'a')
    expect(bloc.state.status).toBe('addOddError')
    // The pick enters the base map before the request, so the failure finds it there and the retry
    // only has to price it.
    expect([...bloc.state.selectedBaseOdds.keys()]).toEqual(['a'])
    expect(services.bugs).toHaveLength(1)
    repository.failing = false
    // The retry carries the failed pick and the add flag, which leads straight to pricing rather
    // than toggling the pick off.
    bloc.add(new RetryEvent(bloc.state.lastTappedOddInfo, true))
    await settled(bloc)
    expect(bloc.state.status).toBe('loaded')
    expect(bloc.state.combosMap.size).toBe(2)
  })

  it('a reset empties the maps and keeps the expansion', async () => {
    const { bloc } = cart()
    bloc.add(new CartExpansionChangedEvent(true))
    await tap(bloc, 'a')
    bloc.add(new ResetEvent())
    await settled(bloc)
    expect(bloc.state.isCartEmpty).toBe(true)
    expect(bloc.state.expanded).toBe(true)
  })
})

describe('the kept cart', () => {
  it('comes back for the same event with its picks and expansion', async () => {
    const first = cart()
    // Set before the picks, to show that the expansion is kept along with them.
    first.bloc.add(new CartExpansionChangedEvent(true))
    await tap(first.bloc, 'a', 'b')
    await first.bloc.close()
    const again = cart(first.repository)
    // The kept cart is restored by an event the constructor adds, so the state is ready only once
    // the bloc has settled.
    await settled(again.bloc)
    expect(priced(again.bloc.state)).toEqual(['a + b'])
    expect(again.bloc.state.expanded).toBe(true)
  })

  it('kept while its combo call ran, it comes back loaded, not waiting forever', async () => {
    const first = cart()
    await tap(first.bloc, 'a')
    let open = () => {}
    first.repository.gate = new Promise((r) => {
      open = r
    })
    first.bloc.add(new WizardOddTappedEvent(pick('b')))
    // One turn of the timer queue lets the handler run up to the closed gate, where the status is
    // loading.
    await new Promise((r) => setTimeout(r, 0))
    expect(first.bloc.state.status).toBe('loading')
    await first.bloc.close()
    // Opened after the close, so the answer reaches a bloc that is already gone and the second
    // cart has to manage without it.
    open()
    const again = cart(first.repository)
    await settled(again.bloc)
    expect(again.bloc.state.status).toBe('loaded')
    expect([...again.bloc.state.selectedBaseOdds.keys()]).toEqual(['a', 'b'])
  })

  it('is dropped silently by another event and with a toast when a pick is gone', async () => {
    const first = cart()
    await tap(first.bloc, 'a')
    await first.bloc.close()
    // Same repository but another event id, so the kept cart does not belong to this page and is
    // cleared.
    const other = cart(first.repository, '300.2')
    await settled(other.bloc)
    expect(other.bloc.state.isCartEmpty).toBe(true)
    expect(first.repository.keptCart).toBeUndefined()

    const again = cart()
    await tap(again.bloc, 'a')
    await again.bloc.close()
    // The kept cart still holds a, but the wizard no longer offers it, and one missing pick is
    // enough to drop the whole cart.
    again.repository.wizardOdds.delete('a')
    const back = cart(again.repository)
    await settled(back.bloc)
    expect(back.bloc.state.isCartEmpty).toBe(true)
    expect(JSON.stringify(back.toasts())).toContain('MaWizardPreCartDeletedMessageEvent')
  })

  it('an empty cart is not kept', async () => {
    const { bloc, repository } = cart()
    // Seeded so that the final check proves the close overwrites an earlier value instead of
    // merely leaving it unset.
    repository.keptCart = new WizardCartState()
    await tap(bloc, 'a', 'a')
    await bloc.close()
    expect(repository.keptCart).toBeUndefined()
  })
})
