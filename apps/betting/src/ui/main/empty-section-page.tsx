import { useId } from 'react'
import styles from './main-page.module.css'

/** A section whose own screens are not there yet: its title on an empty page. */
export function EmptySectionPage({ title }: { readonly title: string }) {
  const id = useId()
  return (
    <section className={styles.emptySection} aria-labelledby={id}>
      <h1 id={id} className={styles.sectionTitle}>
        {title}
      </h1>
    </section>
  )
}
