import { type ReactNode, useId } from 'react'
import { type Argb, cssColor } from '../theme/color'
import { ExpandMoreIcon } from './icons'
import { useStoredFlag } from './page-storage'
import styles from './widgets.module.css'

export interface ExpansionTileItem {
  readonly title: string
  readonly children: ReactNode
}

export interface ExpansionIconStyle {
  readonly expandedColor: Argb
  readonly collapsedColor: Argb
}

export interface ExpansionTileStyle {
  readonly expandedColor: Argb
  readonly collapsedColor: Argb
  readonly iconStyle: ExpansionIconStyle
  readonly expandedTitleColor: Argb
  readonly collapsedTitleColor: Argb
}

/** A turn from `begin` to `end`, in turns. */
export class RotatedTween {
  constructor(
    readonly begin = 0,
    readonly end = 0.5,
  ) {}

  /** Where the arrow stands at animation progress `t` (0..1), in turns. */
  at(t: number): number {
    return this.begin + (this.end - this.begin) * t
  }
}

const ICON_TURN_MS = 200

export interface CustomExpansionTileProps {
  /** Key of the open flag in the page storage; gives the tile its memory across scrolling. */
  readonly storageKey: string
  readonly item: ExpansionTileItem
  readonly initiallyExpanded?: boolean
  readonly onExpansionChanged?: (expanded: boolean) => void
  readonly style: ExpansionTileStyle
}

/** An expansion tile with its own colours and an arrow that turns up when open; the flag survives the view. */
export function CustomExpansionTile({
  storageKey,
  item,
  initiallyExpanded = false,
  onExpansionChanged,
  style,
}: CustomExpansionTileProps) {
  const [expanded, setExpanded] = useStoredFlag(storageKey, initiallyExpanded)
  const contentId = useId()
  const turns = new RotatedTween().at(expanded ? 1 : 0)
  const toggle = () => {
    const next = !expanded
    onExpansionChanged?.(next)
    setExpanded(next)
  }
  return (
    <div
      className={styles.tile}
      style={{ background: cssColor(expanded ? style.expandedColor : style.collapsedColor) }}
    >
      <button
        type="button"
        className={styles.tileHeader}
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={toggle}
      >
        <span
          className={styles.tileTitle}
          style={{ color: cssColor(expanded ? style.expandedTitleColor : style.collapsedTitleColor) }}
        >
          {item.title.toUpperCase()}
        </span>
        <span
          className={styles.turning}
          style={{ transform: `rotate(${turns}turn)`, transition: `transform ${ICON_TURN_MS}ms ease-in` }}
        >
          <ExpandMoreIcon
            size={26}
            color={cssColor(expanded ? style.iconStyle.expandedColor : style.iconStyle.collapsedColor)}
          />
        </span>
      </button>
      <div id={contentId} hidden={!expanded}>
        {expanded && item.children}
      </div>
    </div>
  )
}
