/*
 * Drives the rating request from placed bets to the thanks page, with real cubits, preferences and
 * dialogs. Only the repository, the analytics, the clock and the callbacks are test doubles. Bets
 * raise the counter, the flow opens its pages on the dialog navigator, and the tests act through
 * the visible buttons and then read what was sent, logged and stored.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { DialogHost, DialogNavigator, LoaderCubit, provide, ScopeProvider, ToastBloc } from '@zentavo/core-ui'
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { FeedbackInputCubit } from '../../../core/feedback/feedback-input-cubit'
import { FeedbackPreferences, NEVER_AGAIN } from '../../../core/feedback/feedback-preferences'
import type { FeedbackRepository } from '../../../core/feedback/feedback-repository'
import { FeedbackRequestCubit, ShowFeedbackRequestState } from '../../../core/feedback/feedback-request-cubit'
import type { UserFeedback } from '../../../core/feedback/user-feedback'
import { AppRatingFlow } from './app-rating-flow'

afterEach(cleanup)

function setUp() {
  // Shared by the request cubit and the comment holder, so what either one stores is seen by the
  // other.
  const prefs = new FeedbackPreferences(new InMemoryPreferences())
  const sent: UserFeedback[] = []
  const repository: FeedbackRepository = {
    sendFeedback: async (f) => {
      sent.push(f)
      return true
    },
  }
  const clock = new FakeClock()
  const cubit = new FeedbackRequestCubit(
    prefs,
    repository,
    clock,
    () => 600101,
    () => true,
  )
  const dialogs = new DialogNavigator()
  const modals: string[] = []
  const flow = new AppRatingFlow({
    cubit,
    dialogs,
    analytics: { logModal: (m: { name?: string }) => modals.push(m.name ?? '') } as never,
    showToast: () => {},
    // Answers asynchronously, so the comment page opens some turns after a face is chosen; tests
    // must wait for it with a `findBy` query.
    createInputCubit: async () =>
      new FeedbackInputCubit(
        repository,
        prefs,
        { versionName: '4.12.0', deviceName: 'Pixel 7' },
        { warning: () => {} },
      ),
  })
  render(
    <ScopeProvider entries={[provide(LoaderCubit, new LoaderCubit()), provide(ToastBloc, new ToastBloc(clock))]}>
      <DialogHost navigator={dialogs} />
    </ScopeProvider>,
  )
  // The placed-bet confirmation: one good moment, then its dismissal.
  const placeBet = async (): Promise<{ asked: Promise<void> }> => {
    await act(() => flow.goodMoment())
    let asked: Promise<void> = Promise.resolve()
    // Not awaited: when a request is due, `askIfDue` settles only after the customer answers, and
    // waiting here would hang the test.
    act(() => {
      asked = flow.askIfDue()
    })
    // The promise is wrapped in an object because an async function that returns a bare promise
    // waits for it, so `await placeBet()` would block until the dialog was answered.
    return { asked }
  }
  return { prefs, sent, cubit, dialogs, modals, clock, placeBet }
}

describe('app rating road', () => {
  it('asks after the third placed bet, sends the chosen face with the comment, thanks, and never asks again', async () => {
    const { prefs, sent, cubit, dialogs, modals, placeBet } = setUp()
    await placeBet()
    await placeBet()
    // Two bets are not enough; the request appears with the third.
    expect(dialogs.state).toHaveLength(0)
    const { asked } = await placeBet()
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Non mi piace' }))
    })
    // Settles once the face is chosen and the request is marked as never to be shown again,
    // without waiting for the comment page.
    await asked
    fireEvent.change(await screen.findByRole('textbox', { name: 'Lascia un commento' }), {
      target: { value: 'quote lente' },
    })
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'INVIA COMMENTO' })))
    expect(await screen.findByText('Grazie!!!')).toBeTruthy()
    // The subject is the 600101 given to the request cubit, carried through the flow to the
    // comment page.
    expect(sent.map((f) => [f.evaluation, f.comment, f.subjectId])).toEqual([['negative', 'quote lente', 600101]])
    expect(modals).toEqual(['modale_feedback_app', 'modale_feedback_app_grazie'])
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "TORNA ALL'APP" })))
    expect(dialogs.state).toHaveLength(0)
    expect(await prefs.getFeedbackTimesSeen()).toBe(NEVER_AGAIN)
    // Four bets are one more than the three that brought up the first request, so the count alone
    // would have asked again.
    for (let i = 0; i < 4; i++) await placeBet()
    expect(cubit.state instanceof ShowFeedbackRequestState).toBe(false)
    expect(dialogs.state).toHaveLength(0)
  })

  it.each([
    ['the close icon', 'Chiudi'],
    ['later', 'PIÙ TARDI'],
  ])('putting it off with %s closes it, sends nothing and waits three new bets and a day', async (_, button) => {
    const { prefs, sent, dialogs, clock, placeBet } = setUp()
    await placeBet()
    await placeBet()
    const { asked } = await placeBet()
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: button })))
    await asked
    expect(dialogs.state).toHaveLength(0)
    expect(sent).toEqual([])
    // The count of times seen is a bigint, hence `1n`.
    expect(await prefs.getFeedbackTimesSeen()).toBe(1n)
    // Three new bets meet the count, but the clock has not moved, so nothing opens.
    for (let i = 0; i < 3; i++) await placeBet()
    expect(dialogs.state).toHaveLength(0)
    // 24 × 60 × 60 × 1000 ms, exactly one day.
    await clock.advance(86_400_000)
    await placeBet()
    expect(await screen.findByRole('button', { name: 'Mi piace' })).toBeTruthy()
  })
})
