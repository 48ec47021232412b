import { WebSqlite } from '@zentavo/platform'
import { memo, useState } from 'react'
import { MainPage } from '../ui/main/main-page'
import { browserMainPageServices, type MainPageSettings } from '../ui/main/main-page-services'
import type { AppLinks } from '../ui/navigation/app-links'
import { createShellHolders, shellEntries } from '../ui/shell/shell-holders'
import type { AppRoot } from './app-root'
import { createMainRoot, type MainRoot } from './main-root'
import { SectionScope } from './section-scope'

export interface MainScreenProps {
  readonly root: AppRoot
  readonly settings: MainPageSettings
  /** The links the app was opened with, read at start-up before any route rewrites the address. */
  readonly appLinks: AppLinks
  /** Called once with the main screen's part of the scopes (test builds expose the favourites). */
  readonly onCreated?: (main: MainRoot) => void
}

const made = new WeakSet<AppRoot>()

/**
 * The route "/main", which brings the part of the app-wide scopes that only it uses. This module is its own
 * chunk: the entry starts loading it at once and builds it hidden under the splash.
 */
export const MainScreen = memo(function MainScreen({ root, settings, appLinks, onCreated }: MainScreenProps) {
  useState(() => {
    // Once per process, also when a development build renders twice.
    if (made.has(root)) return
    const main = createMainRoot(root, new WebSqlite())
    made.add(root)
    root.lateScope.add([...main.repositoryEntries, ...main.appWideEntries])
    // The account holders the shell would otherwise make in its own render, once, app-wide.
    root.lateScope.withScope((scope) => root.lateScope.add(shellEntries(createShellHolders(scope))))
    onCreated?.(main)
  })
  const [services] = useState(() =>
    browserMainPageServices({ networkModule: root.networkModule, appLinks, clock: root.late.values.platform.clock }),
  )
  return (
    <SectionScope>
      <MainPage settings={settings} services={services} />
    </SectionScope>
  )
})
