import type { CSSProperties } from 'react'
import { coreUiTexts } from '../l10n/it'
import { type Argb, cssColor } from '../theme/color'
import styles from './loader.module.css'

export interface LoaderProps {
  readonly size?: number
  /** The dots' cycle. */
  readonly durationMs?: number
  /** With a ground the loader fills all the space it gets (a scrim); without, it keeps its size. */
  readonly backgroundColor?: Argb
  /** Absent: the theme's loader colour. */
  readonly color?: Argb
}

/** Three bouncing dots. */
export function Loader({ size = 200, durationMs = 2000, backgroundColor, color }: LoaderProps) {
  const vars = {
    '--dot': `${size / 4 / 3}px`,
    '--cycle': `${durationMs}ms`,
    ...(color !== undefined ? { '--dots-color': cssColor(color) } : {}),
  } as CSSProperties
  const dots = (
    <div className={styles.dots} style={vars}>
      <span className={styles.dot} />
      <span className={styles.dot} />
      <span className={styles.dot} />
    </div>
  )
  if (backgroundColor !== undefined) {
    return (
      <div
        className={styles.scrim}
        role="progressbar"
        aria-label={coreUiTexts.loading}
        style={{ background: cssColor(backgroundColor) }}
      >
        {dots}
      </div>
    )
  }
  return (
    <div
      className={styles.box}
      role="progressbar"
      aria-label={coreUiTexts.loading}
      style={{ width: size, height: size / 4 }}
    >
      {dots}
    </div>
  )
}
