// @vitest-environment node
import { InMemoryAppLifecycle } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import type { SplashBloc } from '../ui/splash/splash-bloc'
import { AppResumedFromUserEvent } from '../ui/splash/splash-events'
import { SplashConfigurationLoadedState, SplashStateLoading } from '../ui/splash/splash-state'
import { connectLifecycle } from './lifecycle-hooks'

/**
 * Both targets and the splash write to one log, so the tests can check the order between them as
 * well as which were called.
 */
function setup(started: boolean) {
  const log: string[] = []
  const lifecycle = new InMemoryAppLifecycle()
  const splash = {
    state: started ? new SplashConfigurationLoadedState() : new SplashStateLoading(),
    add: (e: object) => log.push(e instanceof AppResumedFromUserEvent ? 'splash.resumed' : 'other'),
  } as unknown as SplashBloc
  connectLifecycle(lifecycle, splash, {
    onResumedAfterStart: () => log.push('session.resumed+constraints'),
    onPausedAfterStart: () => log.push('session.paused'),
  })
  return { log, lifecycle }
}

describe('connectLifecycle', () => {
  it('before the configuration is loaded only the splash hears of a resume, and pauses go nowhere', () => {
    const { log, lifecycle } = setup(false)
    // With the configuration not loaded, the pause branch is skipped and nothing is logged.
    lifecycle.move('paused')
    lifecycle.move('resumed')
    expect(log).toEqual(['splash.resumed'])
  })

  it('after it is loaded a resume reaches the session first, then the splash; each pause state pauses', () => {
    const { log, lifecycle } = setup(true)
    lifecycle.move('inactive')
    lifecycle.move('paused')
    lifecycle.move('resumed')
    // inactive and paused each take the branch for states other than resumed, hence two pauses. On
    // resume the session target is called before the event is added to the splash.
    expect(log).toEqual(['session.paused', 'session.paused', 'session.resumed+constraints', 'splash.resumed'])
  })
})
