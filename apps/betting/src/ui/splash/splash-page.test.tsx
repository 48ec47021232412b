/*
 * Runs the splash page around a real SplashBloc on in-memory services and follows one start from
 * the first check to the main screen. The page's callbacks write to a log, and its privacy-page
 * listeners land in a set that the test calls itself to play the closing of that page. Time and
 * pending promises move only through settle, so every expectation comes after one.
 */
import { act, cleanup, render } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { SplashBloc } from './splash-bloc'
import { SplashPage } from './splash-page'
import { fakeSplashServices, healthyConfiguration } from './testing/splash-fakes'

afterEach(cleanup)

async function setup() {
  const f = fakeSplashServices()
  // This acceptance predates the healthy configuration's notice of 2026-01-15, so the run is
  // expected to open the privacy page.
  f.prefs.set('date.accept.privacy.key', '2025-01-01T00:00:00.000Z')
  const bloc = new SplashBloc(f.services)
  const log: string[] = []
  const closed = new Set<() => void>()
  const page = (
    <ScopeProvider entries={[provide(SplashBloc, bloc)]}>
      <SplashPage
        restoreEnvironment={() => log.push('restoreEnvironment')}
        onPrivacyPageClosed={(l) => {
          closed.add(l)
          return () => closed.delete(l)
        }}
        goToHome={() => log.push('goToHome')}
      />
    </ScopeProvider>
  )
  const view = render(page)
  const settle = async (ms = 0) => {
    await act(async () => {
      // Lets chained awaits reach their timers before the clock moves; the second loop runs what
      // those timers released.
      for (let i = 0; i < 20; i++) await Promise.resolve()
      await f.clock.advance(ms)
      for (let i = 0; i < 20; i++) await Promise.resolve()
    })
  }
  return { f, log, closed, view, page, settle }
}

describe('SplashPage', () => {
  it('starts the checks once, continues when the privacy page closes, and opens the main screen once', async () => {
    const { f, log, closed, view, page, settle } = await setup()
    view.rerender(page)
    await settle(2000)
    expect(f.calls.filter((c) => c === 'baseConfiguration')).toHaveLength(1)
    expect(f.calls).toContain(`openPrivacy:${healthyConfiguration.base.privacyLink}`)
    // goToHome must be absent here: the start waits for the privacy page to close.
    expect(log).toEqual(['restoreEnvironment'])
    for (const l of closed) l()
    await settle()
    view.rerender(page)
    await settle()
    expect(log).toEqual(['restoreEnvironment', 'goToHome'])
  })
})
