import { useState } from 'react'
import { texts } from '../../l10n/it'
import styles from './splash.module.css'

export const LOGO_PATH = 'res/images/zentavo/logo_icon.png'

/** The brand logo growing into place, then the loader; also the body of the global loader during a login link. */
export function SplashPageContent() {
  const [showLoader, setShowLoader] = useState(false)
  return (
    <div className={styles.page}>
      <img
        className={styles.logo}
        src={LOGO_PATH}
        alt={texts.splash.logoAlt}
        width={400}
        height={400}
        onAnimationEnd={() => setShowLoader(true)}
      />
      {showLoader && (
        <div className={styles.loader} role="progressbar" aria-label={texts.splash.loading}>
          <span className={styles.dot} />
          <span className={styles.dot} />
          <span className={styles.dot} />
        </div>
      )}
    </div>
  )
}
