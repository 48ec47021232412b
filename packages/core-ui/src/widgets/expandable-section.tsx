/*
 * Animates between closed and open by moving a single CSS grid track between 0fr and 1fr, so the
 * content's size never has to be measured. The children stay mounted while closed and keep their
 * state; `inert` and `aria-hidden` take them out of focus and out of reach of screen readers.
 */
import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react'
import styles from './widgets.module.css'

export interface ExpandableSectionProps {
  readonly durationMs?: number
  readonly expand: boolean
  readonly axis?: 'vertical' | 'horizontal'
  readonly children?: ReactNode
}

/** Fast-out-slow-in. */
export const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)'

/** A section that opens and closes with a size animation; closed it takes no space. It starts in place, unanimated. */
export function ExpandableSection({ durationMs = 350, expand, axis = 'vertical', children }: ExpandableSectionProps) {
  // A ref, because setting it must not cause a render: the first render has no transition, and the
  // next one, such as when `expand` flips, picks it up.
  const animated = useRef(false)
  useEffect(() => {
    animated.current = true
  }, [])
  const track = expand ? '1fr' : '0fr'
  const style: CSSProperties = {
    ...(axis === 'vertical' ? { gridTemplateRows: track } : { gridTemplateColumns: track }),
    transition: animated.current
      ? `${axis === 'vertical' ? 'grid-template-rows' : 'grid-template-columns'} ${durationMs}ms ${fastOutSlowIn}`
      : 'none',
  }
  return (
    <div className={styles.expandable} style={style} data-expanded={expand} aria-hidden={!expand} inert={!expand}>
      <div className={styles.expandableInner}>{children}</div>
    </div>
  )
}
