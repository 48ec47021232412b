import type { ReactNode } from 'react'
import styles from './custom-scroll-behavior.module.css'

/** A scrolled area that draws nothing past its ends: no glow, no bounce, no scrolling of the page behind. */
export function CustomScrollBehavior({ className, children }: { className?: string | undefined; children: ReactNode }) {
  return <div className={`${styles.area} ${className ?? ''}`}>{children}</div>
}
