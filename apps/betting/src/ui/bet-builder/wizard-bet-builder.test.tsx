/*
 * Drives the whole bet-builder wizard through the rendered page, with a fake repository behind it
 * and a recording slip in front. Odds are found by their accessible names, so the tests also pin
 * down the labels. Most flows pick the 1X2 odd first, which opens the cart panel, and then follow
 * prices, the summary, retries or the quick-bet footer. Stubs put on browser globals are restored
 * afterwards, because the tests share them.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { ClockProvider, PageStorageProvider, provide, ScopeProvider } from '@zentavo/core-ui'
import { FakeClock, systemClock } from '@zentavo/platform'
import { BehaviorSubject } from 'rxjs'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { BetBuilderRepository } from '../../core/bet-builder/bet-builder-repository'
import { betBuilderRepositoryToken } from '../../core/bet-builder/bet-builder-scope'
import {
  WizardBetBuilderCategory,
  WizardBetBuilderMarketsGroup,
  WizardPrematchEventDetail,
} from '../../core/bet-builder/wizard-models'
import { baseServiceEntries, recordingBaseServices } from '../../core/favorites/testing/recording-base-services'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { MarketGroup } from '../../core/sport/market-group'
import { OddStatus } from '../../core/sport/odd'
import { aMarket, anOdd, aPrematchEvent } from '../../core/sport/testing/sport-fixtures'
import type { BetCouponBloc } from '../coupon/bloc/bet-coupon-bloc'
import { CouponSlot } from '../coupon/coupon-slot'
import { couponSlotToken } from '../navigation/coupon-slot'
import { AddWizardToCartEvent } from '../slip/bet-coupon-events'
import { QuickBetCubit } from '../slip/quick-bet-cubit'
import { CLOSING_MS, WizardBetBuilder } from './wizard-bet-builder'

const AAMS = '300.1'
const match = aPrematchEvent(10, [], { aamsId: AAMS, name: 'Roma - Lazio' })

/**
 * One event with one market and one odd, which is the shape a tile reads. `id` serves as both
 * selection id and name, and `typeId` as both market type and template id.
 */
function offered(
  market: string,
  id: string,
  value: number,
  typeId: number,
  status: OddStatus = OddStatus.normal,
): PrematchEvent {
  const odd = anOdd(value, {
    selectionId: id,
    name: id,
    combinabilityId: 1,
    marketTypeId: typeId,
    wizardCategoryId: 1,
    status,
  })
  return aPrematchEvent(10, [aMarket([odd], { name: market, marketTemplateId: typeId })], { aamsId: AAMS })
}
/**
 * These events have no name given, so their tiles are labelled with the fixture's "Evento 10" and
 * not with the name of `match`.
 */
const one = offered('1X2', '1', 2, 3)
const goal = offered('Goal/No Goal', 'Goal', 1.8, 19)
const corner = offered('Corner', 'Over', 1.7, 40, OddStatus.locked)
const supercombo = aPrematchEvent(
  10,
  [aMarket([anOdd(3.1, { selectionId: '99', name: '1 + Goal', combinabilityId: 1 })], { name: 'Supercombo' })],
  { aamsId: AAMS },
)

/**
 * Answers the wizard's requests from memory; its public fields let a test change the answers or
 * see what was asked.
 */
class FakeRepository implements BetBuilderRepository {
  readonly wizardOdds = new Map([
    ['1', one],
    ['Goal', goal],
  ])
  keptCart: object | undefined
  failing = false
  /**
   * Fill this before rendering, because the wizard's first load reads it.
   */
  groups: MarketGroup[] = []
  readonly askedGroups: (number | undefined)[] = []
  async getBetBuilderPrematchEventDetail(_aams: string, _event: number, groupId: number | undefined) {
    this.askedGroups.push(groupId)
    const groups = [
      new WizardBetBuilderMarketsGroup(1, [one], undefined),
      new WizardBetBuilderMarketsGroup(2, [goal], undefined),
      new WizardBetBuilderMarketsGroup(3, [corner], undefined),
    ]
    return new WizardPrematchEventDetail(this.groups, [
      new WizardBetBuilderCategory(1, 'Principali', groups, false, true),
    ])
  }
  async getWizardBetBuilderWithCombo(_: number, picks: readonly PrematchEvent[]) {
    // Only the pricing fails; the event detail keeps loading, so the odds stay available to tap.
    if (this.failing) throw new Error('rete')
    // The key is the selection id of an odd that can still join, the value the combination it
    // would make. One pick of any kind gets the Goal entry, so the tests pick 1X2 first; with two
    // picks nothing more can be added.
    return picks.length === 1 ? new Map([['Goal', supercombo]]) : new Map<string, PrematchEvent>()
  }
}

/**
 * Renders the wizard with the services it looks up in the scope. `sent` collects what reaches the
 * slip. The slip's stream holds only its initial value, so it does not signal that the picks were
 * taken and the cart is not reset from there.
 */
function setup(clock?: FakeClock, quickBet = new QuickBetCubit(), repository = new FakeRepository()) {
  const services = recordingBaseServices()
  const sent: unknown[] = []
  const slip = { add: (e: unknown) => sent.push(e), stream: new BehaviorSubject({}) }
  render(
    <ScopeProvider
      entries={[
        ...baseServiceEntries(services),
        provide(betBuilderRepositoryToken, repository),
        provide(couponSlotToken, CouponSlot.over(slip as unknown as BetCouponBloc)),
        provide(QuickBetCubit, quickBet),
      ]}
    >
      <ClockProvider clock={clock ?? systemClock}>
        <PageStorageProvider>
          <WizardBetBuilder event={match} />
        </PageStorageProvider>
      </ClockProvider>
    </ScopeProvider>,
  )
  return { repository, sent }
}

afterEach(cleanup)
// The categories are a virtualised list: it lays out only the items that fit the room it is given.
beforeAll(() => Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 }))
// `clientHeight` is normally inherited from `Element`, so deleting the override brings the
// inherited one back.
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: unknown }).clientHeight
})

/**
 * Waits for the odd to appear, as the categories load asynchronously. The patterns start at the
 * comma after the event name.
 */
const odd = (name: RegExp) => screen.findByRole('button', { name })

describe('bet-builder wizard', () => {
  it('prices two picks as one combination and hands it to the slip as one selection', async () => {
    const { sent } = setup()
    // Named like every board's odd: event, market, outcome, value.
    await userEvent.click(await screen.findByRole('button', { name: /^Evento 10, 1X2, 1, 2\.00$/ }))
    const cart = await screen.findByRole('region', { name: 'Carrello Supercombo' })
    expect(within(cart).getByRole('status', { name: 'Quota Tot.' }).textContent).toBe('2.00')
    // The combination's own price, shown on the odd before it is picked.
    expect((await odd(/, Goal\/No Goal, Goal, /)).textContent).toContain('3.10')
    await userEvent.click(await odd(/, Goal\/No Goal, Goal, /))
    // The combination's own price replaces the total: 3.10, not the product 2 × 1.8 = 3.60.
    await waitFor(() => expect(within(cart).getByRole('status', { name: 'Quota Tot.' }).textContent).toBe('3.10'))
    await userEvent.click(within(cart).getByRole('button', { name: 'Aggiungi' }))
    const added = sent.at(-1) as AddWizardToCartEvent
    expect(added).toBeInstanceOf(AddWizardToCartEvent)
    // Two picks reach the slip as a single entry, the combined odd.
    expect(added.couponEvents.map((c) => c.event.markets[0]?.odds[0]?.name)).toEqual(['1 + Goal'])
  })

  it('the quick-bet footer gives way while the cart holds picks, and comes back once the panel is partly off screen', async () => {
    // Collects the callback of each observer created, so the test can report visibility by hand.
    const watched: ((entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void)[] = []
    const real = globalThis.IntersectionObserver
    globalThis.IntersectionObserver = class {
      constructor(report: (typeof watched)[number]) {
        watched.push(report)
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver
    try {
      const quickBet = new QuickBetCubit()
      setup(undefined, quickBet)
      await userEvent.click(await odd(/, 1X2, 1(, |$)/))
      await screen.findByRole('region', { name: 'Carrello Supercombo' })
      expect(quickBet.state.visible).toBe(false)
      // Half visible still counts as intersecting but not as fully visible, and that is enough to
      // bring the footer back while the cart still holds its pick.
      act(() => watched.at(-1)?.([{ isIntersecting: true, intersectionRatio: 0.5 }]))
      expect(quickBet.state.visible).toBe(true)
    } finally {
      globalThis.IntersectionObserver = real
    }
  })

  it('with several market groups shows their tabs, and a tab loads its group', async () => {
    const repository = new FakeRepository()
    repository.groups = [new MarketGroup(0, 'Principali', []), new MarketGroup(7, 'Marcatori', [])]
    setup(undefined, undefined, repository)
    const tabs = await screen.findByRole('tablist', { name: 'Gruppi di scommesse' })
    await userEvent.click(within(tabs).getByRole('tab', { name: 'Marcatori' }))
    // The undefined entry is the load at mount, before any tab was pressed.
    await waitFor(() => expect(repository.askedGroups).toEqual([undefined, 7]))
    // The tab list is looked up again, so the check does not rely on the earlier element surviving
    // the reload.
    expect(
      within(await screen.findByRole('tablist', { name: 'Gruppi di scommesse' })).getByRole('tab', { selected: true })
        .textContent,
    ).toContain('Marcatori')
  })

  it('a failed pricing shows the error view, and its retry prices the pick', async () => {
    const { repository } = setup()
    repository.failing = true
    await userEvent.click(await odd(/, 1X2, 1(, |$)/))
    const retry = await screen.findByRole('button', { name: 'Riprova' })
    // Cleared before the press, because the retry sends its request straight away.
    repository.failing = false
    await userEvent.click(retry)
    const cart = await screen.findByRole('region', { name: 'Carrello Supercombo' })
    expect(within(cart).getByRole('status', { name: 'Quota Tot.' }).textContent).toBe('2.00')
  })

  it('the summary lists the picks and its delete removes one', async () => {
    setup()
    await userEvent.click(await odd(/, 1X2, 1(, |$)/))
    await userEvent.click(await screen.findByRole('button', { name: 'Mostra il riepilogo' }))
    await userEvent.click(await screen.findByRole('button', { name: 'Rimuovi 1X2 1' }))
    // The row shrinks for 300 ms before the pick is removed, which fits in the default wait of one
    // second. Removing the only pick empties the cart, and the panel goes with it.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Carrello Supercombo' })).toBeNull())
  })

  it('where motion is reduced, the panel opens without a slide and a deleted pick leaves at once', async () => {
    const original = window.matchMedia
    // Only `matches` is supplied, the one property that `prefersReducedMotion` reads.
    window.matchMedia = ((query: string) => ({ matches: query.includes('reduce') })) as typeof window.matchMedia
    try {
      setup()
      await userEvent.click(await odd(/, 1X2, 1(, |$)/))
      const cart = await screen.findByRole('region', { name: 'Carrello Supercombo' })
      // The nearest expandable section around the panel is the one that slides it in; the
      // summary's own section lies inside the panel.
      const dock = cart.closest('[data-expanded]') as HTMLElement
      await waitFor(() => expect(dock.style.transition).toMatch(/ 0ms /))
      await userEvent.click(await screen.findByRole('button', { name: 'Mostra il riepilogo' }))
      await userEvent.click(await screen.findByRole('button', { name: 'Rimuovi 1X2 1' }))
      // The 150 ms limit is shorter than the usual 300 ms shrink, so the check fails if the row
      // still waits for its animation.
      await waitFor(() => expect(screen.queryByRole('region', { name: 'Carrello Supercombo' })).toBeNull(), {
        timeout: 150,
      })
    } finally {
      window.matchMedia = original
    }
  })

  it("a picked odd shows the asset table's picked icon and a locked one its grey padlock", async () => {
    setup()
    await userEvent.click(await odd(/, 1X2, 1(, |$)/))
    await waitFor(() => expect(iconOf(/, 1X2, 1(, |$)/)).toMatch(/bet_builder_selected_icon\.png$/))
    expect(iconOf(/, Corner, Over(, |$)/)).toMatch(/Lucchetto_grigia\.png$/)
  })

  // The body is dropped `CLOSING_MS` after a close. The second advance goes past the moment the
  // first close would have dropped it, which shows that reopening called that off. The last two
  // advances then put the drop at exactly `CLOSING_MS`, not one millisecond earlier.
  it('a closed category drops its body once closed, and one reopened in the meantime keeps it', async () => {
    const clock = new FakeClock()
    setup(clock)
    await odd(/, 1X2, 1(, |$)/)
    const header = screen.getByRole('button', { name: 'Principali' })
    // `hidden: true` also finds a body that is closed but still mounted, so null here means it has
    // really left the page.
    const body = () => screen.queryByRole('button', { name: /, 1X2, 1(, |$)/, hidden: true })
    await userEvent.click(header)
    await act(() => clock.advance(CLOSING_MS - 1))
    await userEvent.click(header)
    await act(() => clock.advance(CLOSING_MS))
    expect(body()).toBeTruthy()
    await userEvent.click(header)
    await act(() => clock.advance(CLOSING_MS - 1))
    expect(body()).toBeTruthy()
    await act(() => clock.advance(1))
    expect(body()).toBeNull()
  })
})

/**
 * Declared below the tests that use it, which works because their bodies run after the module has
 * been evaluated. A button without an image gives undefined.
 */
const iconOf = (name: RegExp) => screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src')
