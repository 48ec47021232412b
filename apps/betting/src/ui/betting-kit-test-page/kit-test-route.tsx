// Test builds only: "/__kit" opens the kit's test page in the sports section, over the real slip and bottom bar.
import {
  type BugReportLogger,
  loggerToken,
  NavigateToEvent,
  PageStorageProvider,
  ScopeProvider,
  useBloc,
  useScope,
} from '@zentavo/core-ui'
import { type ReactNode, useEffect, useState } from 'react'
import type { AppLinks } from '../navigation/app-links'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainNavigationEntries } from '../navigation/main-navigation-entries'
import { StackPage } from '../navigation/main-section-page'
import { mainPages, PrematchNavigationBloc } from '../navigation/main-section-pages'
import { KitTestPage } from './kit-test-page'

const quietLogger: BugReportLogger = { addExceptionToBugReportList: async () => {}, logInfo: async () => {} }

class KitTestStackPage extends StackPage {
  readonly kindName = 'KitTestStackPage'
  child(): ReactNode {
    return (
      <PageStorageProvider>
        <KitTestPage />
      </PageStorageProvider>
    )
  }
}

const kitTestStackPage = new KitTestStackPage()

/** Gives the main screen its navigation from outside, so the test page can be put in front. */
export default function KitTestRoute({ appLinks, children }: { appLinks: AppLinks; children: ReactNode }) {
  const parent = useScope()
  const [entries] = useState(() =>
    mainNavigationEntries({
      appLinks,
      logger: parent.tryGet(loggerToken) ?? quietLogger,
      sectionHolder: { sectionDescription: undefined },
    }),
  )
  return (
    <ScopeProvider entries={entries}>
      <OpenTestPage />
      {children}
    </ScopeProvider>
  )
}

/** Opens the sports section with the test page on top of its stack. */
function OpenTestPage() {
  const main = useBloc(MainNavigationBloc)
  const prematch = useBloc(PrematchNavigationBloc)
  useEffect(() => {
    main.add(new NavigateToEvent(mainPages.prematch, true))
    prematch.add(new NavigateToEvent(kitTestStackPage, true))
  }, [main, prematch])
  return null
}
