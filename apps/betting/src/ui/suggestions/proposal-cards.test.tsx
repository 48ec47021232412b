/*
 * Checks the proposal cards, the way a proposal reaches the slip, the page filter and paging, and
 * the supercombo cards. Proposals are made by running a service-shaped answer through the real
 * reader and converter, so the tests depend on that conversion too. Slip, overlay and navigation
 * are replaced by recorders that write into one shared list, which lets a test check both the
 * receiver and the order. Card times are passed in relative to EXPIRE, so the countdown does not
 * depend on the day the tests run.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { type NavigateToEvent, provide, Scope, ScopeProvider } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../../core/coupon/coupon-content-origin'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import {
  GameProposalConverter,
  type GameProposalEntity,
  proposalOddOf,
  readGameProposalResponse,
} from '../../core/suggestions/game-proposal-converter'
import type { ProposalSection, ProposalSupercomboPaging } from '../../core/suggestions/proposal-supercombo'
import { proposalOddRecord } from '../../core/suggestions/testing/game-proposal-fixtures'
import { proposalTexts as t } from '../../l10n/suggestions'
import { SettingsBloc } from '../app-wide/settings/settings-bloc'
import { CreateSupercomboAlertDismissedEvent } from '../app-wide/settings/settings-events'
import { SettingsLoadedState, type SettingsState } from '../app-wide/settings/settings-state'
import { settingsValuesFixture } from '../app-wide/settings/testing/settings-fixtures'
import { BetCouponBloc } from '../coupon/bloc/bet-coupon-bloc'
import { buildSlip, SettableHolder } from '../coupon/testing/slip-test-kit'
import { couponSlotToken } from '../navigation/coupon-slot'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { AddEventsToCouponEvent, OnProposalTappedEvent } from '../slip/bet-coupon-events'
import { CouponOverlayUIBloc } from '../slip/overlay/coupon-overlay-ui-bloc'
import { ShowBlockingProposalDialogEvent } from '../slip/overlay/coupon-overlay-ui-events'
import { ProposalStandardCard } from './proposal-cards'
import { ProposalSupercomboBloc, ProposalSupercomboLoadedState } from './proposal-supercombo-bloc'
import { ProposalSupercomboCards } from './proposal-supercombo-cards'
import { addStandardProposalToCoupon, sendProposalOdd } from './proposal-to-coupon'
import { gameProposalsFilteredByBTag, nextProposalPage } from './showcase-proposal-page'

afterEach(cleanup)

// The service's dates without an offset are Italian time: noon in Rome on 10 January is 11:00 UTC.
const EXPIRE = new Date('2027-01-10T12:00:00+01:00').getTime()

/**
 * Sport 1 is the default; passing another id gives the pick a different sport, which is how a test
 * makes a proposal span two.
 */
const pick = (eventId: number, sportId = 1) =>
  proposalOddRecord(eventId, 1, 2, { SportID: sportId, SportName: sportId === 1 ? 'Calcio' : 'Tennis' })

/**
 * By default a standard proposal of two picks, with stake 5 and total odd 4. Each call converts a
 * new answer, so tests share no proposal object unless they keep one.
 */
function proposal(change: { type?: number; btag?: string; odds?: object[] } = {}): GameProposalEntity {
  const answer = readGameProposalResponse({
    ResultCode: 0,
    GameProposal: [
      {
        Expire: '2027-01-10T12:00:00',
        ProposalId: 1,
        ProposalType: change.type ?? 1,
        CouponType: 2,
        Visibility: true,
        Stake: 5,
        Name: 'Doppia',
        TotalOdd: 4,
        Playable: true,
        BtagCode: change.btag ?? null,
        Odds: change.odds ?? [pick(1), pick(2)],
      },
    ],
    VisibleProposals: 1,
    Total: 1,
    Page: 1,
    PageSize: 10,
  })
  // The converter's clock stands at 86,400,000 ms, one day, before the expiry, so the proposal is
  // not yet expired when it is converted.
  const converted = new GameProposalConverter(() => new Date(EXPIRE - 86_400_000)).convertProposal(
    answer.proposals[0] as never,
  )
  // The converter may return nothing; throwing here points at the fixture instead of letting a
  // later assertion fail for an unclear reason.
  if (!converted) throw new Error('fixture')
  return converted
}

/** The holders the cards send to, each keeping what it was sent. */
function holders(slip: { couponIsEmpty: boolean; couponContainsBlockingProposal: boolean }) {
  // Shared by all the recorders, so the position in the list gives the order of sends across
  // different receivers.
  const sent: { to: string; event: unknown }[] = []
  const recorder = (to: string, state?: object) => ({ state, add: (event: unknown) => sent.push({ to, event }) })
  const scope = new Scope()
  // The same recorder is provided directly and through the slot token, whose withSlip calls back
  // at once. Either route to the slip is therefore recorded as 'slip', before the code under test
  // returns.
  const slipRecorder = recorder('slip', slip) as unknown as BetCouponBloc
  scope.provide(BetCouponBloc, slipRecorder)
  scope.provide(couponSlotToken, { withSlip: (use: (s: BetCouponBloc) => void) => use(slipRecorder) } as never)
  scope.provide(CouponOverlayUIBloc, recorder('overlay') as unknown as CouponOverlayUIBloc)
  scope.provide(MainNavigationBloc, recorder('main') as unknown as MainNavigationBloc)
  return { scope, sent }
}

describe('the standard proposal card', () => {
  // The slip stub has an empty state and ignores events, since these tests look at the drawing
  // alone. The list element is there because the card renders as a list item.
  const renderCard = (p: GameProposalEntity, now: number) =>
    render(
      <ScopeProvider entries={[provide(BetCouponBloc, { state: {}, add: () => {} } as unknown as BetCouponBloc)]}>
        <ul>
          <ProposalStandardCard proposal={p} isDetail={false} now={now} />
        </ul>
      </ScopeProvider>,
    )

  // Units are cut, not rounded: 59 seconds still reads 0 minutes. The second row is 27 hours and 5
  // minutes, that is 1,625 minutes or 97,500,000 ms, which splits into 1 day, 3 hours and 5
  // minutes.
  it.each([
    ['59 seconds', 59_000, '00 GG : 00 HH : 00 MM'],
    ['1 day 3 hours 5 minutes', ((24 + 3) * 60 + 5) * 60_000, '01 GG : 03 HH : 05 MM'],
  ])('counts down %s as whole units', (_, left, shown) => {
    renderCard(proposal(), EXPIRE - left)
    // The label's own element also contains the number spans, so its textContent holds the whole
    // countdown; runs of white space are collapsed before comparing.
    expect(screen.getByText(t.expiresIn).textContent?.replace(/\s+/g, ' ')).toContain(shown)
  })

  it('is not drawn once expired, nor without events', () => {
    // One millisecond past the expiry is enough to hide the card.
    renderCard(proposal(), EXPIRE + 1)
    expect(screen.queryByRole('listitem')).toBeNull()
    // Takes the first card out of the document, as the screen queries search the whole page and
    // would otherwise see both renders.
    cleanup()
    renderCard(proposal({ odds: [] }), EXPIRE - 60_000)
    expect(screen.queryByRole('listitem')).toBeNull()
  })

  it('names "Multi Disciplina" when its events span two sports, else the one sport', () => {
    renderCard(proposal({ odds: [pick(1), pick(2, 2)] }), EXPIRE - 60_000)
    expect(screen.getByText(t.multiDiscipline)).toBeTruthy()
    cleanup()
    renderCard(proposal(), EXPIRE - 60_000)
    expect(screen.queryByText(t.multiDiscipline)).toBeNull()
    expect(screen.getByText('Calcio')).toBeTruthy()
  })
})

describe('a proposal into the slip', () => {
  // The rows cover the slip states that lead to different events: empty, holding a blocking
  // proposal, and holding the user's own picks. In each row one receiver gets one event.
  it.each([
    [
      'an empty slip takes it whole',
      { couponIsEmpty: true, couponContainsBlockingProposal: false },
      'slip',
      OnProposalTappedEvent,
    ],
    [
      'a slip holding a blocking proposal asks',
      { couponIsEmpty: false, couponContainsBlockingProposal: true },
      'overlay',
      ShowBlockingProposalDialogEvent,
    ],
    [
      'own picks get its events added',
      { couponIsEmpty: false, couponContainsBlockingProposal: false },
      'slip',
      AddEventsToCouponEvent,
    ],
  ])('standard: %s, and the page stays', (_, slip, to, kind) => {
    const { scope, sent } = holders(slip)
    addStandardProposalToCoupon(scope, proposal())
    // A single send also proves that nothing went to 'main', so no navigation took place.
    expect(sent).toHaveLength(1)
    expect(sent[0]?.to).toBe(to)
    expect(sent[0]?.event).toBeInstanceOf(kind)
  })

  it.each([
    ['an empty slip takes', true],
    ['the question over a blocking proposal carries', false],
  ])('%s the proposal as one odd at its stake, with no bonus of the proposal', (_, empty) => {
    const { scope, sent } = holders({ couponIsEmpty: empty, couponContainsBlockingProposal: !empty })
    addStandardProposalToCoupon(scope, proposal())
    // The cast covers both rows: the tap event and the dialog event are read through the same
    // stake, origin and proposalOdd fields.
    const given = sent[0]?.event as OnProposalTappedEvent | ShowBlockingProposalDialogEvent
    expect(given.stake).toBe(5)
    expect(given.origin).toBe(CouponContentOrigin.proposalStandard)
    // The fixture answer has no bonus fields, and the odd is expected to carry explicit zeros in
    // their place.
    expect(given.proposalOdd?.proposal.increaseProposalBonus).toEqual({ idBonus: 0, increasedProposalBonus: 0 })
    // The odd's value is the proposal's total, 4, and not the value of one of its picks.
    expect(given.proposalOdd?.value).toBe(proposal().totalOdd)
  })

  // The slip gets the odd in both rows; just the empty slip is followed by a navigation event. The
  // receiver list fixes that order, slip first and main second.
  it.each([
    [true, ['slip', 'main']],
    [false, ['slip']],
  ])('a maxi-odds odd with an empty slip %s opens the coupon section', (empty, receivers) => {
    const { scope, sent } = holders({ couponIsEmpty: empty, couponContainsBlockingProposal: !empty })
    const p = proposal({ type: 2 })
    sendProposalOdd(scope, p, proposalOddOf(p))
    expect(sent.map((s) => s.to)).toEqual(receivers)
    if (empty) expect((sent[1]?.event as NavigateToEvent | undefined)?.push).toBe(true)
  })
})

describe('which proposals a page lists and asks for', () => {
  // Maxi-odds lists untagged proposals plus those whose tag equals the user's, so without a tag
  // only the untagged one remains. Standard ignores tags. The filter goes by its type argument,
  // which is why the same type 2 proposals serve for every row.
  it.each([
    [ProposalType.maxiOdds, undefined, ['none']],
    [ProposalType.maxiOdds, 'VIP', ['none', 'VIP']],
    [ProposalType.standard, undefined, ['none', 'VIP', 'OTHER']],
  ])('%s for btag %s', (type, btag, expected) => {
    const all = [proposal({ type: 2 }), proposal({ type: 2, btag: 'VIP' }), proposal({ type: 2, btag: 'OTHER' })]
    expect(gameProposalsFilteredByBTag(type, all, btag).map((p) => p.btagCode ?? 'none')).toEqual(expected)
  })

  // The next page is the current one plus one, 1 of 3 giving 2. On the last page, or while a load
  // is running, the answer is undefined, meaning nothing is to be requested.
  it.each([
    [1, 3, false, 2],
    [3, 3, false, undefined],
    [1, 3, true, undefined],
  ])('page %i of %i (loading more: %s) asks for %s', (page, totalPages, loading, next) => {
    expect(nextProposalPage({ page, totalPages, proposals: [] } as never, loading)).toBe(next)
  })
})

describe('the supercombo cards', () => {
  const combo = proposal({ type: 3, odds: [pick(1)] })
  // The discipline and tournament below come from the converted proposal, so the paging's lists
  // agree with the event inside the card.
  const event = combo.couponEvents[0]?.event
  // Passing undefined leaves supercombo undefined, which stands for an answer still on its way. An
  // array, whatever its proposals contain, produces an answer that has arrived.
  const paging = (proposals: GameProposalEntity[] | undefined): ProposalSupercomboPaging => ({
    requestInfo: {
      idSport: 1,
      idTournament: 100,
      eventAamsId: 'A1',
      events: [
        { eventName: 'Casa 1 - Ospite 1', aamsId: 'A1', eventDate: new Date(EXPIRE) },
        { eventName: 'Casa-Ospite', aamsId: 'A2', eventDate: new Date(EXPIRE) },
      ],
    },
    disciplines: event ? [event.discipline] : [],
    tournaments: event ? [event.tournament] : [],
    supercombo: proposals && {
      eventId: 1,
      eventName: 'Casa 1 - Ospite 1',
      aamsId: 'A1',
      eventDate: new Date(EXPIRE),
      proposals,
      page: 1,
    },
    expired: 'none',
  })

  // Renders the cards over settable holders and returns the events sent to the settings. The
  // hint's visibility is set through the settings state, as in the app.
  function renderCards(section: ProposalSection, p: ProposalSupercomboPaging, hintDismissed = false) {
    const settings = new SettableHolder<SettingsState>(
      new SettingsLoadedState(settingsValuesFixture({ isCreateSupercomboAlertDismissed: hintDismissed })),
    )
    const settingsSent: unknown[] = []
    // Replaces add with a recorder that leaves the state alone, so a dismissal is noted but the
    // hint stays on screen for further gestures.
    Object.assign(settings, { add: (e: unknown) => void settingsSent.push(e) })
    const bloc = new SettableHolder(new ProposalSupercomboLoadedState(p, false))
    render(
      <ScopeProvider
        entries={[
          provide(ProposalSupercomboBloc, bloc as unknown as ProposalSupercomboBloc),
          provide(SettingsBloc, settings as unknown as SettingsBloc),
          provide(BetCouponBloc, buildSlip().bloc),
        ]}
      >
        <ProposalSupercomboCards section={section} paging={p} />
      </ScopeProvider>,
    )
    return { settingsSent }
  }

  // The boolean says whether the parts above the card are expected. In the event detail they are
  // absent, while the card heading appears in all the rows.
  it.each([
    ['showcase', true],
    ['prematchTournamentOverview', true],
    ['prematchDetail', false],
  ] as const)('%s: event selector and hint shown: %s; the card follows', (section, above) => {
    renderCards(section, paging([combo]))
    expect(screen.queryByRole('tablist', { name: t.events }) !== null).toBe(above)
    expect(screen.queryByRole('note') !== null).toBe(above)
    expect(screen.getByRole('heading', { name: /Casa 1/ })).toBeTruthy()
  })

  it('splits an event named without " - " at "-" in the selector', () => {
    renderCards('showcase', paging([combo]))
    // The name 'Casa-Ospite' is expected as two teams joined by a space. The anchored pattern
    // cannot match the other tab, whose teams are 'Casa 1' and 'Ospite 1'.
    expect(screen.getByRole('tab', { name: /Casa Ospite$/ })).toBeTruthy()
  })

  it('no playable supercombo says so; one still on its way shows the loader, never a card', () => {
    // A proposal without odds has arrived but cannot be played, so the message is shown; the
    // undefined answer further down must not show it, as nothing is known yet.
    renderCards('showcase', paging([proposal({ type: 3, odds: [] })]))
    expect(screen.getByText(t.noneForEvent)).toBeTruthy()
    expect(screen.queryByRole('heading')).toBeNull()
    cleanup()
    renderCards('showcase', paging(undefined))
    expect(screen.queryByText(t.noneForEvent)).toBeNull()
    expect(screen.queryByRole('heading')).toBeNull()
    // The selector does not wait for the proposals: its events come from requestInfo, which is
    // filled in both cases.
    expect(screen.getByRole('tablist', { name: t.events })).toBeTruthy()
  })

  it('the hint closes for good by its cross or a sideways swipe, and stays away once dismissed', () => {
    const { settingsSent } = renderCards('showcase', paging([combo]))
    fireEvent.click(screen.getByRole('button', { name: t.closeHint }))
    // Still present after the click, because the recorder never changes the settings state.
    const note = screen.getByRole('note')
    // The first gesture moves 100 px sideways and counts as a swipe; the second moves 10 px and
    // does not. With the click on the cross that makes two dismissals.
    fireEvent.pointerDown(note, { clientX: 200 })
    fireEvent.pointerUp(note, { clientX: 100 })
    fireEvent.pointerDown(note, { clientX: 200 })
    fireEvent.pointerUp(note, { clientX: 190 })
    expect(settingsSent).toHaveLength(2)
    for (const e of settingsSent) expect(e).toBeInstanceOf(CreateSupercomboAlertDismissedEvent)
    cleanup()
    renderCards('showcase', paging([combo]), true)
    expect(screen.queryByRole('note')).toBeNull()
  })
})
