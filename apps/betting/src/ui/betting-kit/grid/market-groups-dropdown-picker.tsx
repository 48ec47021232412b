/*
 * Shows the current market group in a header and opens a grid to pick another. The open flag lives
 * in component state and is copied to page storage at each toggle, so a later mount can start from
 * it. The named group is also local state: a tap sets it at once, and a changed selectedId from
 * the page replaces it.
 */
import { ExpandableSection, useStoredFlag } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { HighlightMarketBadge } from '../highlight-market-badge'
import { MarketPickerHeaderContent } from './picker-frame-parts'
import styles from './picker-frame-parts.module.css'

/** @internal exported for its tests */
export interface DropdownGroupItem {
  /**
   * Matches selectedId and serves as the React key, so it must be unique within the items; a
   * stable id also keeps the button's DOM node across redraws.
   */
  readonly id: number
  readonly label: string
  readonly highlight?: number | undefined
}

export interface MarketGroupsDropdownPickerProps {
  /** The page-storage key of its open state. */
  readonly storageKey: string
  /**
   * The first item is the fallback when selectedId is missing or unknown; with fewer than two
   * items the header is inert.
   */
  readonly items: readonly DropdownGroupItem[]
  readonly selectedId?: number | undefined
  readonly onSelected: (item: DropdownGroupItem) => void
  /** Starts closed, and closes whenever `resetKey` changes. */
  readonly collapseOnReset?: boolean
  /**
   * Compared with Object.is, so an object built anew on each render counts as a change each time.
   */
  readonly resetKey?: unknown
  /**
   * Lets the grid scroll and, while open, puts the footer in the scrolled area below it.
   */
  readonly withScrollbar?: boolean
  readonly footer?: ReactNode
}

/** Picks the market group a page shows: a header naming the group that opens a two-column grid of all of them. */
export function MarketGroupsDropdownPicker(props: MarketGroupsDropdownPickerProps) {
  const { items, selectedId, collapseOnReset = false } = props
  const [stored, store] = useStoredFlag(props.storageKey, false)
  // With collapseOnReset the stored flag is ignored at mount, though toggles still write it.
  const [isExpanded, setExpanded] = useState(collapseOnReset ? false : stored)
  const [selected, setSelected] = useState(() => items.find((i) => i.id === selectedId) ?? items[0])
  // A new selection from the page is followed; the header keeps the user's pick until then.
  const [seenId, setSeenId] = useState(selectedId)
  // Setting state during render makes React render again before it shows the old label. seenId
  // must be updated here, or the condition would stay true and loop. If the user picked 2 while
  // the page says 1, the header stays on 2 until the page sends another id, such as 3.
  if (seenId !== selectedId) {
    setSeenId(selectedId)
    if (selectedId !== undefined && selectedId !== selected?.id && items.length > 0) {
      setSelected(items.find((i) => i.id === selectedId) ?? items[0])
    }
  }
  // The header calls this without an argument to flip the state; a pick and a reset pass false.
  const toggle = (to = !isExpanded) => {
    setExpanded(to)
    store(to)
  }
  const resetKey = useRef(props.resetKey)
  // Runs after every render, so it sees the current isExpanded; the ref limits the work to a
  // changed key and is updated before toggle causes another render.
  useEffect(() => {
    if (Object.is(resetKey.current, props.resetKey)) return
    resetKey.current = props.resetKey
    if (collapseOnReset && isExpanded) toggle(false)
  })
  const many = items.length >= 2
  const grid = (
    <div className={styles.groupsGrid} style={props.withScrollbar ? { overflowY: 'auto' } : undefined}>
      {items.map((item) => (
        <button
          key={item.id}
          type="button"
          className={`${styles.groupCell} ${item.id === selectedId ? styles.groupCellSelected : ''}`}
          aria-current={item.id === selectedId || undefined}
          onClick={() => {
            // The header's own selection and the closing come first, so neither depends on the
            // page answering onSelected with a new selectedId.
            setSelected(item)
            toggle(false)
            props.onSelected(item)
          }}
        >
          <span className={styles.groupCellLabel}>{item.label}</span>
          <HighlightMarketBadge highlight={item.highlight} />
        </button>
      ))}
    </div>
  )
  return (
    <div className={styles.groups}>
      <MarketPickerHeaderContent
        label={selected?.label ?? ''}
        {...(many ? { title: t.otherBets, onTap: () => toggle(), expanded: isExpanded } : {})}
        trailing={
          many && (
            <span className={`${styles.groupsArrow} ${isExpanded ? styles.groupsArrowOpen : ''}`}>
              <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
              </svg>
            </span>
          )
        }
      />
      <ExpandableSection durationMs={300} expand={many && isExpanded}>
        {props.withScrollbar && isExpanded ? (
          <div style={{ overflowY: 'auto' }}>
            {grid}
            {props.footer}
          </div>
        ) : (
          grid
        )}
      </ExpandableSection>
      {!isExpanded && props.footer}
    </div>
  )
}
