// @vitest-environment node
import { Scope } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline } from '../../../core/sport/fake-entries'
import { liveDisciplineChosen } from './live-analytics'

describe('live discipline tab in analytics', () => {
  // Covers both branches: id 1 is above zero and keeps its capital letter, while -1 takes its name
  // from `FakeDiscipline` and is lower-cased.
  it.each([
    [new Discipline(1, 'Calcio'), 'Calcio'],
    [FakeDiscipline.favorites, 'preferiti'],
    [new Discipline(-1, ''), 'calendario'],
  ])('a tap on %o makes %s the current discipline', (discipline, expected) => {
    const analytics = new Analytics(new RecordingAnalyticsSdk(), { trackScreen: async () => {}, trackError() {} })
    // The function looks the service up with `tryGet` and would do nothing, without an error, if
    // the scope lacked it.
    const scope = new Scope().provide(Analytics, analytics)
    liveDisciplineChosen(scope, discipline)
    expect(analytics.currentDiscipline).toBe(expected)
  })
})
