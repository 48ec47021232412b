/*
 * Runs the shared preferences contract with one in-memory store behind both handles, since its
 * values live only in that instance.
 */
import { InMemoryPreferences } from './in-memory-preferences'
import { preferencesContract } from './preferences-contract'

preferencesContract('InMemoryPreferences', () => {
  const store = new InMemoryPreferences()
  return { first: store, second: store }
})
