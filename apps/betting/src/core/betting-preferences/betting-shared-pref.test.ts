// @vitest-environment node
import { InMemoryPreferences } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { BettingPrefKeys, BettingSharedPref } from './betting-shared-pref'

// Each case builds its own in-memory store, so nothing written in one case can reach the next.
describe('BettingSharedPref', () => {
  it('answers the defaults on a fresh install', async () => {
    const pref = new BettingSharedPref(new InMemoryPreferences())
    expect(await pref.isHomeDraggableButtonActive()).toBe(true)
    // The number and date getters answer undefined rather than a made-up value, so a caller can
    // tell "never set" from a stored 0.
    expect(await pref.getHomeDraggableButtonVerticalPosition()).toBeUndefined()
    expect(await pref.getPrematchSearchLastQueries()).toEqual([])
    expect(await pref.getLiveSearchLastQueries()).toEqual([])
    expect(await pref.getDateAcceptPrivacy()).toBeUndefined()
  })

  it('gives back what it stored: a date to the millisecond, lists in order', async () => {
    const pref = new BettingSharedPref(new InMemoryPreferences())
    const date = new Date('2026-06-05T18:45:09.123Z')
    // The setter writes the ISO form, which is in UTC and keeps three fraction digits, so the .123
    // survives the round trip.
    await pref.setDateAcceptPrivacy(date)
    await pref.saveLiveSearchLastQueries(['Juve', 'Roma'])
    await pref.setHomeDraggableActive(false)
    expect((await pref.getDateAcceptPrivacy())?.getTime()).toBe(date.getTime())
    expect(await pref.getLiveSearchLastQueries()).toEqual(['Juve', 'Roma'])
    // A stored false must win over the default true; this fails if the getter falls back on every
    // falsy value.
    expect(await pref.isHomeDraggableButtonActive()).toBe(false)
  })

  it.each([['"ieri"'], ['42'], ['non json']])(
    'reads a stored date text that is not a date (%s) as empty',
    async (raw) => {
      // The raw text goes straight into the store, because the date setter could not produce any
      // of these three values.
      const store = new InMemoryPreferences()
      await store.set(BettingPrefKeys.lastFavoritesCleanUp, raw)
      expect(await new BettingSharedPref(store).getLastFavoritesCleanUp()).toBeUndefined()
    },
  )
})
