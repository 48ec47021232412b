import { type SectionPage, useBlocState, useScope } from '@zentavo/core-ui'
import type { MainNavigationBloc } from './navigation/main-navigation-bloc'
import { MainSectionPage } from './navigation/main-section-page'
import { mainPages } from './navigation/main-section-pages'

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

/**
 * The main stack: the page in front is built, and so is every page that stays alive under others. The
 * community page lies under everything for the life of the main area, so its web page survives switching away.
 */
export function PageContainer({ main }: { readonly main: MainNavigationBloc }) {
  const scope = useScope()
  const front = useBlocState(main).page
  const community = mainPages.vindel
  return (
    <>
      <div hidden={front !== community}>{community.child({ scope })}</div>
      {main.pages.map((page) =>
        page instanceof MainSectionPage && page !== community && (page === front || page.keepAlive) ? (
          <div key={pageKey(page)} hidden={page !== front}>
            {page.child({ scope })}
          </div>
        ) : null,
      )}
    </>
  )
}
