/*
 * Drives the confirmation dialog through its rendered screens: bloc events go in, and the visible
 * text, the dialog stack, the calls made on the slip and the analytics records are checked. One
 * setup function builds the scope around fakes and recording arrays and returns them with helpers
 * for sending events and clicking. Tests usually open the dialog with a loader event and send the
 * outcome as a second step. Time moves only through the fake clock, so the changes of the waiting
 * text can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import {
  Cubit,
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  provide,
  ScopeProvider,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { FakeClock, InMemoryAppLifecycle } from '@zentavo/platform'
import { MAGenericError, MASessionExpired } from '@zentavo/shared-utils'
import {
  authenticationKit,
  BalanceBloc,
  BalanceInitialState,
  BalanceLoadedState,
  type BalanceState,
  baseServices,
  UserBalance,
} from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { CouponSharingOnVindelResult, CouponSharingOnVindelStatus } from '../../../core/coupon-services/community'
import { CouponType } from '../../../core/coupon-services/placed-coupon'
import {
  MAAmountReductionUserRefused,
  MACouponConfirmationGenericAPIError,
  MAInsertBetGenericError,
  MaCouponRefused,
  MaCouponSuspended,
  MaSessionExpiredWhilePending,
} from '../../../core/messages/betting-message-aliases'
import { AppRatingFlow } from '../../app-wide/dialogs/app-rating-flow'
import { FakeAuth } from '../../history/testing/history-test-kit'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import {
  CouponSharingBloc,
  ShareOnVindelEvent,
  UpdateVindelUserStatusEvent,
} from '../../placed-coupons/coupon-sharing-bloc'
import { AmountReductionInfo } from '../../slip/amount-reduction-info'
import { placedCouponFixture } from '../testing/placed-coupon-fixture'
import { clickButton } from '../testing/slip-test-kit'
import type { CouponConfirmationActions } from './coupon-confirmation-actions'
import { CouponConfirmationBloc } from './coupon-confirmation-bloc'
import { CouponConfirmationDialogHost } from './coupon-confirmation-dialog-host'
import {
  CouponConfirmationAcceptAmountReductionEvent,
  CouponConfirmationAutoExclusionActiveEvent,
  type CouponConfirmationEvent,
  CouponConfirmationHiddenDialogEvent,
  CouponConfirmationPlacedEvent,
  CouponConfirmationRefusedEvent,
  CouponConfirmationRepeatedBetSuspendedEvent,
  CouponConfirmationShowLoaderWithInfoEvent,
  CouponConfirmationSuspendedEvent,
} from './coupon-confirmation-events'

// Unmounts the tree after each test; a dialog left in the document would be found by the next
// test's queries.
afterEach(cleanup)

/**
 * The two waiting texts in the order they appear: A when the wait begins, B after the first
 * interval, then A again.
 */
const A = "Scommessa in attesa di conferma. Non chiudere l'applicazione"
const B = 'Rimani in attesa. Scommessa in fase di accettazione.'

/**
 * Lets a test deliver the balance while the placed screen is already showing, since nothing is
 * loaded until `load` is called.
 */
class FakeBalance extends Cubit<BalanceState> {
  load(total: number) {
    this.emit(new BalanceLoadedState(new UserBalance(total), false, false, undefined, false))
  }
}

/**
 * Renders the dialog host in a full scope. `interval` is in milliseconds. `sharing` supplies a
 * ready bloc, while `lookups` has one built here that writes the requested coupon codes into the
 * given array; `sharing` wins when both are set. With neither, the scope has no sharing bloc at
 * all.
 */
function setUp(options: { interval?: number; lookups?: string[]; sharing?: CouponSharingBloc } = {}) {
  const clock = new FakeClock()
  const lifecycle = new InMemoryAppLifecycle()
  const dialogs = new DialogNavigator()
  const asked: number[] = []
  // One object plays both roles: the bloc's counter, which resolves at once, and the rating flow
  // in the scope. Only `askIfDue` leaves a trace, so the length of `asked` is the number of rating
  // requests.
  const rating = { goodMoment: async () => {}, askIfDue: async () => void asked.push(1) }
  const bloc = new CouponConfirmationBloc(rating)
  const calls: string[] = []
  const actions: CouponConfirmationActions = {
    confirmCoupon: (code, accept) => calls.push(`confirm ${code} ${accept}`),
    // Records how many dialogs were still open when the new placing began.
    insertBetAuthorizingRepeatedBet: () => calls.push(`insert with ${dialogs.state.length} open`),
    restoreLastCoupon: () => calls.push('restore'),
    resetCoupon: () => calls.push('reset'),
    showHistoryPage: () => calls.push('history'),
    signIn: () => calls.push('sign in'),
  }
  const screens: string[] = []
  const modals: string[] = []
  const analytics = {
    currentSubSection: 'x',
    // Written as name, colon and button label, with nothing after the colon for a record without a
    // button.
    logModal: (m: { name?: string; buttonLabel?: string }) => modals.push(`${m.name}:${m.buttonLabel ?? ''}`),
    // A view sent without `fakeModal` gets a suffix, so the exact comparison of `screens` fails if
    // the flag is ever dropped.
    logScreenView: (m: { subSection?: string }, o: { fakeModal?: boolean }) =>
      screens.push(`${m.subSection}${o.fakeModal ? '' : ' (not modal)'}`),
    logCustomClick: () => {},
    // Goes into the same list as the modal records, so a test can look for `back` there after
    // closing.
    logDialogBackNavigation: () => modals.push('back'),
  }
  const balance = new FakeBalance(new BalanceInitialState())
  const main = new MainNavigationBloc({ sectionDescription: undefined })
  const settings = new BettingSettingsStream()
  // Compared with undefined and not by truthiness, so an interval of 0 is really loaded and its
  // fallback can be tested.
  if (options.interval !== undefined)
    settings.loadBettingSettings({ couponConfirmationMessageInterval: options.interval } as never)
  const view = render(
    <ScopeProvider
      entries={[
        provide(LoaderCubit, new LoaderCubit()),
        provide(ToastBloc, new ToastBloc(clock)),
        provide(Analytics, analytics as never),
        provide(AppRatingFlow, rating as never),
        provide(BalanceBloc, balance as never),
        provide(MainNavigationBloc, main),
        provide(BettingSettingsStream, settings),
        provide(CouponConfirmationBloc, bloc),
        ...(options.sharing ? [provide(CouponSharingBloc, options.sharing)] : []),
        ...(options.lookups && !options.sharing
          ? [
              provide(
                CouponSharingBloc,
                new CouponSharingBloc({
                  services: baseServices(authenticationKit()),
                  authentication: new FakeAuth(),
                  sharing: {
                    couponShareTip: () => Promise.reject(new Error('unused')),
                    replaySocialCoupon: () => Promise.reject(new Error('unused')),
                    sharingImage: async () => new Uint8Array(),
                  },
                  coupons: {
                    // Notes the code and then fails, which shows both that a lookup was made and
                    // how the dialog takes its failure.
                    betScanner: async (code: string) => {
                      options.lookups?.push(code)
                      throw new Error('offline')
                    },
                  },
                  shareImage: async () => {},
                  baseAddress: async () => '',
                }),
              ),
            ]
          : []),
      ]}
    >
      <DialogHost navigator={dialogs}>
        <CouponConfirmationDialogHost actions={actions} clock={clock} lifecycle={lifecycle} />
      </DialogHost>
    </ScopeProvider>,
  )
  // All events are added before the first wait, so several can be queued in one call. The
  // microtask turn inside `act` lets the bloc work through them and React render the result before
  // the caller goes on.
  const send = async (...events: CouponConfirmationEvent[]) => {
    await act(async () => {
      for (const e of events) bloc.add(e)
      await Promise.resolve()
    })
  }
  // The dialog opens on the waiting screen; the outcome comes once the service answers.
  const openWith = async (...events: CouponConfirmationEvent[]) => {
    // Stake 3 appears on the waiting screen as `3.00 euro`. Called without events, the helper
    // leaves the dialog on that screen.
    await send(new CouponConfirmationShowLoaderWithInfoEvent(true, 3))
    await send(...events)
  }
  return {
    clock,
    lifecycle,
    dialogs,
    bloc,
    calls,
    screens,
    modals,
    asked,
    balance,
    main,
    send,
    openWith,
    click: clickButton,
    view,
  }
}

describe('sharing a placed coupon', () => {
  it('shares the barcode without a lookup, looks the coupon up for its summary; a failed share leaves the dialog', async () => {
    const lookups: string[] = []
    const { openWith } = setUp({ lookups })
    await openWith(new CouponConfirmationPlacedEvent(placedCouponFixture()))
    // The empty async `act` after each click lets the menu open, and then the chosen action run,
    // before anything else is queried.
    const choose = async (entry: string) => {
      fireEvent.click(screen.getByRole('button', { name: 'Condividi' }))
      await act(async () => {})
      fireEvent.click(screen.getByRole('menuitem', { name: entry }))
      await act(async () => {})
    }
    await choose('Solo barcode')
    expect(lookups).toEqual([])
    await choose('Coupon con riepilogo')
    // The array was empty after the barcode entry, so this single code comes from the summary
    // entry. Its lookup failed, and the accepted-bet text checked next is still there.
    expect(lookups).toEqual([placedCouponFixture().couponCode])
    expect(screen.getByText('Scommessa accettata!')).toBeTruthy()
  })

  it.each([
    ['a sport coupon offers its link', CouponType.betting, 3],
    ['a virtual coupon has no link to offer', CouponType.virtual, 2],
  ])('%s', async (_, couponType, entries) => {
    const { openWith } = setUp({ lookups: [] })
    await openWith(new CouponConfirmationPlacedEvent(placedCouponFixture({ couponType })))
    fireEvent.click(screen.getByRole('button', { name: 'Condividi' }))
    await act(async () => {})
    expect(screen.getAllByRole('menuitem')).toHaveLength(entries)
    // The entry count also says whether the link is expected: 3 means present, 2 means absent. A
    // menu of the right length with the wrong entry therefore still fails.
    expect(screen.queryByRole('menuitem', { name: 'Condividi link' }) !== null).toBe(entries === 3)
  })

  // No options are passed, so the sharing bloc is missing from the scope; the placed screen must
  // still render without it.
  it('offers no sharing without the coupon services', async () => {
    const { openWith } = setUp()
    await openWith(new CouponConfirmationPlacedEvent(placedCouponFixture()))
    expect(screen.getByText('Scommessa accettata!')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Condividi' })).toBeNull()
  })
})

describe('bet confirmation dialog', () => {
  it('waits with message A for one full interval, then alternates, and pauses in the background', async () => {
    const { clock, lifecycle, openWith } = setUp()
    await openWith()
    expect(screen.getByRole('dialog', { name: 'Esito giocata' })).toBeTruthy()
    expect(screen.getByText('3.00 euro')).toBeTruthy()
    const message = () => screen.getByRole('heading').textContent
    // The change falls exactly on the interval: still A at 4,999 ms, B at 5,000 and A again at
    // 10,000.
    await act(() => clock.advance(4_999))
    expect(message()).toBe(A)
    await act(() => clock.advance(1))
    expect(message()).toBe(B)
    await act(() => clock.advance(5_000))
    expect(message()).toBe(A)
    await act(() => clock.advance(2_000))
    expect(message()).toBe(A)
    act(() => lifecycle.move('paused'))
    await act(() => clock.advance(20_000))
    expect(message()).toBe(A)
    act(() => lifecycle.move('resumed'))
    await act(() => clock.advance(5_000))
    expect(message()).toBe(B)
  })

  it.each([
    ['the server gives none', undefined, 5_000],
    ['the server gives 0', 0, 5_000],
    ['the server gives 2 s', 2_000, 2_000],
  ])('switches the waiting text at the interval when %s', async (_, interval, expected) => {
    const { clock, openWith } = setUp(interval === undefined ? {} : { interval })
    await openWith()
    // Checks both sides of the boundary. With 2,000 from the server the text is still A at 1,999
    // ms and B at 2,000; with no value or 0 the same happens at 4,999 and 5,000.
    await act(() => clock.advance(expected - 1))
    expect(screen.getByRole('heading').textContent).toBe(A)
    await act(() => clock.advance(1))
    expect(screen.getByRole('heading').textContent).toBe(B)
  })

  it('keeps the waiting screen and its message cycle through the polls, showing the new amount', async () => {
    const { clock, dialogs, send, openWith } = setUp()
    await openWith()
    await act(() => clock.advance(5_000))
    // Arrives while B is showing. The flag is false, so the open dialog takes the new amount and
    // no second one is pushed. A waiting screen mounted afresh would start again with A, which the
    // last expectation would catch.
    await send(new CouponConfirmationShowLoaderWithInfoEvent(false, 1250))
    expect(dialogs.state).toHaveLength(1)
    // Written as the waiting screen always wrote it: two decimals, a point and the word.
    expect(screen.getByText('1250.00 euro')).toBeTruthy()
    expect(screen.getByRole('heading').textContent).toBe(B)
  })

  // Each row holds the event, the texts that must be visible and the analytics subsection,
  // undefined where the outcome reports none. Code 255 appears under two events: as a refusal it
  // has the title with an exclamation mark and a subsection, as a suspension it has neither, so
  // the code alone doesn't decide the screen.
  it.each<[string, CouponConfirmationEvent, readonly string[], string | undefined]>([
    [
      'a refused pending bet (-1) as not verifiable',
      new CouponConfirmationRefusedEvent(-1, MaCouponRefused),
      ['Scommessa in sospeso!', 'Codice errore : -1', 'La giocata è stata rifiutata'],
      'scomeessa_in_sospeso',
    ],
    [
      'a failed call (255) as not verifiable',
      new CouponConfirmationRefusedEvent(255, MACouponConfirmationGenericAPIError),
      ['Scommessa in sospeso!', 'Codice errore : 255', MACouponConfirmationGenericAPIError.value()],
      'scomeessa_in_sospeso',
    ],
    [
      'a refused reduction without an error-code line',
      new CouponConfirmationRefusedEvent(undefined, MAAmountReductionUserRefused),
      ['Scommessa rifiutata', 'Riduzione importo rifiutato'],
      'scommessa_rifiutata',
    ],
    [
      'the server text before the alias',
      new CouponConfirmationRefusedEvent(5011, MAInsertBetGenericError, 'Importo oltre il limite'),
      ['Scommessa rifiutata', 'Codice errore : 5011', 'Importo oltre il limite'],
      'scommessa_rifiutata',
    ],
    [
      'a suspension without alias or text as the generic error',
      new CouponConfirmationSuspendedEvent(996),
      ['Scommessa in sospeso', 'Codice errore : 996', MAGenericError.value()],
      undefined,
    ],
    [
      'a failed poll as suspended',
      new CouponConfirmationSuspendedEvent(255, MaCouponSuspended),
      ['Scommessa in sospeso', 'Codice errore : 255'],
      undefined,
    ],
    [
      'the self-exclusion default text',
      new CouponConfirmationAutoExclusionActiveEvent(),
      ['ZENTAVO SCOMMESSE', 'Attenzione', 'Conto in autoesclusione'],
      'conto_in_auto_esclusione',
    ],
    [
      'a possible repeated bet',
      new CouponConfirmationRepeatedBetSuspendedEvent(),
      ['Attenzione', 'Sono presenti scommesse in stato “sospeso” in fase di elaborazione.'],
      undefined,
    ],
  ])('shows %s', async (_, event, texts, subsection) => {
    const { screens, openWith } = setUp()
    await openWith(event)
    // The identity normalizer switches off the library's trimming and collapsing of spaces, so
    // each text has to match character for character.
    for (const text of texts) expect(screen.getByText(text, { normalizer: (s) => s })).toBeTruthy()
    // Rows that list no error-code text also require that no such line is shown, as for the
    // refused reduction, which has no code.
    if (!texts.some((x) => x.startsWith('Codice errore'))) expect(screen.queryByText(/Codice errore/)).toBeNull()
    // Compares the whole list: the waiting screen's entry from opening comes first, then at most
    // one for the outcome. A screen reported twice would fail here.
    expect(screens).toEqual(['attesa_conferma_esito', ...(subsection ? [subsection] : [])])
  })

  it('can be left while the bet is followed; the outcome opens it again', async () => {
    const { send, openWith, click, dialogs } = setUp()
    await openWith()
    await click('CONTINUA IN BACKGROUND')
    expect(dialogs.state).toHaveLength(0)
    // A poll with the flag false doesn't bring back a dialog the customer has left; the placed
    // event that follows does.
    await send(new CouponConfirmationShowLoaderWithInfoEvent(false, 3))
    expect(dialogs.state).toHaveLength(0)
    await send(new CouponConfirmationPlacedEvent(placedCouponFixture()))
    expect(screen.getByRole('dialog', { name: 'Esito giocata' })).toBeTruthy()
    expect(screen.getByText('Scommessa accettata!')).toBeTruthy()
  })

  // Both rows carry code 13 but reach the dialog as different states, one suspended and one
  // refused. Each has its own text, and both lead to the same sign-in button.
  it.each([
    [
      'while the bet was followed',
      new CouponConfirmationSuspendedEvent(13, MaSessionExpiredWhilePending),
      /La sessione è scaduta mentre la giocata era in attesa/,
    ],
    [
      'before the bet was taken, without saying it twice',
      new CouponConfirmationRefusedEvent(13, MASessionExpired),
      'Accedi di nuovo per giocare la schedina.',
    ],
  ])('offers to sign in again when the session ended %s', async (_, event, text) => {
    const { openWith, click, calls } = setUp()
    await openWith(event)
    expect(screen.getByText(text)).toBeTruthy()
    expect(screen.queryByText('Sessione scaduta')).toBeNull()
    await click('ACCEDI')
    expect(calls).toEqual(['sign in'])
  })

  it('offers a new try only for code 10022; it closes the dialog and asks nothing of the slip', async () => {
    const { dialogs, calls, openWith, send, click } = setUp()
    await openWith(new CouponConfirmationRefusedEvent(10021, MAInsertBetGenericError))
    expect(screen.queryByRole('button', { name: 'RIPROVA' })).toBeNull()
    // Replaces the outcome inside the dialog that is already open, so between the two checks only
    // the code changes, from 10021 to 10022.
    await send(new CouponConfirmationRefusedEvent(10022, MAInsertBetGenericError))
    await click('RIPROVA')
    expect(dialogs.state).toHaveLength(0)
    // The button places nothing by itself: an empty list means the slip was neither sent again nor
    // reset.
    expect(calls).toEqual([])
  })

  it('answers a reduced amount with the offer code and has no close button', async () => {
    const { calls, openWith, click } = setUp()
    await openWith(new CouponConfirmationAcceptAmountReductionEvent(new AmountReductionInfo(10, 4.5, 'SP77')))
    expect(screen.getByText('10,00 €')).toBeTruthy()
    expect(screen.getByText('4,50 €')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'Chiudi' })).toBeNull()
    // Refusing leaves the dialog open, which is why the accept button can still be pressed
    // afterwards. Both answers carry the offer's code unchanged.
    await click('RIFIUTA')
    await click('ACCETTA')
    expect(calls).toEqual(['confirm SP77 false', 'confirm SP77 true'])
  })

  it('shows the placed coupon with its codes and the balance once loaded, and replays it', async () => {
    const { dialogs, calls, balance, openWith, click } = setUp()
    // A placed coupon without a stake is shown as `0 €`, with no decimals, while the balance of
    // 1234.5 loaded later appears as `1.234,50 €`.
    await openWith(new CouponConfirmationPlacedEvent(placedCouponFixture({ stake: undefined })))
    expect(screen.getByText('SP123456')).toBeTruthy()
    expect(screen.getByText('AB12CD34')).toBeTruthy()
    expect(screen.getByText('0 €')).toBeTruthy()
    // The balance line is left out until a balance is loaded, so no placeholder amount is shown.
    expect(screen.queryByText('Il tuo saldo attuale è di:')).toBeNull()
    act(() => balance.load(1234.5))
    expect(screen.getByText('1.234,50 €')).toBeTruthy()
    await click('RIPETI GIOCATA')
    expect(dialogs.state).toHaveLength(0)
    expect(calls).toEqual(['restore'])
  })

  it('hides the ticket line of a coupon without one', async () => {
    const { openWith } = setUp()
    await openWith(new CouponConfirmationPlacedEvent(placedCouponFixture({ aamsTicketId: undefined })))
    expect(screen.queryByText(/ID ADM/)).toBeNull()
  })

  it('closes the repeated-bet warning before placing again, so the new placing keeps its own dialog', async () => {
    const { dialogs, calls, modals, openWith, send, click } = setUp()
    await openWith(new CouponConfirmationRepeatedBetSuspendedEvent())
    await click('CONFERMA SCOMMESSA')
    // The count was taken at the moment of the call, so 0 proves that the warning had already
    // gone. In the reverse order, the close could hit the dialog opened by the new placing.
    expect(calls).toEqual(['insert with 0 open'])
    expect(modals).toContain('modale_conferma_schedina:Conferma scommessa')
    await send(new CouponConfirmationShowLoaderWithInfoEvent(true, 3))
    expect(dialogs.state).toHaveLength(1)
  })

  it('goes to the history from the repeated-bet warning and empties the slip', async () => {
    const { dialogs, calls, modals, main, openWith, click } = setUp()
    await openWith(new CouponConfirmationRepeatedBetSuspendedEvent())
    await click('VAI ALLO STORICO')
    expect(dialogs.state).toHaveLength(0)
    // The order is part of the check: the history is selected first, then the slip is emptied.
    expect(calls).toEqual(['history', 'reset'])
    expect(modals).toContain('modale_conferma_schedina:Vai allo storico')
    // The fake action only records its call, so this page change comes from the dialog itself.
    expect(main.state.page).toBe(mainPages.coupon)
  })

  it('hides only its own dialog, never one opened above it', async () => {
    const { dialogs, openWith, send } = setUp()
    await openWith()
    // Puts a foreign dialog on top, so closing whatever is uppermost would remove the wrong one.
    act(() => void dialogs.push('other dialog', { label: 'Altro' }))
    await send(new CouponConfirmationHiddenDialogEvent())
    expect(dialogs.state.map((r) => r.options.label)).toEqual(['Altro'])
    // A second hide with nothing of its own open closes nothing.
    await send(new CouponConfirmationShowLoaderWithInfoEvent(false, 1), new CouponConfirmationHiddenDialogEvent())
    expect(dialogs.state.map((r) => r.options.label)).toEqual(['Altro'])
  })

  it('refuses the system back action while the outcome is pending', async () => {
    const { dialogs, openWith } = setUp()
    await openWith()
    // With the outcome pending the back action must leave the stack as it was, with its one
    // dialog.
    act(() => void dialogs.handleBack())
    expect(dialogs.state).toHaveLength(1)
  })

  // The number is how many dialogs remain after Escape: 1 for the wait and the offer, which ignore
  // the key, and 0 for the placed bet, which closes.
  it.each([
    ['the wait', [], 1],
    [
      'an amount-reduction offer',
      [new CouponConfirmationAcceptAmountReductionEvent(new AmountReductionInfo(10, 4.5, 'SP77'))],
      1,
    ],
    ['a placed bet', [new CouponConfirmationPlacedEvent(placedCouponFixture())], 0],
  ] as [string, CouponConfirmationEvent[], number][])(
    'Escape on %s does what its own close does, if it has one',
    async (_, events, left) => {
      const { dialogs, openWith } = setUp()
      await openWith(...events)
      // Fired on the focused element so that it bubbles up as a real key press would; the body
      // serves when nothing has focus.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })
      await act(async () => {})
      expect(dialogs.state).toHaveLength(left)
    },
  )

  it('asks for the rating after closing a placed bet, never after another outcome', async () => {
    const { asked, modals, openWith, click } = setUp()
    await openWith(new CouponConfirmationRefusedEvent(undefined, MAAmountReductionUserRefused))
    await click('Chiudi')
    expect(asked).toHaveLength(0)
    expect(modals).toContain('back')
    // Runs on the same bloc and rendered tree as the refusal before it, so `asked` covers both
    // closings: 0 after the refused bet, 1 after the placed one.
    await openWith(new CouponConfirmationPlacedEvent(placedCouponFixture()))
    await click('Chiudi')
    expect(asked).toHaveLength(1)
  })

  it('shows the community result of the placed coupon and forgets it once the dialog is closed', async () => {
    const sharing = new CouponSharingBloc({
      services: baseServices(authenticationKit()),
      authentication: new FakeAuth(),
      sharing: {
        couponShareTip: async (code) =>
          new CouponSharingOnVindelResult(code, CouponSharingOnVindelStatus.shared, undefined),
        replaySocialCoupon: () => Promise.reject(new Error('unused')),
      },
      coupons: { betScanner: () => Promise.reject(new Error('unused')) },
      baseAddress: async () => '',
    })
    sharing.add(new UpdateVindelUserStatusEvent(true, true, true))
    sharing.add(new ShareOnVindelEvent('C1', [], true))
    // Waits until the share has its result, so the placed screen finds it in the bloc's state as
    // soon as it is rendered.
    await settled(sharing)
    const { openWith, click } = setUp({ sharing })
    await openWith(new CouponConfirmationPlacedEvent(placedCouponFixture()))
    expect(screen.getByRole('status').textContent).toContain('condiviso nel Rureruvur con successo')
    await click('Chiudi')
    // Closing makes the sharing bloc drop its result through its own queue, so that has to drain
    // before the state is read.
    await settled(sharing)
    expect(sharing.state.couponsSharedOnVindel).toBeUndefined()
  })

  it('closes its dialog when the main page goes, without a rating request', async () => {
    const { dialogs, asked, openWith, view } = setUp()
    await openWith(new CouponConfirmationPlacedEvent(placedCouponFixture()))
    // The navigator was created outside the rendered tree and outlives it, so its stack can still
    // be read; the entry is gone only because unmounting the host removes it.
    await act(async () => view.unmount())
    expect(dialogs.state).toHaveLength(0)
    // A placed bet was showing, yet nothing is asked: the rating request follows the customer's
    // own closing, not the removal of the page.
    expect(asked).toHaveLength(0)
  })
})
