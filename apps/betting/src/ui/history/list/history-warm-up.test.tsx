/*
 * Checks that the unseen sample of the history page is drawn in three idle steps and leaves
 * nothing behind. The app scope holds a signed-in customer, settings, a fake clock and a
 * repository that records calls, while the idle wait is replaced by a queue the case empties by
 * hand.
 */
import { act } from '@testing-library/react'
import { provide, Scope } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { AuthenticatedState, AuthenticationBloc } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { couponRepositoryToken } from '../../../core/coupon-services/coupon-services-scope'
import { couponScreenServicesToken } from '../../slip/coupon-screen-services'
import { FakeAuth, historySettings } from '../testing/history-test-kit'
import { drawSamplePage } from './history-warm-up'

function signedInApp() {
  const clock = new FakeClock()
  const settings = new BettingSettingsStream()
  settings.loadBettingSettings(historySettings())
  // Collects the name of each method called on the customer's repository; it has to stay empty.
  const asked: string[] = []
  // The customer's own coupon services: the sample must never reach them.
  const customer = new Proxy({}, { get: (_, name) => () => asked.push(String(name)) })
  const app = new Scope()
  for (const entry of [
    provide(AuthenticationBloc, new FakeAuth(new AuthenticatedState({} as never, {} as never, {} as never)) as never),
    provide(BettingSettingsStream, settings),
    provide(couponScreenServicesToken, { clock } as never),
    provide(couponRepositoryToken, customer),
  ])
    app.provide(entry.token, entry.value)
  return { app, clock, asked }
}

describe('drawSamplePage', () => {
  it('draws the page loading, then its sample list, then leaves the page as it was, with nothing asked or left running', async () => {
    const { app, clock, asked } = signedInApp()
    const before = document.body.innerHTML
    // Running one step queues the next, so each shift advances the drawing by exactly one step.
    const idle: (() => void)[] = []
    drawSamplePage(app, (run) => {
      idle.push(run)
      return () => {}
    })
    const host = () => document.body.lastElementChild as HTMLElement
    await act(async () => idle.shift()?.())
    expect(host().getAttribute('aria-hidden')).toBe('true')
    expect(host().querySelector('[role="tablist"]')).not.toBeNull()
    // The page is up, but its list answer is held back until the second step releases it.
    expect(host().querySelectorAll('article')).toHaveLength(0)
    await act(async () => idle.shift()?.())
    expect([...host().querySelectorAll('article')].map((a) => a.getAttribute('aria-label'))).toHaveLength(2)
    // The sample's cash-out proposal of 999 is in hundredths, hence 9,99.
    expect(host().textContent).toContain('9,99')
    await act(async () => idle.shift()?.())
    expect(idle).toHaveLength(0)
    expect(document.body.innerHTML).toBe(before)
    expect(asked).toEqual([])
    expect(clock.pending).toBe(0)
  })
})
