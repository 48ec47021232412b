import { CustomBadge, useStoredFlag } from '@zentavo/core-ui'
import { type CSSProperties, Fragment, type ReactNode, useId } from 'react'
import { CollapsibleBody, ExpandArrow } from './base-collapsible-tile'
import styles from './collapsible.module.css'

export interface CollapsibleSectionHeaderProps {
  /** The page-storage key of the group (built from its id). */
  readonly storageKey: string
  readonly leading?: ReactNode
  readonly title: string
  readonly badgeText?: string
  readonly itemCount: number
  readonly initiallyExpanded?: boolean
  readonly headerColor?: string
  readonly foregroundColor?: string
  readonly itemBuilder: (index: number) => ReactNode
  readonly separatorBuilder?: (index: number) => ReactNode
  /** A tap on the title runs this instead of toggling; the arrow always toggles. */
  readonly onHeaderTap?: () => void
  readonly onExpansionCompleted?: (expanded: boolean) => void
  readonly favoriteButton?: ReactNode
}

/** A 40 px group header (icon, title, star, counter, arrow) over its items, keeping its open state in the page storage. */
export function CollapsibleSectionHeader(props: CollapsibleSectionHeaderProps) {
  const [isExpanded, store] = useStoredFlag(props.storageKey, props.initiallyExpanded ?? false)
  const bodyId = useId()
  const toggle = () => store(!isExpanded)
  const vars = { '--tile-bg': props.headerColor, '--tile-fg': props.foregroundColor } as CSSProperties
  return (
    <section className={styles.tile} style={vars} aria-label={props.title}>
      <div className={styles.sectionHeader}>
        <button
          type="button"
          className={styles.sectionTitleButton}
          onClick={props.onHeaderTap ?? toggle}
          {...(props.onHeaderTap ? {} : { 'aria-expanded': isExpanded, 'aria-controls': bodyId })}
        >
          {props.leading}
          <span className={styles.sectionTitle}>{props.title}</span>
        </button>
        {props.favoriteButton}
        {props.badgeText !== undefined && <CustomBadge text={props.badgeText} minWidth={45} minHeight={21} />}
        {/* When the title toggles too, the arrow is only a wider target for a finger: one control for a screen
            reader and one stop for the keyboard. */}
        <button
          type="button"
          className={styles.arrowButton}
          aria-expanded={isExpanded}
          aria-controls={bodyId}
          aria-label={props.title}
          onClick={toggle}
          {...(props.onHeaderTap ? {} : { 'aria-hidden': true, tabIndex: -1 })}
        >
          <ExpandArrow open={isExpanded} />
        </button>
      </div>
      <CollapsibleBody id={bodyId} isExpanded={isExpanded} onExpansionCompleted={props.onExpansionCompleted}>
        {() =>
          Array.from({ length: props.itemCount }, (_, i) => (
            <Fragment key={i}>
              {props.itemBuilder(i)}
              {i < props.itemCount - 1 && props.separatorBuilder?.(i)}
            </Fragment>
          ))
        }
      </CollapsibleBody>
    </section>
  )
}
