// Test builds only: "/__kit" opens the kit's test page as a main page, over the real slip and bottom bar.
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
import { MainSectionPage } from '../navigation/main-section-page'
import { KitTestPage } from './kit-test-page'

const quietLogger: BugReportLogger = { addExceptionToBugReportList: async () => {}, logInfo: async () => {} }

class KitTestSectionPage extends MainSectionPage {
  readonly kindName = 'KitTestSectionPage'
  override child(): ReactNode {
    return (
      <PageStorageProvider>
        <KitTestPage />
      </PageStorageProvider>
    )
  }
}

export const kitTestSectionPage = new KitTestSectionPage()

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

function OpenTestPage() {
  const main = useBloc(MainNavigationBloc)
  useEffect(() => main.add(new NavigateToEvent(kitTestSectionPage, true)), [main])
  return null
}
