/*
 * Draws one button per main section and follows the page in front, which decides both the selected
 * item and whether the bar shows. Height goes up to the parent through `onHeightChanged`; taps go
 * to the page in front, which carries out the navigation.
 */
import { type Scope, useBlocState } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useRef } from 'react'
import { mainTexts } from '../../../l10n/main'
import type { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { MainSectionPage } from '../../navigation/main-section-page'
import styles from '../main-page.module.css'
import { pageKey } from '../page-key'

interface Props {
  readonly pages: readonly MainSectionPage[]
  readonly main: MainNavigationBloc
  readonly scope: Scope
  readonly renderIcon: (page: MainSectionPage, selected: boolean) => ReactNode
  readonly label: (page: MainSectionPage) => string
  readonly onHeightChanged: (height: number) => void
  readonly onItemTapped?: (page: MainSectionPage) => void
}

/** The bar of the five main sections; it slides away on pages that hide it. */
export function BottomNavigation({ pages, main, scope, renderIcon, label, onHeightChanged, onItemTapped }: Props) {
  const current = useBlocState(main, (s) => s.page)
  // A front page that is not a `MainSectionPage` hides the bar too, as no flag can be read from
  // it.
  const visible = current instanceof MainSectionPage && current.isBottomNavigationVisible
  const bar = useRef<HTMLElement>(null)

  // After the paint: the first frame uses the bar's usual height, so no layout is forced while it commits.
  useEffect(() => {
    // A hidden bar stays in the tree and may still have a height, so 0 is reported explicitly: a
    // 60 px bar gives 60 when shown and 0 when hidden. A callback with a new identity on each
    // render would make this run again each time.
    onHeightChanged(visible ? (bar.current?.offsetHeight ?? 0) : 0)
  }, [visible, onHeightChanged])

  return (
    <nav
      ref={bar}
      className={styles.bottomBar}
      aria-label={mainTexts.bottomBar}
      data-hidden={!visible || undefined}
      inert={!visible}
    >
      <ul className={styles.bottomBarList}>
        {pages.map((page) => {
          // On pages outside the bar no item looks selected.
          const selected = page === current
          return (
            <li key={pageKey(page)}>
              <button
                type="button"
                className={styles.barItem}
                aria-current={selected ? 'page' : undefined}
                onClick={() => {
                  // Runs before the navigation, so the callback still sees the page the tap was
                  // made on.
                  onItemTapped?.(page)
                  // Read at the time of the tap, not taken from the last render, so the navigation
                  // starts from the page really in front. That page also receives taps on its own
                  // item.
                  const front = main.state.page
                  if (front instanceof MainSectionPage) front.navigateToDestination(scope, page, main)
                }}
              >
                {renderIcon(page, selected)}
                <span className={styles.label}>{label(page)}</span>
              </button>
            </li>
          )
        })}
      </ul>
    </nav>
  )
}
