import { mainTexts } from '../../../l10n/main'
import styles from './home-top.module.css'
import { QuickActionButtons } from './quick-action-buttons'
import { TopTournamentsAndBannerSection } from './top-tournaments-and-banner-section'

/** The home section's root page with its upper sections, until the whole showcase page stands. */
export function HomeTopPage() {
  return (
    <div className={styles.page}>
      <h1 className={styles.visuallyHidden}>{mainTexts.home}</h1>
      <TopTournamentsAndBannerSection />
      <QuickActionButtons />
    </div>
  )
}
