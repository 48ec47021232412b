import { PageStorage } from '@zentavo/core-ui'

const storages = new WeakMap<object, Map<string, PageStorage>>()

/** One page storage per page key of a section, kept while the section's holders live. */
export function sectionPageStorage(holders: object, key: string): PageStorage {
  let byKey = storages.get(holders)
  if (!byKey) {
    byKey = new Map()
    storages.set(holders, byKey)
  }
  let storage = byKey.get(key)
  if (!storage) {
    storage = new PageStorage()
    byKey.set(key, storage)
  }
  return storage
}
