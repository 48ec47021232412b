import type { CSSProperties, ReactNode } from 'react'
import { useEffect, useId, useState } from 'react'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import styles from './collapsible.module.css'

export interface BaseCollapsibleTileProps {
  readonly collapsedBackgroundColor?: string
  readonly expandedBackgroundColor?: string
  readonly collapsedTextColor?: string
  readonly expandedTextColor?: string
  readonly collapsedIconColor?: string
  readonly expandedIconColor?: string
  readonly onTap?: () => void
  /** No tap and no arrow; drawn faded. */
  readonly disabled?: boolean
  /** Keep the body built while collapsed. */
  readonly maintainState?: boolean
  readonly title: ReactNode
  readonly children: ReactNode
  readonly isExpanded: boolean
  readonly tilePadding?: string | number
  /** Called once an opening has finished. */
  readonly onExpansionCompleted?: (isExpanded: boolean) => void
}

/** The body's life: built while open or closing; off stage (and, unless kept, dropped) once closed. */
function useBodyPresence(isExpanded: boolean, maintainState: boolean) {
  const [closed, setClosed] = useState(!isExpanded)
  useEffect(() => {
    if (isExpanded) setClosed(false)
  }, [isExpanded])
  return { built: !closed || maintainState, offstage: closed, close: () => setClosed(true) }
}

/** A body that opens and closes in 300 ms under its header; `onExpansionCompleted` follows an opening only. */
export function CollapsibleBody(props: {
  id: string
  isExpanded: boolean
  maintainState?: boolean
  onExpansionCompleted?: ((expanded: boolean) => void) | undefined
  children: () => ReactNode
}) {
  const { isExpanded } = props
  const presence = useBodyPresence(isExpanded, props.maintainState ?? false)
  return (
    <div
      id={props.id}
      className={`${styles.body} ${isExpanded ? styles.bodyOpen : ''} ${presence.offstage ? styles.offstage : ''}`}
      onTransitionEnd={(e) => {
        if (e.target !== e.currentTarget) return
        if (isExpanded) props.onExpansionCompleted?.(true)
        else presence.close()
      }}
    >
      <div className={styles.bodyInner}>{presence.built && props.children()}</div>
    </div>
  )
}

/** A header with an arrow over a body that opens and closes in 300 ms; the parent owns the open state. */
export function BaseCollapsibleTile(props: BaseCollapsibleTileProps) {
  const { isExpanded, disabled = false } = props
  const bodyId = useId()
  const pick = (expanded: string | undefined, collapsed: string | undefined) =>
    isExpanded ? (expanded ?? collapsed) : collapsed
  // A tile given no colours at all draws the skin's surface with its text, readable on any page.
  const uncoloured = props.collapsedTextColor === undefined && props.collapsedBackgroundColor === undefined
  const vars = {
    '--tile-bg':
      pick(props.expandedBackgroundColor, props.collapsedBackgroundColor) ??
      (uncoloured ? 'var(--zv-surfaceContainerMaterial-0, #ffffff)' : 'transparent'),
    '--tile-fg':
      pick(props.expandedTextColor, props.collapsedTextColor) ?? 'var(--zv-surfaceContainerMaterial-999, #0a2540)',
    '--tile-icon': pick(props.expandedIconColor, props.collapsedIconColor),
  } as CSSProperties
  return (
    <div className={styles.tile} style={vars}>
      <button
        type="button"
        className={styles.header}
        style={{ padding: props.tilePadding ?? 8 }}
        disabled={disabled}
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={props.onTap}
      >
        <span className={styles.title}>{props.title}</span>
        {!disabled && <ExpandArrow open={isExpanded} />}
      </button>
      <CollapsibleBody
        id={bodyId}
        isExpanded={isExpanded}
        maintainState={props.maintainState ?? false}
        onExpansionCompleted={props.onExpansionCompleted}
      >
        {() => props.children}
      </CollapsibleBody>
    </div>
  )
}

export function ExpandArrow({ open, label }: { open: boolean; label?: boolean }) {
  return (
    <svg
      className={`${styles.arrow} ${open ? styles.arrowOpen : ''}`}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label ? (open ? t.collapse : t.expand) : undefined}
      aria-hidden={label ? undefined : true}
    >
      <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  )
}
