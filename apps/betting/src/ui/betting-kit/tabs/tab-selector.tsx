import { useClock } from '@zentavo/core-ui'
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { BettingCachedImage } from '../betting-cached-image'
import { imageUrl } from '../images'
import styles from './tabs.module.css'

interface TabSelectorItem<T> {
  readonly value: T
  readonly builder: (selected: boolean) => ReactNode
  readonly backgroundColor?: string
  /** What a screen reader calls the tab, when its content has no text. */
  readonly label?: string
}

export interface TabSelectorProps<T> {
  readonly items: readonly TabSelectorItem<T>[]
  readonly selectedValue: T | undefined
  readonly onSelected?: (value: T) => void
  readonly backgroundColor?: string
  readonly itemRadius?: number
  readonly showArrows?: boolean
  readonly itemPadding?: string | number
  readonly width?: number | string
  /** What a screen reader calls the bar. */
  readonly label?: string
  readonly equals?: (a: T, b: T) => boolean
}

// A tab's identity: its value when plain, its place when an object (every object would read "[object Object]").
const tabKey = (value: unknown, index: number) =>
  typeof value === 'object' && value !== null ? `#${index}` : String(value)

/** A sideways-scrolling bar of tabs that keeps the selected tab in view; the caller changes the selection. */
export function TabSelector<T>(props: TabSelectorProps<T>) {
  const { items, selectedValue, equals = Object.is } = props
  const bar = useRef<HTMLDivElement>(null)
  const index = selectedValue === undefined ? -1 : items.findIndex((item) => equals(item.value, selectedValue))
  const shownIndex = useRef<number | undefined>(undefined)

  // Scrolls at first and whenever the selected tab's place changes; a rebuild at the same place does not.
  useEffect(() => {
    if (shownIndex.current === index) return
    const first = shownIndex.current === undefined
    shownIndex.current = index
    // A new bar starts at its first tab: nothing to scroll, and reading its layout would lay the whole new screen
    // out before it is painted.
    if (first && index === 0) return
    const tab = index >= 0 ? bar.current?.children[index] : undefined
    if (tab instanceof HTMLElement) scrollTabIntoView(bar.current, tab)
  })

  return (
    <ScrollableArrows controller={bar} showArrows={props.showArrows ?? false}>
      <div
        ref={bar}
        role="tablist"
        aria-label={props.label}
        className={`${styles.bar} ${items.length === 1 ? styles.single : ''}`}
        style={{ width: props.width ?? '100%', background: props.backgroundColor }}
      >
        {items.map((item, i) => {
          const selected = i === index
          return (
            <button
              key={tabKey(item.value, i)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.label}
              className={styles.tab}
              style={{ padding: props.itemPadding, background: item.backgroundColor, borderRadius: props.itemRadius }}
              onClick={() => props.onSelected?.(item.value)}
            >
              {item.builder(selected)}
            </button>
          )
        })}
      </div>
    </ScrollableArrows>
  )
}

/** Centres a tab in its bar, smoothly. */
function scrollTabIntoView(bar: HTMLElement | null, tab: HTMLElement): void {
  if (!bar || typeof bar.scrollTo !== 'function') return
  const left = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2
  bar.scrollTo({ left: Math.max(0, left), behavior: 'smooth' })
}

const STEP_PX = 80
const STEP_MS = 80

/** Arrow strips over the ends of a sideways scroll view; holding one scrolls step by step. */
/** @internal exported for its tests */
export function ScrollableArrows(props: {
  children: ReactNode
  controller: RefObject<HTMLElement | null>
  showArrows: boolean
}) {
  const { controller, showArrows } = props
  const clock = useClock()
  const [edges, setEdges] = useState({ atStart: true, atEnd: false })
  const scrolling = useRef(false)
  const target = useRef(0)

  useLayoutEffect(() => {
    const view = controller.current
    if (!view) return
    const onScroll = () => {
      const max = view.scrollWidth - view.clientWidth
      const pixels = view.scrollLeft
      // A bar whose tabs fit shows the right arrow: it is at its start.
      setEdges(pixels <= 0 ? { atStart: true, atEnd: false } : { atStart: false, atEnd: pixels >= max })
    }
    view.addEventListener('scroll', onScroll)
    // Measured when the browser has laid the bar out (and again when its size changes): reading the widths in the
    // commit would lay the whole page out once per bar while the screen is being built.
    if (typeof ResizeObserver === 'undefined') {
      onScroll()
      return () => view.removeEventListener('scroll', onScroll)
    }
    const observer = new ResizeObserver(onScroll)
    observer.observe(view)
    return () => {
      observer.disconnect()
      view.removeEventListener('scroll', onScroll)
    }
  }, [controller])

  const hold = (direction: 1 | -1) => {
    const view = controller.current
    if (!view) return
    target.current = view.scrollLeft + direction * STEP_PX
    scrolling.current = true
    const step = () => {
      const current = controller.current
      if (!scrolling.current || !current) return
      const max = current.scrollWidth - current.clientWidth
      const inRange = direction === 1 ? target.current < max + STEP_PX : target.current > -STEP_PX
      if (!inRange) return
      clock.setTimeout(() => {
        target.current += direction * STEP_PX
        current.scrollTo?.({ left: target.current, behavior: 'smooth' })
        step()
      }, STEP_MS)
    }
    step()
  }
  const release = () => {
    scrolling.current = false
  }

  return (
    <div className={styles.arrows}>
      {props.children}
      {showArrows && !edges.atStart && (
        <button
          type="button"
          tabIndex={-1}
          aria-label={t.scrollLeft}
          className={`${styles.strip} ${styles.stripLeft}`}
          onPointerDown={() => hold(-1)}
          onPointerUp={release}
          onPointerLeave={release}
        >
          <BettingCachedImage imageUrl={imageUrl('arrowLeft')} width={20} height={20} />
        </button>
      )}
      {showArrows && !edges.atEnd && (
        <button
          type="button"
          tabIndex={-1}
          aria-label={t.scrollRight}
          className={`${styles.strip} ${styles.stripRight}`}
          onPointerDown={() => hold(1)}
          onPointerUp={release}
          onPointerLeave={release}
        >
          <BettingCachedImage imageUrl={imageUrl('arrowRight')} width={20} height={20} />
        </button>
      )}
    </div>
  )
}

/** Equal segments, one per value; it owns its selection after creation and reports taps on another segment. */
export function SegmentedGroupPicker<T>(props: {
  items: readonly T[]
  itemBuilder: (value: T, selected: boolean) => ReactNode
  onSelected?: (value: T) => void
  initialIndex: number
  spacing?: number
  label?: string
}) {
  const [selectedIndex, setSelectedIndex] = useState(props.initialIndex)
  return (
    <div role="tablist" aria-label={props.label} className={styles.segments}>
      {props.items.map((value, i) => (
        <button
          key={tabKey(value, i)}
          type="button"
          role="tab"
          aria-selected={i === selectedIndex}
          className={styles.segment}
          style={i > 0 ? { marginLeft: props.spacing ?? 0 } : undefined}
          onClick={() => {
            if (i === selectedIndex) return
            setSelectedIndex(i)
            props.onSelected?.(value)
          }}
        >
          {props.itemBuilder(value, i === selectedIndex)}
        </button>
      ))}
    </div>
  )
}
