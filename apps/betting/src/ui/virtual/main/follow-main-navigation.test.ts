// @vitest-environment node
import { BehaviorSubject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { followMainNavigation } from './follow-main-navigation'
import { StartOverviewsTimersEvent, StopOverviewsTimersEvent } from './virtual-overview-bloc'

describe('the queue timers and the main navigation', () => {
  it('entering always starts; leaving stops only while a timer runs; other moves change nothing', () => {
    const pages = new BehaviorSubject<string>('home')
    const sent: string[] = []
    // The stub's flag is plain data that add leaves alone, so the test itself decides what
    // followMainNavigation reads when the page leaves the section.
    const overview = {
      areTimersStopped: false,
      add: (e: unknown) =>
        sent.push(
          e instanceof StartOverviewsTimersEvent ? 'start' : e instanceof StopOverviewsTimersEvent ? 'stop' : '?',
        ),
    }
    followMainNavigation(pages, 'virtual', overview)
    // Made while another section is in front: stopped from the start.
    expect(sent).toEqual(['stop'])
    sent.length = 0
    // Going from home to sports touches the section on neither side and sends nothing. The second
    // 'virtual' below equals the page before it and is dropped too.
    pages.next('sports')
    pages.next('virtual')
    pages.next('virtual')
    pages.next('live')
    // With the flag set, the last move to 'home' sends no second stop.
    overview.areTimersStopped = true
    pages.next('virtual')
    pages.next('home')
    expect(sent).toEqual(['start', 'stop', 'start'])
  })

  it('holders made on the virtual section itself start running', () => {
    const sent: unknown[] = []
    // A BehaviorSubject emits its current page on subscribe, so the first-page branch has already
    // run when this call returns.
    followMainNavigation(new BehaviorSubject('virtual'), 'virtual', {
      areTimersStopped: false,
      add: (e) => sent.push(e),
    })
    expect(sent).toEqual([])
  })
})
