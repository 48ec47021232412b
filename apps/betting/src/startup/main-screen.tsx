import { ScopeProvider } from '@zentavo/core-ui'
import { memo, useState } from 'react'
import { MainPage } from '../ui/main/main-page'
import type { MainPageServices, MainPageSettings } from '../ui/main/main-page-services'
import type { AppRoot } from './app-root'
import { createMainRoot, type MainRoot } from './main-root'
import { SectionScope } from './section-scope'

export interface MainScreenProps {
  readonly root: AppRoot
  readonly settings: MainPageSettings
  readonly services: MainPageServices
  /** Called once with the main screen's part of the scopes (test builds expose the favourites). */
  readonly onCreated?: (main: MainRoot) => void
}

/**
 * The route "/main" with the part of the scopes that only it uses. This module is its own chunk: the entry
 * starts loading it at once and builds it hidden under the splash.
 */
export const MainScreen = memo(function MainScreen({ root, settings, services, onCreated }: MainScreenProps) {
  const [main] = useState(() => {
    const made = createMainRoot(root)
    onCreated?.(made)
    return made
  })
  return (
    <ScopeProvider entries={main.repositoryEntries}>
      <ScopeProvider entries={main.appWideEntries}>
        <SectionScope>
          <MainPage settings={settings} services={services} />
        </SectionScope>
      </ScopeProvider>
    </ScopeProvider>
  )
})
