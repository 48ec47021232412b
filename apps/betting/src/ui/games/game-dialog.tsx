import { Loader, useScope } from '@zentavo/core-ui'
import { FrameBridge, FramePage, interceptBack } from '@zentavo/platform'
import { AuthenticatedState, AuthenticationBloc, SessionExpiredEvent } from '@zentavo/user-lib'
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { gamesTexts as t } from '../../l10n/games'
import {
  DownloadSnackBar,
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

  const bridge = useRef<FrameBridge | undefined>(undefined)

  useEffect(() => {
    closeButton.current?.focus()
    // Back steps through the game's own pages first; at its first page it closes the game.
    const back = () => {
      if (bridge.current?.canGoBack) bridge.current.back()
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
    <div className={styles.gameLayer} role="dialog" aria-modal="true" aria-label={t.game}>
      <div className={styles.gameBar}>
        <button ref={closeButton} type="button" onClick={onClose}>
          {t.close}
        </button>
      </div>
      {cleared ? (
        <GameFrame url={url} onClose={onClose} bridgeRef={bridge} />
      ) : (
        <div className={styles.gameLoader}>
          <Loader />
        </div>
      )}
    </div>
  )
}

function GameFrame({
  url,
  onClose,
  bridgeRef,
}: {
  readonly url: string
  readonly onClose: () => void
  readonly bridgeRef: RefObject<FrameBridge | undefined>
}) {
  const scope = useScope()
  const frame = useRef<HTMLIFrameElement>(null)
  const [loading, setLoading] = useState(true)
  const { onDownload, notice } = useFrameDownloads(setLoading)
  const onCloseRef = useLatest(onClose)
  const onDownloadRef = useLatest(onDownload)
  const shown = useMemo(() => new FramePage(url, window.location.href), [url])

  useEffect(() => {
    // The game is heard only while it is on one of the brand's origins, and on the one it was opened on.
    const origin = scope.tryGet(ExternalSectionSession)?.frameOrigin(url, shown)
    const bridge = new FrameBridge(window, () => frame.current?.contentWindow, origin, {
      onLocation: (at) => {
        if (at.toLowerCase().includes(CLOSE_WORD)) onCloseRef.current()
      },
      onClose: () => onCloseRef.current(),
      onDownload: (at) => onDownloadRef.current?.(at),
      onData: (data) => {
        if (data !== 'sessionExpiredEvent') return
        const authentication = scope.tryGet(AuthenticationBloc)
        if (authentication?.state instanceof AuthenticatedState) authentication.add(new SessionExpiredEvent())
      },
    })
    bridgeRef.current = bridge
    const stop = bridge.start()
    return () => {
      stop()
      bridgeRef.current = undefined
    }
  }, [scope, url, shown, onCloseRef, onDownloadRef, bridgeRef])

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
        onLoad={() => setLoading(false)}
        sandbox={shown.sandbox(['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads'])}
        allow="autoplay; fullscreen"
      />
      <DownloadSnackBar notice={notice} />
    </div>
  )
}
