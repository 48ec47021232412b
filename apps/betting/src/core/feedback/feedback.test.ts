// @vitest-environment node
import { FakeClock, InMemoryPreferences } from '@zentavo/platform'
import { BaseResponse, GenericApiException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { FeedbackInputCubit } from './feedback-input-cubit'
import { FeedbackPreferences } from './feedback-preferences'
import { DefaultFeedbackRepository, type FeedbackRepository } from './feedback-repository'
import { FeedbackRequestCubit, NoFeedbackRequestState, ShowFeedbackRequestState } from './feedback-request-cubit'
import { UserFeedback } from './user-feedback'

/**
 * The one error that make() declares a service failure, so resends failing with it are counted and
 * not rethrown.
 */
class ServiceDown extends Error {}

class RecordingRepository implements FeedbackRepository {
  readonly sent: UserFeedback[] = []
  /**
   * Switched by a test between calls to simulate an outage and its end.
   */
  failing = false
  async sendFeedback(feedback: UserFeedback): Promise<true> {
    if (this.failing) throw new ServiceDown('down')
    this.sent.push(feedback)
    return true
  }
}

/**
 * Because of the default, passing undefined also gives 501 and not a signed-out customer.
 */
function make(signedIn: number | undefined = 501) {
  const store = new InMemoryPreferences()
  const prefs = new FeedbackPreferences(store)
  const repo = new RecordingRepository()
  const clock = new FakeClock()
  const cubit = new FeedbackRequestCubit(
    prefs,
    repo,
    clock,
    () => signedIn,
    (e) => e instanceof ServiceDown,
  )
  return { store, prefs, repo, clock, cubit }
}

/**
 * Runs `n` good moments in a row and records after each whether the request is showing.
 */
const moments = async (cubit: FeedbackRequestCubit, n: number) => {
  const states = []
  for (let i = 0; i < n; i++) {
    await cubit.increaseCounter()
    // increaseCounter does not wait for its counter write; this extra turn lets the write proceed
    // before the next moment reads the count.
    await Promise.resolve()
    states.push(cubit.state instanceof ShowFeedbackRequestState)
  }
  return states
}

describe('FeedbackRequestCubit', () => {
  it('asks at the third good moment of a signed-in customer, not before', async () => {
    const { cubit } = make()
    // No request was seen before, so the waiting time does not matter and the count alone decides:
    // 1, 2, then 3.
    expect(await moments(cubit, 3)).toEqual([false, false, true])
    expect((cubit.state as ShowFeedbackRequestState).subjectId).toBe(501)
  })

  it('after a put-off needs three new moments and a day', async () => {
    const { cubit, clock } = make()
    await moments(cubit, 3)
    await cubit.setAsSeen()
    // The put-off reset the count, and these moments bring it back to 3, but the clock has not
    // moved, so the day is still missing.
    expect(await moments(cubit, 3)).toEqual([false, false, false])
    await clock.advance(86_400_000)
    // The earlier moments were kept, so this one makes the count 4 and is enough by itself.
    expect(await moments(cubit, 1)).toEqual([true])
  })

  it('never asks again after a rating, keeping the 64-bit maximum exactly', async () => {
    const { cubit, store } = make()
    cubit.neverShowAgain()
    await Promise.resolve()
    // Compared as text, since a JavaScript number could not show a difference in the last digits.
    expect(await store.get('feedback.times.seen.key')).toBe('9223372036854775807')
    expect(await moments(cubit, 5)).toEqual([false, false, false, false, false])
    expect(cubit.state).toBeInstanceOf(NoFeedbackRequestState)
  })

  it('resends a stored rating until it goes through, and stops after five failed attempts', async () => {
    const { cubit, prefs, repo } = make()
    await prefs.setUserFeedbackSavedOnError(new UserFeedback('4.12.0', 'Pixel', 501, 'negative'))
    repo.failing = true
    // Five calls fail and are counted; the sixth returns before sending, so the counter stays at
    // 5.
    for (let i = 0; i < 6; i++) await cubit.resendStoredFeedback()
    expect(await prefs.getFeedbackSendRetry()).toBe(5)
    repo.failing = false
    await cubit.resendStoredFeedback()
    // The service works again, yet nothing goes out, because the attempt limit is checked before
    // the repository is called.
    expect(repo.sent).toEqual([])
  })
})

describe('FeedbackInputCubit', () => {
  // Covers both values, so an evaluation fixed to one of them would fail a case.
  it.each(['negative', 'positive'] as const)('sends the %s evaluation the customer chose', async (evaluation) => {
    const repo = new RecordingRepository()
    const input = new FeedbackInputCubit(
      repo,
      new FeedbackPreferences(new InMemoryPreferences()),
      {
        versionName: '4.12.0',
        deviceName: 'Pixel 7',
      },
      { warning: () => {} },
    )
    input.setText('ok')
    await input.sendFeedback(evaluation, 9)
    // Checks the keys the back end receives: the evaluation becomes a boolean, and `Os` is filled
    // in by the rating itself, as the cubit passes no such value.
    expect(repo.sent[0]?.toJson()).toEqual({
      AppVersion: '4.12.0',
      Os: 'Android',
      Device: 'Pixel 7',
      IdSoggetto: 9,
      Evaluation: evaluation === 'positive',
      Comment: 'ok',
    })
  })

  it('stores a rating that failed to send and logs the failure', async () => {
    const repo = new RecordingRepository()
    repo.failing = true
    const prefs = new FeedbackPreferences(new InMemoryPreferences())
    const warnings: string[] = []
    const input = new FeedbackInputCubit(
      repo,
      prefs,
      { versionName: '1.0.0', deviceName: 'd' },
      {
        warning: (tag) => warnings.push(tag),
      },
    )
    // Resolves although the repository throws, since the cubit logs and stores instead of
    // rethrowing.
    await input.sendFeedback('negative', 3)
    expect(warnings).toEqual(['FeedbackError'])
    // Reading the rating back also exercises the double JSON encoding of the preferences.
    expect((await prefs.getFeedbackSavedOnError())?.evaluation).toBe('negative')
  })
})

describe('DefaultFeedbackRepository', () => {
  const feedback = new UserFeedback('4.12.0', 'Pixel 7', 9, 'negative', 'lento')

  it('posts the envelope keys first, then the rating', async () => {
    const sent: Record<string, unknown>[] = []
    // Replaces only the API, so the real request and converter run; result code 0 passes the error
    // check.
    const repo = new DefaultFeedbackRepository({
      sendFeedback: async (request) => {
        sent.push(request.toJson())
        return new BaseResponse(0)
      },
    })
    await expect(repo.sendFeedback(feedback)).resolves.toBe(true)
    // Object.keys follows insertion order, and comparing arrays checks that order: the first five
    // keys come from the base request, the rest from the rating.
    expect(Object.keys(sent[0] ?? {})).toEqual([
      'IdCanale',
      'UserId',
      'IdUtente',
      'IdUser',
      'AuthToken',
      'AppVersion',
      'Os',
      'Device',
      'IdSoggetto',
      'Evaluation',
      'Comment',
    ])
    expect(sent[0]?.Evaluation).toBe(false)
  })

  // The post itself succeeds in these cases; the rejection comes from the converter's check of the
  // result code.
  it.each([
    [13, SessionExpiredException],
    [5, GenericApiException],
  ])('turns result code %i into %o', async (code, type) => {
    const repo = new DefaultFeedbackRepository({ sendFeedback: async () => new BaseResponse(code, 'no') })
    await expect(repo.sendFeedback(feedback)).rejects.toBeInstanceOf(type)
  })
})
