import { Loader, useScope } from '@zentavo/core-ui'
import { FramePage, interceptBack } from '@zentavo/platform'
import { AuthenticatedState, AuthenticationBloc, SessionExpiredEvent } from '@zentavo/user-lib'
import { useEffect, useMemo, useRef, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { gamesTexts as t } from '../../l10n/games'
import {
  DownloadSnackBar,
  followFrame,
  frameCanGoBack,
  useFrameDownloads,
  useLatest,
  useStorageCleared,
} from '../web-sections/external-section-frame'
import { orientationLockToken } from '../web-sections/external-section-scope'
import { ExternalSectionSession } from '../web-sections/external-section-session'
import styles from './games.module.css'

const CLOSE_WORD = 'modalcloseapp'

/**
 * A game over the whole app, free to turn to landscape while it is shown; it closes from its button, from
 * Escape, or when the game asks to close. The web storage is cleared before the game loads.
 */
export function GameDialog({ url, onClose }: { readonly url: string; readonly onClose: () => void }) {
  const scope = useScope()
  const closeButton = useRef<HTMLButtonElement>(null)
  const host = useRef<HTMLDivElement>(null)
  const cleared = useStorageCleared()
  const onCloseRef = useLatest(onClose)

  useEffect(() => {
    const orientation = scope.tryGet(orientationLockToken)
    void orientation?.allowPortraitAndLandscape().catch(() => {})
    return () => {
      void orientation?.portraitOnly().catch(() => {})
      scope.tryGet(Analytics)?.logDialogBackNavigation()
    }
  }, [scope])

  useEffect(() => {
    closeButton.current?.focus()
    // Back steps through the game's own pages first; at its first page it closes the game.
    const back = () => {
      const element = host.current?.querySelector('iframe') ?? null
      if (frameCanGoBack(element)) element?.contentWindow?.history.back()
      else onCloseRef.current()
      return true
    }
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && back()
    document.addEventListener('keydown', onKey)
    const stopIntercepting = interceptBack(back)
    return () => {
      document.removeEventListener('keydown', onKey)
      stopIntercepting()
    }
  }, [onCloseRef])

  return (
    <div ref={host} className={styles.gameLayer} role="dialog" aria-modal="true" aria-label={t.game}>
      <div className={styles.gameBar}>
        <button ref={closeButton} type="button" onClick={onClose}>
          {t.close}
        </button>
      </div>
      {cleared ? (
        <GameFrame url={url} onClose={onClose} />
      ) : (
        <div className={styles.gameLoader}>
          <Loader />
        </div>
      )}
    </div>
  )
}

function GameFrame({ url, onClose }: { readonly url: string; readonly onClose: () => void }) {
  const scope = useScope()
  const frame = useRef<HTMLIFrameElement>(null)
  const [loading, setLoading] = useState(true)
  const { onDownload, notice } = useFrameDownloads(setLoading)
  const onCloseRef = useLatest(onClose)
  const onDownloadRef = useLatest(onDownload)
  // The game's own messages count only while it is on one of the brand's origins.
  const origin = scope.tryGet(ExternalSectionSession)?.brandOrigin(url)
  const shown = useMemo(() => new FramePage(url, window.location.href), [url])

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || !origin || shown.senderOrigin(e) !== origin) return
      if (e.data !== 'sessionExpiredEvent') return
      const authentication = scope.tryGet(AuthenticationBloc)
      if (authentication?.state instanceof AuthenticatedState) authentication.add(new SessionExpiredEvent())
    }
    window.addEventListener('message', onMessage)
    return () => window.removeEventListener('message', onMessage)
  }, [scope, origin, shown])

  const onLoad = () => {
    shown.loaded()
    setLoading(false)
    const element = frame.current
    if (!element) return
    try {
      // A game of a readable origin can be followed; another origin's page closes through the button.
      if (element.contentWindow?.location.href.toLowerCase().includes(CLOSE_WORD)) {
        onCloseRef.current()
        return
      }
    } catch {
      return
    }
    followFrame(element, {
      decide: (address) => {
        if (address.toLowerCase().includes(CLOSE_WORD)) onCloseRef.current()
        return { action: 'allow' }
      },
      ...(onDownloadRef.current ? { onDownload: (u: string) => onDownloadRef.current?.(u) } : {}),
    })
  }

  return (
    <div className={styles.gameHost}>
      {loading && (
        <div className={styles.gameLoader}>
          <Loader />
        </div>
      )}
      <iframe
        ref={frame}
        className={styles.gameFrame}
        src={url}
        // Named by what it is: the address carries the session.
        title={t.game}
        onLoad={onLoad}
        sandbox={shown.sandbox(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads'])}
        allow="autoplay; fullscreen"
      />
      <DownloadSnackBar notice={notice} />
    </div>
  )
}
