import { Loader, NavigateToEvent, useScope } from '@zentavo/core-ui'
import { FrameBridge, FramePage } from '@zentavo/platform'
import { AuthenticatedState, type AuthenticationBloc, SessionExpiredEvent } from '@zentavo/user-lib'
import { useEffect, useMemo, useRef, useState } from 'react'
import { skip } from 'rxjs'
import { mainTexts } from '../../l10n/main'
import { isAuthenticated, layoutStyles } from '../betting-kit'
import { ExternalNavigationCubit } from '../navigation/external-navigation-cubit'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { DownloadSnackBar, useFrameDownloads, useLatest, useStorageCleared } from './external-section-frame'
import { ExternalSectionNavigation } from './external-section-navigation'
import type { ExternalSectionSession, SessionMessage } from './external-section-session'
import styles from './web-sections.module.css'

export interface ExternalSectionWebViewProps {
  readonly url: string
  readonly session: ExternalSectionSession
  readonly authentication: AuthenticationBloc
  /** The main page that hosts the view: back presses relayed for this page act on this view. */
  readonly sectionPage?: unknown
  /** Parameters every page of the brand's own domains must carry. */
  readonly queryParameters?: Readonly<Record<string, string>>
  /** Whether a page's "logout" message ends the session (the web section page listens for it). */
  readonly listensForLogout?: boolean
  /** Other page messages (e.g. "doLogin"), honoured only from a brand page. */
  readonly onPageMessage?: (data: unknown) => void
  readonly now?: () => number
}

/**
 * A brand page in a frame that carries the customer's login in and out: the session message goes only to the
 * brand origin the frame shows, and the page's own messages count only while it is on a brand origin. The web
 * storage is cleared before the first page loads.
 */
export function ExternalSectionWebView(props: ExternalSectionWebViewProps) {
  const cleared = useStorageCleared()
  if (!cleared) {
    return (
      <div className={layoutStyles.centeredColumn}>
        <Loader />
      </div>
    )
  }
  return <SectionFrame {...props} />
}

function SectionFrame({
  url,
  session,
  authentication,
  sectionPage,
  queryParameters,
  onPageMessage,
  listensForLogout = false,
  now = Date.now,
}: ExternalSectionWebViewProps) {
  const scope = useScope()
  const frame = useRef<HTMLIFrameElement>(null)
  const [loading, setLoading] = useState(true)
  const navigation = useMemo(
    () => new ExternalSectionNavigation(queryParameters, (u) => session.brandOrigin(u.href) !== undefined, now),
    [queryParameters, session, now],
  )
  const [address] = useState(() => navigation.initialAddress(url))
  const [shown] = useState(() => new FramePage(address, window.location.href))
  const bridgeOrigin = session.frameOrigin(url, shown)
  const { onDownload, notice } = useFrameDownloads(setLoading)
  const onPageMessageRef = useLatest(onPageMessage)
  const onDownloadRef = useLatest(onDownload)
  const bridgeRef = useRef<FrameBridge | undefined>(undefined)

  // Back: through the frame's own pages first; at its first page the web section gives way to the home showcase.
  const goBack = useLatest(() => {
    if (bridgeRef.current?.canGoBack) bridgeRef.current.back()
    else scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.showcase, true))
  })

  useEffect(() => {
    const frameWindow = () => frame.current?.contentWindow
    const post = (message: SessionMessage | undefined) => {
      if (!message) {
        // Signed in but the credentials are gone: the session cannot be carried, so it ends.
        authentication.add(new SessionExpiredEvent())
        return
      }
      bridge.post(message)
    }
    const bridge = new FrameBridge(window, frameWindow, bridgeOrigin, {
      onLocation: (at) => {
        const next = navigation.decide(at)
        if (next.action === 'load') {
          // In place of the address without the parameters: back must not return to it.
          frameWindow()?.location.replace(next.url)
          return
        }
        // The page learns the session it is shown with as soon as it can hear it.
        if (authentication.state instanceof AuthenticatedState) post(session.messageFor(authentication.state))
      },
      onBack: () => goBack.current(),
      onDownload: (at) => onDownloadRef.current?.(at),
      onData: (data) => {
        if (data === 'sessionExpiredEvent' || (listensForLogout && data === 'logout')) {
          if (isAuthenticated(authentication)) authentication.add(new SessionExpiredEvent())
          return
        }
        onPageMessageRef.current?.(data)
      },
    })
    bridgeRef.current = bridge
    const stop = bridge.start()
    const changes = authentication.stream.pipe(skip(1)).subscribe((state) => {
      if (bridge.url !== undefined) post(session.messageFor(state))
    })
    return () => {
      stop()
      changes.unsubscribe()
      bridgeRef.current = undefined
    }
  }, [
    authentication,
    session,
    bridgeOrigin,
    shown,
    navigation,
    onPageMessageRef,
    onDownloadRef,
    listensForLogout,
    goBack,
  ])

  useEffect(() => {
    const relay = scope.tryGet(ExternalNavigationCubit)
    if (!relay || sectionPage === undefined) return
    const backs = relay.stream.pipe(skip(1)).subscribe((state) => {
      if (state.page === sectionPage) goBack.current()
    })
    return () => backs.unsubscribe()
  }, [scope, sectionPage, goBack])

  return (
    <div className={styles.externalSectionHost}>
      {loading && (
        <div className={`${layoutStyles.centeredColumn} ${styles.veil}`}>
          <Loader />
        </div>
      )}
      <iframe
        ref={frame}
        onLoad={() => setLoading(false)}
        className={styles.externalSection}
        src={address}
        // Named by what it is, never by its address (which carries the user id and a signature).
        title={mainTexts.externalSection}
        sandbox={shown.sandbox(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads'])}
        allow="autoplay; fullscreen"
      />
      <DownloadSnackBar notice={notice} />
    </div>
  )
}
