import type { SectionPage } from '@zentavo/core-ui'

const keys = new WeakMap<SectionPage, number>()
let lastKey = 0
/** Pages are constant objects: one stable key each, whatever their class names become in a build. */
export function pageKey(page: SectionPage): number {
  let key = keys.get(page)
  if (key === undefined) {
    lastKey += 1
    key = lastKey
    keys.set(page, key)
  }
  return key
}
