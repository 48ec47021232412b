/*
 * Draws the consent choice while the consent store says it is due; both buttons only tell the
 * store, whose notification then takes the banner down.
 */
import type { InAppConsent } from '@zentavo/platform'
import { useSyncExternalStore } from 'react'
import { splashTexts } from '../../l10n/splash'
import styles from './splash.module.css'

/** The in-app stand-in of the consent vendor's banner. */
export function ConsentBanner({ consent }: { consent: InAppConsent }) {
  // The inline subscribe function is new on each render, so React subscribes again each time; the
  // flag is a plain value, so unchanged snapshots cause no render.
  const visible = useSyncExternalStore(
    (l) => consent.subscribe(l),
    () => consent.bannerVisible,
  )
  if (!visible) return null
  const t = splashTexts
  return (
    <section className={styles.banner} role="dialog" aria-modal="false" aria-labelledby="consent-title">
      <h2 id="consent-title">{t.consentTitle}</h2>
      <p>{t.consentBody}</p>
      <div className={styles.bannerButtons}>
        <button type="button" className={styles.secondary} onClick={() => consent.rejectAll()}>
          {t.consentReject}
        </button>
        <button type="button" className={styles.primary} onClick={() => consent.acceptAll()}>
          {t.consentAccept}
        </button>
      </div>
    </section>
  )
}
