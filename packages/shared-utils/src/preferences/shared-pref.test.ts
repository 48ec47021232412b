/*
 * Checks SharedPref over an in-memory store, mostly by seeding raw JSON text that its setters
 * would not write and looking at what the getters make of it. An unusable value must come back as
 * null and also reach the listener given to setUnreadableValueReport. That listener is shared by
 * every wrapper, so each test that counts reports installs its own, and a no-op takes its place
 * after each test.
 */
import { InMemoryPreferences } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import type { UnreadableStoredValueError } from '../exceptions/app-exception'
import { setUnreadableValueReport } from './base-shared-pref'
import { SharedPref } from './shared-pref'

afterEach(() => setUnreadableValueReport(() => {}))

describe('SharedPref', () => {
  // The stored switch starts out absent, not false: isBugReportActive turns the null from getBool
  // into false. The environment id keeps its null, so a caller can tell that nothing was chosen.
  it('answers a fresh install with nothing set and the bug report off', async () => {
    const prefs = new SharedPref(new InMemoryPreferences())
    expect(await prefs.getEnvironmentId()).toBeNull()
    expect(await prefs.isBugReportActive()).toBe(false)
    await prefs.activeBugReport()
    expect(await prefs.isBugReportActive()).toBe(true)
  })

  // The user name is not one of the two environment keys that SharedPref keeps in memory per
  // store, so each of these reads goes to the store itself.
  it('lets two wrappers over one store see each other’s writes, and removes the user name on reset', async () => {
    const store = new InMemoryPreferences()
    await new SharedPref(store).saveUsername('mario')
    const other = new SharedPref(store)
    expect(await other.getUsername()).toBe('mario')
    await other.resetUsername()
    expect(await new SharedPref(store).getUsername()).toBeNull()
  })

  it('keeps each kind of value and never converts one of another kind', async () => {
    const prefs = new SharedPref(new InMemoryPreferences())
    await prefs.setStrings('list', ['a', 'b'])
    await prefs.setDate('when', new Date(Date.UTC(2026, 0, 15, 10)))
    // This is a well-formed stored text, so the null expected from getDate below comes from its
    // failing to read as a date, not from broken JSON.
    await prefs.setString('notADate', 'domani')
    expect(await prefs.getStrings('list')).toEqual(['a', 'b'])
    expect((await prefs.getDate('when'))?.toISOString()).toBe('2026-01-15T10:00:00.000Z')
    expect(await prefs.getDate('notADate')).toBeNull()
  })

  it.each([
    ['unclosed JSON', '{"a":', 'getString', 'a text'],
    ['a number for a text', '5', 'getString', 'a text'],
    ['a text for an integer', '"3"', 'getInt', 'an integer'],
    ['a fraction for an integer', '3.5', 'getInt', 'an integer'],
    ['an integer past 2^53', '1e308', 'getInt', 'an integer'],
    ['a text for a truth value', '"true"', 'getBool', 'a truth value'],
    ['a list of numbers for a list of texts', '[1,2]', 'getStrings', 'a list of texts'],
    ['an object for a list of texts', '{}', 'getStrings', 'a list of texts'],
  ] as const)(
    '%s reads as absent, is reported once and is replaced by the next write',
    async (_, raw, getter, kind) => {
      const reports: UnreadableStoredValueError[] = []
      setUnreadableValueReport((e) => reports.push(e))
      // The seed is the raw stored text, which is how malformed or wrongly typed JSON gets in.
      // 1e308 is a case of its own: Number.isInteger accepts it, but it lies outside the safe
      // integer range.
      const store = new InMemoryPreferences({ k: raw })
      const prefs = new SharedPref(store)
      expect(await prefs[getter]('k')).toBeNull()
      // A second wrapper over the same store does not report the same value again.
      expect(await new SharedPref(store)[getter]('k')).toBeNull()
      // A third read, again through the first wrapper; the single report expected next therefore
      // covers three failed reads by two wrappers.
      await prefs[getter]('k')
      expect(reports.map((e) => [e.path, e.expected])).toEqual([['k', kind]])
      // The report never carries the stored text.
      expect(String(reports[0])).not.toContain(raw)
      // Writes a text whichever getter failed before, so the key must not stay marked as
      // unreadable or tied to the earlier kind.
      await prefs.setString('k', 'nuovo')
      expect(await prefs.getString('k')).toBe('nuovo')
    },
  )

  it.each([
    ['no address at all', 'indirizzo', null],
    ['an address of another scheme', 'javascript:alert(1)', null],
    ['an https address', 'https://custom.example/', 'https://custom.example/'],
  ])('reads a stored custom address that is %s as what it can be used for', async (_, stored, expected) => {
    const reports: string[] = []
    setUnreadableValueReport((e) => reports.push(e.path))
    // JSON.stringify makes each seed a valid stored text, so getString succeeds and the refusal
    // comes from the isWebAddress check in getCustomEnvironmentUrl.
    const prefs = new SharedPref(new InMemoryPreferences({ 'custom.environment.url.key': JSON.stringify(stored) }))
    expect(await prefs.getCustomEnvironmentUrl()).toBe(expected)
    expect(reports).toEqual(expected === null ? ['custom.environment.url.key'] : [])
  })

  it('reads an unreadable stored environment as production (none) and reports it once', async () => {
    const reports: string[] = []
    setUnreadableValueReport((e) => reports.push(e.path))
    const prefs = new SharedPref(new InMemoryPreferences({ 'environment.index.key': '{' }))
    expect(await prefs.getEnvironmentId()).toBeNull()
    expect(reports).toEqual(['environment.index.key'])
  })

  it('writes a date as local (Italian) time without offset and reads it back, also an older UTC text', async () => {
    const store = new InMemoryPreferences({ older: '"2026-01-15T10:00:00.000Z"' })
    const prefs = new SharedPref(store)
    await prefs.setDate('privacy', new Date(Date.UTC(2026, 6, 1, 8, 30)))
    // 08:30 UTC on 1 July is 10:30 in Rome, 120 minutes ahead. Reading the entry with getString
    // shows the exact text setDate stored.
    expect(await prefs.getString('privacy')).toBe('2026-07-01T10:30:00.000')
    expect((await prefs.getDate('privacy'))?.toISOString()).toBe('2026-07-01T08:30:00.000Z')
    // The trailing Z marks an instant, so no Italian offset is taken off: 10:00 UTC stays 10:00
    // UTC.
    expect((await prefs.getDate('older'))?.toISOString()).toBe('2026-01-15T10:00:00.000Z')
  })
})
