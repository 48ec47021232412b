import { useBlocState, useScope, ViewBoundary } from '@zentavo/core-ui'
import { Suspense, useRef } from 'react'
import { useFocusHeadingOnChange } from '../navigation/focus-heading'
import { lazyView } from '../navigation/lazy-view'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainSectionPage } from '../navigation/main-section-page'
import { mainPages } from '../navigation/main-section-pages'
import styles from './main-page.module.css'
import { pageKey } from './page-key'
import { sectionView } from './section-views'

// The home floating button lies over every section (it draws itself only on the home one).
const DraggableButtonWrapper = lazyView(
  () => import('../home/top/draggable-button-wrapper'),
  (m) => m.DraggableButtonWrapper,
)

/**
 * The main stack: the page in front is built, and so is every page that stays alive under others. The
 * community page lies under everything for the life of the main area, so its web page survives switching away.
 */
export function PageContainer({ main }: { readonly main: MainNavigationBloc }) {
  const scope = useScope()
  const front = useBlocState(main).page
  const community = mainPages.vindel
  const area = useRef<HTMLDivElement>(null)
  useFocusHeadingOnChange(front, area)
  return (
    <div ref={area} className={styles.area}>
      <div hidden={front !== community}>
        <ViewBoundary resetKey={front === community}>{sectionView(community, scope)}</ViewBoundary>
      </div>
      {main.pages.map((page) =>
        page instanceof MainSectionPage && page !== community && (page === front || page.keepAlive) ? (
          <div key={pageKey(page)} hidden={page !== front}>
            {/* A section that failed is built again when the customer comes back to it. */}
            <ViewBoundary resetKey={page === front}>{sectionView(page, scope)}</ViewBoundary>
          </div>
        ) : null,
      )}
      <Suspense fallback={null}>
        <DraggableButtonWrapper />
      </Suspense>
    </div>
  )
}
