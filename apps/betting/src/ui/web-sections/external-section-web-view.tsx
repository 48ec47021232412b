import { Loader, NavigateToEvent, useScope } from '@zentavo/core-ui'
import { FramePage } from '@zentavo/platform'
import { AuthenticatedState, type AuthenticationBloc, SessionExpiredEvent } from '@zentavo/user-lib'
import { useEffect, useMemo, useRef, useState } from 'react'
import { skip } from 'rxjs'
import { mainTexts } from '../../l10n/main'
import { layoutStyles } from '../betting-kit'
import { ExternalNavigationCubit } from '../navigation/external-navigation-cubit'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import {
  DownloadSnackBar,
  followFrame,
  frameCanGoBack,
  useFrameDownloads,
  useLatest,
  useStorageCleared,
} from './external-section-frame'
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
  const origin = session.brandOrigin(url)
  const navigation = useMemo(
    () => new ExternalSectionNavigation(queryParameters, (u) => session.brandOrigin(u.href) !== undefined, now),
    [queryParameters, session, now],
  )
  const [address] = useState(() => navigation.initialAddress(url))
  const [shown] = useState(() => new FramePage(address, window.location.href))
  const { onDownload, notice } = useFrameDownloads(setLoading)
  const onPageMessageRef = useLatest(onPageMessage)
  const onDownloadRef = useLatest(onDownload)

  useEffect(() => {
    const post = (message: SessionMessage | undefined) => {
      const target = frame.current?.contentWindow
      const targetOrigin = shown.targetOrigin()
      if (!target || !origin || !targetOrigin) return
      if (!message) {
        // Signed in but the credentials are gone: the session cannot be carried, so it ends.
        authentication.add(new SessionExpiredEvent())
        return
      }
      target.postMessage(message, targetOrigin)
    }
    const onLoad = () => {
      shown.loaded()
      setLoading(false)
      const element = frame.current
      if (element) {
        followFrame(element, {
          decide: (u) => navigation.decide(u),
          ...(onDownloadRef.current ? { onDownload: (u: string) => onDownloadRef.current?.(u) } : {}),
        })
      }
      // The page learns the session it is shown with as soon as it can hear it.
      if (authentication.state instanceof AuthenticatedState) post(session.messageFor(authentication.state))
    }
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || !origin || shown.senderOrigin(e) !== origin) return
      if (e.data === 'sessionExpiredEvent' || (listensForLogout && e.data === 'logout')) {
        if (authentication.state instanceof AuthenticatedState) authentication.add(new SessionExpiredEvent())
        return
      }
      onPageMessageRef.current?.(e.data)
    }
    const element = frame.current
    element?.addEventListener('load', onLoad)
    window.addEventListener('message', onMessage)
    const changes = authentication.stream.pipe(skip(1)).subscribe((state) => post(session.messageFor(state)))
    return () => {
      element?.removeEventListener('load', onLoad)
      window.removeEventListener('message', onMessage)
      changes.unsubscribe()
    }
  }, [authentication, session, origin, shown, navigation, onPageMessageRef, onDownloadRef, listensForLogout])

  useEffect(() => {
    const relay = scope.tryGet(ExternalNavigationCubit)
    if (!relay || sectionPage === undefined) return
    const backs = relay.stream.pipe(skip(1)).subscribe((state) => {
      if (state.page !== sectionPage) return
      const element = frame.current
      if (frameCanGoBack(element)) element?.contentWindow?.history.back()
      // At its first page the web section gives way to the home showcase.
      else scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.showcase, true))
    })
    return () => backs.unsubscribe()
  }, [scope, sectionPage])

  return (
    <div className={styles.externalSectionHost}>
      {loading && (
        <div className={`${layoutStyles.centeredColumn} ${styles.veil}`}>
          <Loader />
        </div>
      )}
      <iframe
        ref={frame}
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
