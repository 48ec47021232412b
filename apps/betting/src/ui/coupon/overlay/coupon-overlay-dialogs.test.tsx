/*
 * Runs CouponOverlayDialogs against a real slip bloc and a real overlay bloc to check the whole
 * round trip: a refused selection or a direct overlay call opens a panel, and its button sends an
 * event back to the slip. setUp starts each test with one odd in the slip and an empty record of
 * sent events. Tests then read the screen, the recorded events and the slip's selections, and
 * flush between steps because the slip works asynchronously. Effects outside the slip are seen
 * through the extra scope entries that recorders supplies.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react'
import {
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  NavigateToEvent,
  provide,
  type ScopeEntry,
  ScopeProvider,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { NEVER } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { CouponContentOrigin } from '../../../core/coupon/coupon-content-origin'
import { CouponEvent } from '../../../core/coupon/coupon-event'
import { CouponProposal } from '../../../core/coupon/coupon-proposal'
import { BookingResult } from '../../../core/coupon-services/book-bet'
import { ProposalOdd } from '../../../core/sport/proposal-odd'
import { SettingsInitialState, type SettingsState } from '../../app-wide/settings/settings-state'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import {
  type BetCouponEvent,
  OddTappedEvent,
  OnProposalTappedEvent,
  UpdateEventsEvent,
  WizardReplaceType,
} from '../../slip/bet-coupon-events'
import { CouponOverlayUIBloc } from '../../slip/overlay/coupon-overlay-ui-bloc'
import { ShowBlockingProposalDialogEvent } from '../../slip/overlay/coupon-overlay-ui-events'
import { randomBetRecordToken } from '../../slip/random-bet-record'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import {
  buildSlip,
  clickButton,
  eventWithOdds,
  noBonusRules,
  SettableHolder,
  virtualTap,
} from '../testing/slip-test-kit'
import { CouponOverlayDialogs } from './coupon-overlay-dialogs'

afterEach(cleanup)

const INCOMPATIBLE = 'La scommessa non è compatibile con quanto già inserito nella schedina. Vuoi comunque procedere?'
const BLOCKING = 'Non é possibile modificare o aggiungere altre scommesse.'

/**
 * The extra entries let a test provide navigation and the random-bet record; tests that leave them
 * out check only the slip and the panel.
 */
async function setUp(more: readonly ScopeEntry[] = []) {
  const overlay = new CouponOverlayUIBloc()
  const navigator = new DialogNavigator()
  const {
    clock,
    coupons,
    bloc: slip,
  } = buildSlip({
    bettingSettings: NEVER,
    bonusRules: noBonusRules,
    settingsBloc: new SettableHolder<SettingsState>(new SettingsInitialState()),
    overlay,
  })
  const sent: BetCouponEvent[] = []
  const add = slip.add.bind(slip)
  // The slip's add is wrapped rather than replaced: each event is recorded first and then handled
  // by the real bloc, so a test can check both the event and its effect. The original is bound
  // beforehand, since it is called without its object here.
  slip.add = (e) => {
    sent.push(e)
    add(e)
  }
  const modals: { name?: string; action: { value: string } }[] = []
  const flush = () =>
    act(async () => {
      // One wait can end before the work that an event sets off in turn has finished, such as the
      // panel opening after a refusal, so several rounds run inside one act.
      for (let i = 0; i < 6; i++) await settled(slip)
    })
  render(
    <ScopeProvider
      entries={[
        provide(LoaderCubit, new LoaderCubit()),
        provide(ToastBloc, new ToastBloc(clock)),
        provide(Analytics, {
          // Impressions are collected instead of sent; the back-navigation call is accepted and
          // dropped.
          logModal: (m: (typeof modals)[number]) => modals.push(m),
          logDialogBackNavigation: () => {},
        } as never),
        provide(CouponOverlayUIBloc, overlay),
        provide(BetCouponBloc, slip),
        ...more,
      ]}
    >
      <DialogHost navigator={navigator}>
        <CouponOverlayDialogs bottomInset={64} sectionCount={5} />
      </DialogHost>
    </ScopeProvider>,
  )
  // The first odd goes in while the coupon service still accepts everything, so that later taps
  // have something to clash with.
  const first = eventWithOdds(1)
  slip.add(new OddTappedEvent(first))
  await flush()
  // Emptied in place, because the wrapped add and the returned object hold this same array.
  // Otherwise the opening tap would be the first entry in each test.
  sent.length = 0
  // Read anew at each call, so it gives the slip's current keys. The number before the dot follows
  // the argument of eventWithOdds: the opening odd is "1.0".
  const selections = () => [...slip.state.oddsMap.keys()]
  return { slip, overlay, navigator, coupons, sent, modals, flush, selections, click: clickButton }
}

describe('incompatible events panel', () => {
  it('opens when the slip refuses an incompatible odd, labelled, with its message and impression', async () => {
    const t = await setUp()
    // Switched only after setUp, so the opening odd is already in and the next tap is the one
    // refused.
    t.coupons.compatible = false
    t.slip.add(new OddTappedEvent(eventWithOdds(2)))
    await t.flush()
    const dialog = screen.getByRole('dialog', { name: 'Importante!' })
    expect(dialog.textContent).toContain(INCOMPATIBLE)
    // The text keeps the line break of each label, while the accessible name has a space in its
    // place; that is why the clicks in these tests say "Sostituisci esiti".
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Mantieni\nesiti', 'Sostituisci\nesiti'])
    // Comparing the whole list also proves that the impression was logged once and not again on a
    // re-render.
    expect(t.modals.map((m) => [m.name, m.action.value])).toEqual([
      ['modale_eventi_incompatibili', 'modale_impression'],
    ])
  })

  it('"Sostituisci esiti" closes the panel and leaves the slip with only the refused odd', async () => {
    const t = await setUp()
    t.coupons.compatible = false
    const second = eventWithOdds(2)
    t.slip.add(new OddTappedEvent(second))
    await t.flush()
    // The refused tap was recorded too; without this reset it would be the first entry instead of
    // the button's event.
    t.sent.length = 0
    await t.click('Sostituisci esiti')
    await t.flush()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(t.sent[0]).toBeInstanceOf(UpdateEventsEvent)
    // The panel wraps the event in a new CouponEvent, so identity is checked on the inner event,
    // which must be the very one tapped.
    expect((t.sent[0] as UpdateEventsEvent).couponEvents[0]?.event).toBe(second)
    // Replacing leaves "2.0" alone; had the odd been added to the slip, "1.0" would still be
    // listed.
    expect(t.selections()).toEqual(['2.0'])
  })

  it('"Mantieni esiti" closes the panel and sends nothing: the slip keeps its odd', async () => {
    const t = await setUp()
    t.coupons.compatible = false
    t.slip.add(new OddTappedEvent(eventWithOdds(2)))
    await t.flush()
    t.sent.length = 0
    await t.click('Mantieni esiti')
    await t.flush()
    expect(screen.queryByRole('dialog')).toBeNull()
    // Keeping is an action that does nothing, so with the refused tap cleared the record must stay
    // empty.
    expect(t.sent).toEqual([])
    expect(t.selections()).toEqual(['1.0'])
  })
})

describe('blocking proposal panel', () => {
  it('"Sostituisci esiti" replaces the slip by the odd asked for', async () => {
    const t = await setUp()
    const asked = eventWithOdds(3)
    // The panel is raised directly on the overlay, so no refusal by the coupon service is needed.
    // No proposal odd is given, which makes the replace button send UpdateEventsEvent rather than
    // OnProposalTappedEvent.
    await act(async () =>
      t.overlay.add(new ShowBlockingProposalDialogEvent([new CouponEvent(asked)], CouponContentOrigin.defaultType)),
    )
    expect(screen.getByRole('dialog', { name: 'Importante!' }).textContent).toContain(BLOCKING)
    await t.click('Sostituisci esiti')
    await t.flush()
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(t.sent[0]).toBeInstanceOf(UpdateEventsEvent)
    expect(t.selections()).toEqual(['3.0'])
  })

  it('replaces the slip by every selection asked for, an event with two odds included', async () => {
    const t = await setUp()
    // One event carrying two odds, which the slip must store as two selections.
    const twoOdds = new CouponEvent(eventWithOdds(4, 1.5, 2.5))
    await act(async () =>
      t.overlay.add(new ShowBlockingProposalDialogEvent([twoOdds], CouponContentOrigin.defaultType)),
    )
    await t.click('Sostituisci esiti')
    await t.flush()
    // Two means that both odds went in and the opening one went out: adding without replacing
    // would give three, and taking just the first odd would give one.
    expect(t.selections()).toHaveLength(2)
  })
})

/** Holders outside the slip that a replacement tells, as the app provides them. */
function recorders() {
  // Both holders write to the same list, so a test sees navigation and random-bet notices together
  // and can rule out unexpected ones.
  const told: unknown[] = []
  const entries = [
    provide(MainNavigationBloc, { add: (e: unknown) => told.push(e) } as never),
    provide(randomBetRecordToken, { eventsAddedToCoupon: (events) => told.push({ randomBetEvents: events }) }),
  ]
  return { told, entries }
}

describe('replacements that reach beyond the slip', () => {
  it("a proposal's own odd replaces the slip with the whole proposal at its stake, then shows the slip", async () => {
    const { told, entries } = recorders()
    const t = await setUp(entries)
    const proposal = [new CouponEvent(eventWithOdds(5))]
    const odd = new ProposalOdd(CouponProposal.empty, 4.5)
    // The extra odd at the end selects the proposal branch, in which the button sends the whole
    // proposal with its origin and stake of 7 and then opens the slip page.
    await act(async () => t.overlay.showBlockingProposal(proposal, CouponContentOrigin.proposalStandard, 7, odd))
    await t.click('Sostituisci esiti')
    const tapped = t.sent[0] as OnProposalTappedEvent
    expect(tapped).toBeInstanceOf(OnProposalTappedEvent)
    // The third value must be true: it tells the slip to replace its contents, which the user has
    // just confirmed.
    expect([tapped.couponEvents, tapped.proposalOdd, tapped.replace, tapped.origin, tapped.stake]).toEqual([
      proposal,
      odd,
      true,
      CouponContentOrigin.proposalStandard,
      7,
    ])
    // Anything other than a navigation event maps to false, so this allows exactly one entry, the
    // move to the coupon page.
    expect(told.map((e) => e instanceof NavigateToEvent && e.page)).toEqual([mainPages.coupon])
  })

  it('a random bet that replaced the slip tells the random-bet form which events went in', async () => {
    const { told, entries } = recorders()
    const t = await setUp(entries)
    const events = [eventWithOdds(7)]
    await act(async () => t.overlay.showSubstituteEventsRandomBet(events, '5'))
    await t.click('Sostituisci esiti')
    // The list also holds the navigation event, so the notice is looked for inside it. The form
    // gets the plain events, not CouponEvent wrappers.
    expect(told).toContainEqual({ randomBetEvents: events })
    expect(told.some((e) => e instanceof NavigateToEvent && e.page === mainPages.coupon)).toBe(true)
  })

  it("the voice bet's panel stays above a dialog and is not closed when the dialogs are", async () => {
    const t = await setUp()
    // Not awaited, since this dialog stays open until the pop below.
    void t.navigator.push(() => <p>Dettaglio</p>, { label: 'Dettaglio' })
    await act(async () => t.overlay.showPromptBetIncompatibleEvents([new CouponEvent(eventWithOdds(7))]))
    // The panel opened after the dialog, yet the pop removes the dialog, which shows that the
    // panel is not an entry of the navigator.
    await act(async () => t.navigator.pop())
    expect(screen.queryByText('Dettaglio')).toBeNull()
    const entry = screen.getByRole('dialog', { name: 'Importante!' })
    // Sitting directly under the body, outside the rendered tree, is what keeps the panel above
    // the navigator's dialogs.
    expect(entry.parentElement).toBe(document.body)
    await t.click('Mantieni esiti')
    expect(screen.queryByRole('dialog', { name: 'Importante!' })).toBeNull()
  })
})

describe('panels of the other features', () => {
  // A function rather than a shared constant, so each case builds its own selection.
  const selection = () => [new CouponEvent(eventWithOdds(7))]
  // Each row gives the case name, the overlay call, the message expected, the button to press and
  // the class name of the event it must send. The same-event row is the one with a different
  // button, because wizardReplaceLabel offers a Supercombo there instead of a replacement.
  it.each<[string, (o: CouponOverlayUIBloc) => void, RegExp, string, string]>([
    [
      'bet-builder selections of the same event',
      (o) => o.showSubstituteEventsWizard(selection(), WizardReplaceType.sameAamsId),
      /stesso evento nel carrello/,
      'Crea Supercombo',
      'AddWizardToCartEvent',
    ],
    [
      'bet-builder selections that meet a proposal',
      (o) => o.showSubstituteEventsWizard(selection(), WizardReplaceType.blockingProposal),
      /proposta Supercombo nel carrello/,
      'Sostituisci esiti',
      'AddWizardToCartEvent',
    ],
    [
      'a voice bet that does not fit the slip',
      (o) => o.showPromptBetIncompatibleEvents(selection()),
      /non è compatibile con quanto già inserito/,
      'Sostituisci esiti',
      'AddPromptBetOddEvent',
    ],
    [
      'a random bet over a filled slip',
      (o) => o.showSubstituteEventsRandomBet([eventWithOdds(7)], '5'),
      /saranno sostituiti/,
      'Sostituisci esiti',
      'AddRandomBetToCouponEvent',
    ],
  ])('%s asks first, and its replace button sends the selections', async (_t, ask, message, replace, sent) => {
    const t = await setUp()
    await act(async () => ask(t.overlay))
    expect(screen.getByText(message)).toBeTruthy()
    await t.click(replace)
    // The first entry is the button's event, since setUp has cleared the opening tap and the
    // overlay call itself sends nothing to the slip.
    expect(t.sent[0]?.constructor.name).toBe(sent)
    expect(screen.queryByText(message)).toBeNull()
  })

  it('"Mantieni esiti" closes the panel and changes nothing', async () => {
    const t = await setUp()
    await act(async () => t.overlay.showPromptBetIncompatibleEvents(selection()))
    await t.click('Mantieni esiti')
    // No reset is needed before the click here: the panel came from the overlay and not from a tap
    // on the slip.
    expect(t.sent).toHaveLength(0)
    expect(screen.queryByText(/non è compatibile/)).toBeNull()
  })
})

describe('virtual system and booking notices', () => {
  it('offers to play a virtual odd of another discipline as a multiple', async () => {
    const t = await setUp()
    // The event has to be virtual, because choiceFor gives no panel for this state otherwise.
    const other = virtualTap(9, { discipline: 8 })
    await act(async () => t.overlay.showIncompatibleSystemVirtualEvents(other))
    expect(screen.getByText(/non è combinabile in modalità sistema/)).toBeTruthy()
    await t.click('Aggiungi in multipla')
    // Only the request is checked here, not how the slip then combines the two odds.
    expect(t.sent[0]?.constructor.name).toBe('AddInMultipleDifferentVirtualDisciplinesEvent')
  })

  it('shows a placed booking with its barcode, code in pairs and time left until closed', async () => {
    const t = await setUp()
    const booking = new BookingResult('RE123', '', new Date(0), new Date('2027-01-07T10:00:00Z'), 'multiple')
    await act(async () => t.overlay.showBookingPlaced(booking))
    const notice = screen.getByRole('dialog', { name: 'Prenotazione Confermata' })
    // The code is split into pairs from the start, so RE123 reads "RE 12 3" with the odd character
    // left alone at the end.
    expect(notice.textContent).toContain('RE 12 3')
    // The barcode's accessible name keeps the code unspaced, and the tag check requires a drawn
    // svg rather than an img element.
    expect(within(notice).getByRole('img', { name: 'Codice a barre della prenotazione RE123' }).tagName).toBe('svg')
    // Only the fixed opening words are matched, because the remaining time after them depends on
    // when the test runs.
    expect(within(notice).getByRole('timer').textContent).toMatch(/^IL TUO CODICE VALIDO PER/)
    await t.click('Chiudi')
    expect(screen.queryByRole('dialog', { name: 'Prenotazione Confermata' })).toBeNull()
  })
})
