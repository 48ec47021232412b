// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { preferencesContract } from './preferences-contract'
import { WebPreferences } from './web-preferences'

preferencesContract('WebPreferences', () => {
  // Both handles share the one jsdom storage, so it is emptied here to start each contract test
  // fresh.
  localStorage.clear()
  return { first: new WebPreferences(localStorage), second: new WebPreferences(localStorage) }
})

describe('WebPreferences', () => {
  it('does not read or remove keys outside its prefix', async () => {
    localStorage.clear()
    // Written without the prefix, so the adapter looks under another key and must leave this one
    // alone.
    localStorage.setItem('k', 'foreign')
    const prefs = new WebPreferences(localStorage)
    expect(await prefs.get('k')).toBeNull()
    await prefs.remove('k')
    expect(localStorage.getItem('k')).toBe('foreign')
  })
})
