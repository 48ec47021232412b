import { useBloc, useBlocState } from '@zentavo/core-ui'
import { useEffect, useRef } from 'react'
import { SplashBloc } from './splash-bloc'
import { CMPConfigurationEvent, StartAppEvent } from './splash-events'
import { SplashPageContent } from './splash-page-content'
import { SplashConfigurationLoadedState } from './splash-state'

export interface SplashPageProps {
  /** Restores the chosen back-end environment and the custom address before the checks start. */
  readonly restoreEnvironment: () => void
  /** Calls back when the privacy page opened by the splash closes; gives back the function that stops listening. */
  readonly onPrivacyPageClosed: (listener: () => void) => () => void
  /** Replaces the splash with the main screen and signs in silently when nobody is signed in. */
  readonly goToHome: () => void
}

/** The first route: starts the checks, continues after the privacy page, opens the main screen when done. */
export function SplashPage({ restoreEnvironment, onPrivacyPageClosed, goToHome }: SplashPageProps) {
  const splash = useBloc(SplashBloc)
  const loaded = useBlocState(splash, (s) => s instanceof SplashConfigurationLoadedState)
  const firstLoad = useRef(true)
  const wentHome = useRef(false)

  useEffect(() => {
    if (!firstLoad.current) return
    firstLoad.current = false
    restoreEnvironment()
    splash.add(new CMPConfigurationEvent())
  }, [splash, restoreEnvironment])

  useEffect(() => onPrivacyPageClosed(() => splash.add(new StartAppEvent())), [splash, onPrivacyPageClosed])

  useEffect(() => {
    if (!loaded || wentHome.current) return
    wentHome.current = true
    goToHome()
  }, [loaded, goToHome])

  return (
    <main aria-busy={!loaded}>
      <SplashPageContent />
    </main>
  )
}
