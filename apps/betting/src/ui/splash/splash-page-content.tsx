import { useLayoutEffect, useRef, useState } from 'react'
import { splashTexts } from '../../l10n/splash'
import styles from './splash.module.css'

export const LOGO_PATH = 'res/images/zentavo/logo_icon.png'
const GROW_MS = 1000

/** How far the page's own splash logo has grown, read before the app's first render replaces it. */
function pageSplashProgress(): { at: number; time: number; src: string } | undefined {
  const logo = document.querySelector<HTMLImageElement>('[data-page-splash] .zv-splash-logo')
  const time = logo?.getAnimations?.()[0]?.currentTime
  // The page's inlined logo is already decoded: the same picture shows without waiting for the file.
  return logo && typeof time === 'number' ? { at: performance.now(), time, src: logo.src } : undefined
}

/**
 * The brand logo growing into place, then the loader; also the body of the global loader during a login link.
 * Its look (the classes zv-splash and zv-splash-logo) comes from the page, which paints it before any script
 * runs; the first time it replaces the page's splash it goes on from where the page's logo is, so the change
 * cannot be seen.
 */
export function SplashPageContent() {
  const logo = useRef<HTMLImageElement>(null)
  const [progress] = useState(pageSplashProgress)
  const [showLoader, setShowLoader] = useState(() => (progress?.time ?? 0) >= GROW_MS)

  useLayoutEffect(() => {
    const own = logo.current?.getAnimations?.()[0]
    if (own && progress) own.currentTime = progress.time + (performance.now() - progress.at)
  }, [progress])

  return (
    <div className="zv-splash">
      <img
        ref={logo}
        className="zv-splash-logo"
        src={progress?.src ?? LOGO_PATH}
        alt={splashTexts.logoAlt}
        width={400}
        height={400}
        onAnimationEnd={() => setShowLoader(true)}
      />
      {showLoader && (
        <div className={styles.loader} role="progressbar" aria-label={splashTexts.loading}>
          <span className={styles.dot} />
          <span className={styles.dot} />
          <span className={styles.dot} />
        </div>
      )}
    </div>
  )
}
