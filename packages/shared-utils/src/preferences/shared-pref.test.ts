import { InMemoryPreferences } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { DocumentReadError } from '../exceptions/app-exception'
import { SharedPref } from './shared-pref'

describe('SharedPref', () => {
  it('answers a fresh install with nothing set and the bug report off', async () => {
    const prefs = new SharedPref(new InMemoryPreferences())
    expect(await prefs.getEnvironmentId()).toBeNull()
    expect(await prefs.isBugReportActive()).toBe(false)
    await prefs.activeBugReport()
    expect(await prefs.isBugReportActive()).toBe(true)
  })

  it('lets two wrappers over one store see each other’s writes, and removes the user name on reset', async () => {
    const store = new InMemoryPreferences()
    await new SharedPref(store).saveUsername('mario')
    const other = new SharedPref(store)
    expect(await other.getUsername()).toBe('mario')
    await other.resetUsername()
    expect(await new SharedPref(store).getUsername()).toBeNull()
  })

  it('keeps each kind of value and reports a value of another kind instead of converting it', async () => {
    const prefs = new SharedPref(new InMemoryPreferences({ 'environment.index.key': '"3"', bad: '{' }))
    await prefs.setStrings('list', ['a', 'b'])
    await prefs.setDate('when', new Date(Date.UTC(2026, 0, 15, 10)))
    await prefs.setString('notADate', 'domani')
    expect(await prefs.getStrings('list')).toEqual(['a', 'b'])
    expect((await prefs.getDate('when'))?.toISOString()).toBe('2026-01-15T10:00:00.000Z')
    expect(await prefs.getDate('notADate')).toBeNull()
    await expect(prefs.getEnvironmentId()).rejects.toBeInstanceOf(DocumentReadError)
    await expect(prefs.getString('bad')).rejects.toBeInstanceOf(DocumentReadError)
  })

  it('writes a date as local (Italian) time without offset and reads it back, also an older UTC text', async () => {
    const store = new InMemoryPreferences({ older: '"2026-01-15T10:00:00.000Z"' })
    const prefs = new SharedPref(store)
    await prefs.setDate('privacy', new Date(Date.UTC(2026, 6, 1, 8, 30)))
    expect(await prefs.getString('privacy')).toBe('2026-07-01T10:30:00.000')
    expect((await prefs.getDate('privacy'))?.toISOString()).toBe('2026-07-01T08:30:00.000Z')
    expect((await prefs.getDate('older'))?.toISOString()).toBe('2026-01-15T10:00:00.000Z')
  })
})
