/*
 * Lays out the home as a single scrolling list and puts the event holders within reach of the
 * sections in it. The holders are taken from the surrounding scope first, since both the page
 * storage and the entries of the nested scope come from them. The two providers then wrap the
 * whole column, so its sections are rendered inside both.
 */
import { PageStorageProvider, ScopeProvider, useScope } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { useMemo } from 'react'
import type { BettingSettings } from '../../core/betting-settings/betting-settings'
import { mainTexts } from '../../l10n/main'
import { ListViewWithCollapsibleTile, ScrollTarget } from '../betting-kit'
import { sectionPageStorage } from '../navigation/section-page-storage'
import { ShowcaseEventsSection } from './showcase-events-section'
import styles from './showcase-events-section.module.css'
import { showcaseEventsHolders } from './showcase-holders'
import { QuickActionButtons, TopTournamentsAndBannerSection } from './top'
import { useStoredScrollOffset } from './use-stored-scroll-offset'

const OFFSET_KEY = 'showcase_page'

/**
 * The home page: banners and top tournaments, quick actions, the event tabs and room below them, in one column
 * that keeps its scroll offset while the customer is on other pages.
 */
export function ShowcasePage({
  appSettings,
  lifecycle,
}: {
  readonly appSettings: BettingSettings | undefined
  readonly lifecycle?: AppLifecycle | undefined
}) {
  const scope = useScope()
  // A new scope runs this again, but the same navigation bloc still yields the same holders, so
  // the tabs keep their state when the page is mounted anew.
  const holders = useMemo(() => showcaseEventsHolders(scope), [scope])
  // Tied to the holders object, which outlives a single mount of the page, and not to anything
  // created during render.
  const storage = sectionPageStorage(holders, 'showcase')
  const page = useStoredScrollOffset<HTMLDivElement>(storage, OFFSET_KEY)
  // Array order is page order, and the list takes its item count from the length, so adding a
  // section means a change here only.
  const children = [
    <TopTournamentsAndBannerSection key="top" />,
    <QuickActionButtons key="actions" />,
    <ShowcaseEventsSection key="events" appSettings={appSettings} lifecycle={lifecycle} />,
    <div key="space1" className={styles.bottomSpace} />,
    <div key="space2" className={styles.bottomSpace} />,
  ]
  return (
    <ScopeProvider entries={holders.entries}>
      <PageStorageProvider storage={storage}>
        <div ref={page} className={styles.page}>
          <h1 className={styles.visuallyHidden}>{mainTexts.home}</h1>
          <ListViewWithCollapsibleTile
            usePositionedList={false}
            itemCount={children.length}
            itemBuilder={(i) => children[i]}
            keyPrefix="showcase_tile"
            scrollTarget={ScrollTarget.bottom}
            label={mainTexts.home}
          />
        </div>
      </PageStorageProvider>
    </ScopeProvider>
  )
}
