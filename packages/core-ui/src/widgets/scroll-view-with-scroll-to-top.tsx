import { type ReactNode, useRef, useState } from 'react'
import { widgetsTexts as t } from '../l10n/widgets-texts'
import { type Argb, cssColor } from '../theme/color'
import { ArrowUpwardIcon } from './icons'
import styles from './widgets.module.css'

/** The scroll offset from which the button shows. */
export const SCROLL_TO_TOP_THRESHOLD = 100

export interface SingleChildScrollViewWithScrollToTopButtonProps {
  readonly iconColor: Argb
  readonly buttonColor: Argb
  readonly children?: ReactNode
}

/** A vertical scroll view with a button, once scrolled down, that jumps back to the top. */
export function SingleChildScrollViewWithScrollToTopButton({
  iconColor,
  buttonColor,
  children,
}: SingleChildScrollViewWithScrollToTopButtonProps) {
  const scroller = useRef<HTMLDivElement>(null)
  const [shown, setShown] = useState(false)
  return (
    <div className={styles.scrollPage}>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={(e) => setShown(e.currentTarget.scrollTop >= SCROLL_TO_TOP_THRESHOLD)}
      >
        {children}
      </div>
      <button
        type="button"
        className={styles.toTop}
        aria-label={t.scrollToTop}
        aria-hidden={!shown}
        tabIndex={shown ? 0 : -1}
        data-shown={shown}
        style={{ background: cssColor(buttonColor) }}
        onClick={() => {
          // The 300 µs animation of the original is in effect a jump.
          if (shown && scroller.current) scroller.current.scrollTop = 0
        }}
      >
        <ArrowUpwardIcon size={40} color={cssColor(iconColor)} />
      </button>
    </div>
  )
}
