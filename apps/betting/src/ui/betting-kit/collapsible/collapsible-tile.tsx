import { useStoredFlag } from '@zentavo/core-ui'
import { type ReactNode, useEffect, useRef } from 'react'
import { BaseCollapsibleTile } from './base-collapsible-tile'

export interface CollapsibleTileProps {
  /** The page-storage key under which the tile keeps its open state. */
  readonly storageKey: string
  readonly collapsedBackgroundColor?: string
  readonly expandedBackgroundColor?: string
  readonly textColor?: string
  readonly iconColor?: string
  readonly onExpansionChanged?: (expanded: boolean) => void
  readonly disabled?: boolean
  readonly title: ReactNode
  readonly children: ReactNode
  readonly initiallyExpanded?: boolean
}

/** A tile that opens and closes itself and keeps its state in the page storage, across scrolling away and back. */
export function CollapsibleTile(props: CollapsibleTileProps) {
  const { disabled = false, initiallyExpanded = false } = props
  const [isExpanded, store] = useStoredFlag(props.storageKey, initiallyExpanded)
  const toggle = (to = !isExpanded) => {
    store(to)
    props.onExpansionChanged?.(to)
  }
  // Turning disabled closes an open tile; a changed initial state opens a closed one.
  const seen = useRef({ disabled, initiallyExpanded })
  useEffect(() => {
    const before = seen.current
    seen.current = { disabled, initiallyExpanded }
    if (disabled && !before.disabled && isExpanded) toggle(false)
    else if (!disabled && before.initiallyExpanded !== initiallyExpanded && !isExpanded) toggle(true)
  })
  return (
    <BaseCollapsibleTile
      // Disabled is closed, from the first frame: a tile made disabled never shows its body.
      isExpanded={isExpanded && !disabled}
      {...(props.collapsedBackgroundColor ? { collapsedBackgroundColor: props.collapsedBackgroundColor } : {})}
      {...(props.expandedBackgroundColor ? { expandedBackgroundColor: props.expandedBackgroundColor } : {})}
      {...(props.textColor ? { collapsedTextColor: props.textColor } : {})}
      {...(props.iconColor ? { collapsedIconColor: props.iconColor } : {})}
      onTap={() => toggle()}
      disabled={disabled}
      title={props.title}
    >
      {props.children}
    </BaseCollapsibleTile>
  )
}
