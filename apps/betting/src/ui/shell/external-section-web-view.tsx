import { Loader } from '@zentavo/core-ui'
import { AuthenticatedState, type AuthenticationBloc, SessionExpiredEvent } from '@zentavo/user-lib'
import { useEffect, useRef, useState } from 'react'
import { skip } from 'rxjs'
import { mainTexts } from '../../l10n/main'
import type { ExternalSectionSession, SessionMessage } from './external-section-session'
import styles from './shell.module.css'

export interface ExternalSectionWebViewProps {
  readonly url: string
  readonly session: ExternalSectionSession
  readonly authentication: AuthenticationBloc
  /** Page messages other than "logout" (e.g. "doLogin"), honoured only from a brand page. */
  readonly onPageMessage?: (data: unknown) => void
}

/**
 * A brand page in a frame that carries the customer's login in and out: the session message goes only to the
 * brand origin the frame shows, and the page's own messages count only while it is on a brand origin.
 */
export function ExternalSectionWebView({ url, session, authentication, onPageMessage }: ExternalSectionWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null)
  const [loading, setLoading] = useState(true)
  const origin = session.brandOrigin(url)

  useEffect(() => {
    const post = (message: SessionMessage | undefined) => {
      const target = frame.current?.contentWindow
      if (!target || !origin) return
      if (!message) {
        // Signed in but the credentials are gone: the session cannot be carried, so it ends.
        authentication.add(new SessionExpiredEvent())
        return
      }
      target.postMessage(message, origin)
    }
    const onLoad = () => {
      setLoading(false)
      // The page learns the session it is shown with as soon as it can hear it.
      if (authentication.state instanceof AuthenticatedState) post(session.messageFor(authentication.state))
    }
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || !origin || e.origin !== origin) return
      if (e.data === 'logout') {
        if (authentication.state instanceof AuthenticatedState) authentication.add(new SessionExpiredEvent())
        return
      }
      onPageMessage?.(e.data)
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
  }, [authentication, session, origin, onPageMessage])

  return (
    <div className={styles.externalSectionHost}>
      {loading && (
        <div className={styles.center}>
          <Loader />
        </div>
      )}
      <iframe
        ref={frame}
        className={styles.externalSection}
        src={url}
        // Named by what it is, never by its address (which carries the user id and a signature).
        title={mainTexts.externalSection}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      />
    </div>
  )
}
