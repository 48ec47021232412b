import { observeElementOffset, useVirtualizer } from '@tanstack/react-virtual'
import { useBuildAhead, useClock } from '@zentavo/core-ui'
import {
  createContext,
  Fragment,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react'
import styles from './collapsible.module.css'
import { CollapsibleTileCubit, type CollapsibleTileState } from './collapsible-tile-cubit'

/** Where an item is brought when it is scrolled into view. */
export const ScrollTarget = { top: 'top', bottom: 'bottom' } as const
export type ScrollTarget = (typeof ScrollTarget)[keyof typeof ScrollTarget]

/** The scroll an opened item asks for: none when it is fully shown, else the edge it passes (or the list's own target when taller). */
/** @internal exported for its tests */
export function scrollTargetFor(
  item: { top: number; height: number },
  frame: { top: number; height: number },
  listTarget: ScrollTarget,
): ScrollTarget | undefined {
  if (item.height > frame.height) return listTarget
  if (item.top < frame.top) return ScrollTarget.top
  if (item.top + item.height > frame.top + frame.height) return ScrollTarget.bottom
  return undefined
}

/** Scrolls a list to an item, as the positioned list's controller does. */
export interface ListViewController {
  scrollToIndex(index: number, target?: ScrollTarget): void
}

export interface ListViewWithCollapsibleTileProps {
  /** A lazily built (virtualised) list that can be scrolled to an index; otherwise every item at once in a scrolling column. */
  readonly usePositionedList: boolean
  readonly itemCount: number
  readonly itemBuilder: (index: number) => ReactNode
  /** Each item's identity: the prefix, "_", the index and "_key". */
  readonly keyPrefix: string
  readonly separatorBuilder?: (index: number) => ReactNode
  readonly scrollTarget?: ScrollTarget
  /** A first guess of an item's height, before it is measured. */
  readonly estimateSize?: (index: number) => number
  readonly controller?: Ref<ListViewController>
  readonly label?: string
  /**
   * A positioned list: at most this many items on each side of the shown ones are built while the browser is
   * idle, and kept, so scrolling over them mounts nothing. Worth it for rows that are costly to build and seldom
   * change; every kept row renders again when the builders change.
   */
  readonly buildAhead?: number
}

interface ListItems {
  readonly itemCount: number
  readonly itemBuilder: (index: number) => ReactNode
  readonly separatorBuilder: ((index: number) => ReactNode) | undefined
}

interface BuiltItems {
  readonly itemBuilder: (index: number) => ReactNode
  readonly separatorBuilder: ((index: number) => ReactNode) | undefined
  readonly items: Map<number, ReactNode>
}

const CubitContext = createContext<CollapsibleTileCubit | undefined>(undefined)

/** The list item's toggle, for content that opens and closes (its list then brings it into view). */
export function useCollapsibleTileCubit(): CollapsibleTileCubit | undefined {
  return useContext(CubitContext)
}

/** A vertical list whose items are scrolled into view when they open, so an opened tile is never left half hidden. */
export function ListViewWithCollapsibleTile(props: ListViewWithCollapsibleTileProps) {
  const list = useRef<HTMLElement>(null)
  const target = props.scrollTarget ?? ScrollTarget.bottom
  const { keyPrefix } = props
  const itemKey = useCallback((index: number) => itemStorageId(keyPrefix, index), [keyPrefix])
  const latest: ListItems = useMemo(
    () => ({ itemCount: props.itemCount, itemBuilder: props.itemBuilder, separatorBuilder: props.separatorBuilder }),
    [props.itemCount, props.itemBuilder, props.separatorBuilder],
  )
  // Rows built ahead are many: new items (a refresh) render them again in the background, yielding to frames and
  // input, while the rows shown stay as they were until then.
  const background = useDeferredValue(latest)
  const { itemCount, itemBuilder, separatorBuilder } = props.usePositionedList && props.buildAhead ? background : latest
  const ahead = useBuildAhead(props.usePositionedList ? Math.min(props.buildAhead ?? 0, itemCount) : 0, AHEAD_STEP)
  const virtualizer = useVirtualizer({
    count: props.usePositionedList ? itemCount : 0,
    // A plain column never reads the virtualiser: left off, it does not lay the page out to watch its scroll.
    enabled: props.usePositionedList,
    getScrollElement: () => list.current,
    // Until the list is measured (a list built hidden ahead of its first showing is not), it takes the window
    // for its box, so the first screen of rows is built with it.
    initialRect: windowRect(),
    estimateSize: props.estimateSize ?? (() => 80),
    // A list that builds ahead when idle opens with the rows it shows only: the rest follow in the next idle moments.
    overscan: (props.buildAhead ? 0 : OVERSCAN) + ahead,
    // The same function while the prefix stays: a new one makes the list measure all its items again.
    getItemKey: itemKey,
    // Rows built ahead are costly: a scroll that reaches one not yet built mounts it in a render that yields to
    // the frames, instead of inside the scroll event. The rows already built scroll with the box meanwhile.
    useFlushSync: !props.buildAhead,
    observeElementOffset: props.buildAhead ? offsetInTransition : observeElementOffset,
  })

  // The rows a commit mounts are measured together once its effects have run (the list's own layout effect comes
  // after its rows'): one by one, each row's height read would lay the page out again after every row whose
  // effects wrote to it, as a live row's clock does.
  const mounted = useRef<HTMLElement[]>([])
  const measureRow = useCallback(
    (node: HTMLElement | null) => {
      if (node) mounted.current.push(node)
      else virtualizer.measureElement(null)
    },
    [virtualizer],
  )
  useLayoutEffect(() => {
    const rows = mounted.current
    if (rows.length === 0) return
    mounted.current = []
    for (const row of rows) virtualizer.measureElement(row)
  })

  const revealNow = (element: HTMLElement, index: number) => {
    const view = list.current
    if (!view || !element.isConnected) return
    const box = element.getBoundingClientRect()
    const frame = visibleFrame(view)
    const to = scrollTargetFor({ top: box.top, height: box.height }, frame, target)
    if (!to) return
    const align = to === ScrollTarget.top ? 'start' : 'end'
    if (props.usePositionedList && element.dataset.index !== undefined) {
      virtualizer.scrollToIndex(index, { align, behavior: 'smooth' })
      return
    }
    // The browser aligns an end to its scroll box, which runs on under the bottom bar: the part the bar covers
    // is kept as a margin, so the item ends above the bar.
    element.style.scrollMarginBottom = `${frame.coveredBelow}px`
    element.scrollIntoView?.({ block: align, behavior: 'smooth' })
  }

  // One stable function for the items, so scrolling (which re-renders the list) does not re-subscribe them.
  const latestReveal = useRef(revealNow)
  latestReveal.current = revealNow
  const [reveal] = useState(() => (element: HTMLElement, index: number) => latestReveal.current(element, index))

  useImperativeHandle(props.controller, () => ({
    scrollToIndex: (index, to = ScrollTarget.top) => {
      const align = to === ScrollTarget.top ? 'start' : 'end'
      if (props.usePositionedList) virtualizer.scrollToIndex(index, { align, behavior: 'smooth' })
      else list.current?.querySelectorAll<HTMLElement>('[data-list-item]')[index]?.scrollIntoView?.({ block: align })
    },
  }))

  // Scrolling re-renders the list on every scroll event: the items it built stay the same elements while the
  // builders stay, so React leaves the rows alone and only places them. New builders (the list's owner rendered
  // again) build every item afresh.
  const built = useRef<BuiltItems | undefined>(undefined)
  if (built.current?.itemBuilder !== itemBuilder || built.current.separatorBuilder !== separatorBuilder)
    built.current = { itemBuilder, separatorBuilder, items: new Map() }
  const items = built.current.items
  const item = (index: number) => {
    let node = items.get(index)
    if (node === undefined) {
      node = (
        <ListItem index={index} reveal={reveal}>
          {itemBuilder(index)}
        </ListItem>
      )
      items.set(index, node)
    }
    return node
  }

  if (!props.usePositionedList) {
    return (
      <section ref={list} className={styles.column} aria-label={props.label}>
        {Array.from({ length: itemCount }, (_, index) => (
          <Fragment key={itemStorageId(props.keyPrefix, index)}>
            <div data-list-item>{item(index)}</div>
            {separatorBuilder?.(index)}
          </Fragment>
        ))}
      </section>
    )
  }
  return (
    <section ref={list} className={styles.list} aria-label={props.label}>
      <div className={styles.listInner} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={measureRow}
            data-index={row.index}
            data-list-item
            className={styles.virtualItem}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {item(row.index)}
            {row.index < itemCount - 1 && separatorBuilder?.(row.index)}
          </div>
        ))}
      </div>
    </section>
  )
}

function windowRect() {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight }
}

/**
 * The part of the list the customer sees: its box, cut by the boxes that scroll it and by the window less the
 * bottom bar (and how far the scroll box runs on beneath it). A plain column that does not scroll itself is seen
 * only through the page that scrolls it.
 */
function visibleFrame(view: HTMLElement): { top: number; height: number; coveredBelow: number } {
  const own = view.getBoundingClientRect()
  let top = own.top
  let bottom = own.top + own.height
  for (let a = view.parentElement; a; a = a.parentElement) {
    const overflow = getComputedStyle(a).overflowY
    if (overflow !== 'auto' && overflow !== 'scroll') continue
    const r = a.getBoundingClientRect()
    top = Math.max(top, r.top)
    bottom = Math.min(bottom, r.top + r.height)
  }
  // The main screen's bottom bar lies over the page's last pixels.
  const bar = Number.parseFloat(getComputedStyle(view).getPropertyValue('--bottom-bar-height')) || 0
  top = Math.max(top, 0)
  const scrolledBottom = Math.min(bottom, window.innerHeight)
  bottom = Math.min(bottom, window.innerHeight - bar)
  return { top, height: Math.max(0, bottom - top), coveredBelow: Math.max(0, Math.round(scrolledBottom - bottom)) }
}

const offsetInTransition: typeof observeElementOffset = (instance, changed) =>
  observeElementOffset(instance, (offset, scrolling) => startTransition(() => changed(offset, scrolling)))

/** Items built on each side of the shown ones while scrolling. */
const OVERSCAN = 4
/** Items added on each side in one step. */
const AHEAD_STEP = 2

/** The key under which an item keeps its identity while it is scrolled out and back. */
function itemStorageId(prefix: string, index: number): string {
  return `${prefix}_${index}_key`
}

// Measured once the body's 300 ms opening has run, so the whole opened item is judged.
const REVEAL_AFTER_MS = 320

function ListItem(props: {
  index: number
  reveal: (element: HTMLElement, index: number) => void
  children: ReactNode
}) {
  const [cubit] = useState(() => new CollapsibleTileCubit())
  const box = useRef<HTMLDivElement>(null)
  const clock = useClock()
  const { reveal, index } = props
  useEffect(() => {
    let pending: { cancel(): void } | undefined
    const unsubscribe = cubit.subscribe(() => {
      const state: CollapsibleTileState = cubit.state
      if (!state.expanded) return
      pending?.cancel()
      pending = clock.setTimeout(() => {
        const element = state.child ?? box.current
        const item = box.current?.closest<HTMLElement>('[data-list-item]')
        if (element) reveal(state.child ? element : (item ?? element), index)
      }, REVEAL_AFTER_MS)
    })
    return () => {
      pending?.cancel()
      unsubscribe()
    }
  }, [cubit, clock, reveal, index])
  return (
    <CubitContext.Provider value={cubit}>
      <div ref={box}>{props.children}</div>
    </CubitContext.Provider>
  )
}
