import styles from './main-page.module.css'

/** A section whose own screens are not there yet: its title on an empty page. */
export function EmptySectionPage({ title }: { readonly title: string }) {
  return (
    <section className={styles.emptySection} aria-labelledby="section-title">
      <h1 id="section-title" className={styles.sectionTitle}>
        {title}
      </h1>
    </section>
  )
}
