// @vitest-environment node
import { InMemoryPreferences } from '@zentavo/platform'
import { BaseSharedPref } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { LIVE_SEARCH_QUERIES_KEY, PREMATCH_SEARCH_QUERIES_KEY, SearchRepository } from './search-repository'

/**
 * The constructor starts reading the stored list without awaiting it, and writes are not awaited
 * either; a turn of the timer queue lets both finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('recent searches', () => {
  it('keeps one normalised copy of a query, newest first', async () => {
    const repo = new SearchRepository(
      new BaseSharedPref(new InMemoryPreferences()),
      PREMATCH_SEARCH_QUERIES_KEY,
      async () => [],
    )
    await settle()
    repo.saveQueryToHistory('juventus')
    repo.saveQueryToHistory('Inter')
    // The older 'Juventus' is removed before the new one goes in front, so the list stays at two
    // entries.
    expect(repo.saveQueryToHistory('JUVENTUS')).toEqual(['Juventus', 'Inter'])
    expect(repo.saveQueryToHistory('real   MADRID')[0]).toBe('Real Madrid')
  })

  it('drops the oldest at the eleventh query and keeps the list across starts, separately per section', async () => {
    const prefs = new BaseSharedPref(new InMemoryPreferences())
    const prematch = new SearchRepository(prefs, PREMATCH_SEARCH_QUERIES_KEY, async () => [])
    await settle()
    for (let i = 1; i <= 11; i++) prematch.saveQueryToHistory(`squadra ${i}`)
    await settle()
    // A second repository over the same preferences plays the part of the next start.
    const again = new SearchRepository(prefs, PREMATCH_SEARCH_QUERIES_KEY, async () => [])
    const live = new SearchRepository(prefs, LIVE_SEARCH_QUERIES_KEY, async () => [])
    await settle()
    expect(again.lastQueries).toHaveLength(10)
    expect(again.lastQueries[0]).toBe('Squadra 11')
    // On an array toContain compares whole entries, so 'Squadra 10' and 'Squadra 11' do not count
    // as a match.
    expect(again.lastQueries).not.toContain('Squadra 1')
    expect(live.lastQueries).toEqual([])
    again.clearHistory()
    await settle()
    const afterClear = new SearchRepository(prefs, PREMATCH_SEARCH_QUERIES_KEY, async () => [])
    await settle()
    expect(afterClear.lastQueries).toEqual([])
  })

  it.each([
    [
      'a query saved',
      (r: SearchRepository<never>) => r.saveQueryToHistory('inter'),
      ['Inter', 'Milan'],
      ['Inter', 'Milan'],
    ],
    ['a clear', (r: SearchRepository<never>) => r.clearHistory(), [], []],
  ])('keeps %s before the stored list was read, without overwriting or doubling it', async (_, act, memory, stored) => {
    const prefs = new BaseSharedPref(new InMemoryPreferences())
    await prefs.setStrings(PREMATCH_SEARCH_QUERIES_KEY, ['Inter', 'Milan'])
    let release = () => {}
    // Everything but getStrings is inherited from the real preferences, so writes reach the store
    // at once while the read waits for release.
    const slow = Object.assign(Object.create(prefs), {
      getStrings: (key: string) => {
        const read = prefs.getStrings(key)
        return new Promise((r) => (release = () => r(read)))
      },
    }) as BaseSharedPref
    const repo = new SearchRepository<never>(slow, PREMATCH_SEARCH_QUERIES_KEY, async () => [])
    // The constructor has already called getStrings, so release is set, but the list is not loaded
    // yet. The saved 'Inter' is then merged with the stored pair into ['Inter', 'Milan'], and a
    // clear discards the stored pair.
    act(repo)
    release()
    await settle()
    expect(repo.lastQueries).toEqual(memory)
    expect(await prefs.getStrings(PREMATCH_SEARCH_QUERIES_KEY)).toEqual(stored)
  })
})
