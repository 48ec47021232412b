/*
 * Renders the comment page alone, with a real comment holder over a fake repository, and records
 * its toasts and callbacks. The tests cover the minimum length, and that closing and thanking do
 * not depend on the sending's result.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { InMemoryPreferences } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { FeedbackInputCubit } from '../../../core/feedback/feedback-input-cubit'
import { FeedbackPreferences } from '../../../core/feedback/feedback-preferences'
import type { UserFeedback } from '../../../core/feedback/user-feedback'
import { FeedbackInputPage } from './feedback-pages'

afterEach(cleanup)

/**
 * With `fail` set, the repository's promise rejects as if there were no network; `sent` then stays
 * empty.
 */
function setUp(fail = false) {
  const sent: UserFeedback[] = []
  const repository = {
    sendFeedback: async (f: UserFeedback): Promise<true> => {
      if (fail) throw new Error('offline')
      sent.push(f)
      return true
    },
  }
  const cubit = new FeedbackInputCubit(
    repository,
    new FeedbackPreferences(new InMemoryPreferences()),
    { versionName: '4.12.0', deviceName: 'Pixel 7' },
    { warning: () => {} },
  )
  const toasts: string[] = []
  // One list for both callbacks, so the tests can check their order as well as their calls.
  const events: string[] = []
  render(
    <FeedbackInputPage
      cubit={cubit}
      evaluation="negative"
      subjectId={600101}
      onClose={() => events.push('closed')}
      onSent={() => events.push('sent')}
      showToast={(text) => toasts.push(text)}
    />,
  )
  return { sent, toasts, events }
}

describe('rating comment page', () => {
  it('an empty comment cannot be sent', () => {
    const { toasts, events } = setUp()
    fireEvent.click(screen.getByRole('button', { name: 'INVIA COMMENTO' }))
    expect(toasts).toEqual(['Non hai raggiunto il numero minimo di caratteri'])
    // Neither callback runs, so the page stays open for the customer to write something.
    expect(events).toEqual([])
  })

  it('a one-character comment is sent with the chosen evaluation and the thanks follow, even if sending fails', async () => {
    const { sent, events } = setUp()
    fireEvent.change(screen.getByRole('textbox', { name: 'Lascia un commento' }), { target: { value: 'x' } })
    fireEvent.click(screen.getByRole('button', { name: 'INVIA COMMENTO' }))
    // Gives pending promise work a turn before the sent list is read.
    await Promise.resolve()
    expect(sent.map((f) => [f.evaluation, f.comment])).toEqual([['negative', 'x']])
    expect(events).toEqual(['closed', 'sent'])
    // The first page must go before the second is rendered, or `getByRole` would find two text
    // boxes and throw.
    cleanup()
    const failing = setUp(true)
    fireEvent.change(screen.getByRole('textbox', { name: 'Lascia un commento' }), { target: { value: 'y' } })
    fireEvent.click(screen.getByRole('button', { name: 'INVIA COMMENTO' }))
    // Checked with no await in between: the page closes and reports in the same click, before the
    // rejection can be known.
    expect(failing.events).toEqual(['closed', 'sent'])
  })
})
