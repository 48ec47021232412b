import { useEffect, useRef } from 'react'
import { gamesTexts as t } from '../../l10n/games'
import styles from './games.module.css'

const CLOSE_WORD = 'modalcloseapp'

/** A game over the whole app; it closes from its button, from Escape, or when the game asks to close. */
export function GameDialog({ url, onClose }: { readonly url: string; readonly onClose: () => void }) {
  const frame = useRef<HTMLIFrameElement>(null)
  const closeButton = useRef<HTMLButtonElement>(null)

  useEffect(() => {
    closeButton.current?.focus()
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose()
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [onClose])

  const onLoad = () => {
    try {
      // A game of the app's own origin can be followed; another origin's page closes through its button.
      if (frame.current?.contentWindow?.location.href.toLowerCase().includes(CLOSE_WORD)) onClose()
    } catch {
      // cross-origin: nothing to read
    }
  }

  return (
    <div className={styles.gameLayer} role="dialog" aria-modal="true" aria-label={t.game}>
      <div className={styles.gameBar}>
        <button ref={closeButton} type="button" onClick={onClose}>
          {t.close}
        </button>
      </div>
      <iframe
        ref={frame}
        className={styles.gameFrame}
        src={url}
        // Named by what it is: the address carries the session.
        title={t.game}
        onLoad={onLoad}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        allow="autoplay; fullscreen"
      />
    </div>
  )
}
