import { useVirtualizer } from '@tanstack/react-virtual'
import { useClock } from '@zentavo/core-ui'
import {
  createContext,
  Fragment,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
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
  const virtualizer = useVirtualizer({
    count: props.usePositionedList ? props.itemCount : 0,
    // A plain column never reads the virtualiser: left off, it does not lay the page out to watch its scroll.
    enabled: props.usePositionedList,
    getScrollElement: () => list.current,
    estimateSize: props.estimateSize ?? (() => 80),
    overscan: 4,
    // The same function while the prefix stays: a new one makes the list measure all its items again.
    getItemKey: itemKey,
  })

  const revealNow = (element: HTMLElement, index: number) => {
    const view = list.current
    if (!view || !element.isConnected) return
    const frame = view.getBoundingClientRect()
    const box = element.getBoundingClientRect()
    const to = scrollTargetFor({ top: box.top, height: box.height }, { top: frame.top, height: frame.height }, target)
    if (!to) return
    const align = to === ScrollTarget.top ? 'start' : 'end'
    if (props.usePositionedList && element.dataset.index !== undefined) {
      virtualizer.scrollToIndex(index, { align, behavior: 'smooth' })
    } else element.scrollIntoView?.({ block: align, behavior: 'smooth' })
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
  if (built.current?.itemBuilder !== props.itemBuilder || built.current.separatorBuilder !== props.separatorBuilder)
    built.current = { itemBuilder: props.itemBuilder, separatorBuilder: props.separatorBuilder, items: new Map() }
  const items = built.current.items
  const item = (index: number) => {
    let node = items.get(index)
    if (node === undefined) {
      node = (
        <ListItem index={index} reveal={reveal}>
          {props.itemBuilder(index)}
        </ListItem>
      )
      items.set(index, node)
    }
    return node
  }

  if (!props.usePositionedList) {
    return (
      <section ref={list} className={styles.column} aria-label={props.label}>
        {Array.from({ length: props.itemCount }, (_, index) => (
          <Fragment key={itemStorageId(props.keyPrefix, index)}>
            <div data-list-item>{item(index)}</div>
            {props.separatorBuilder?.(index)}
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
            ref={virtualizer.measureElement}
            data-index={row.index}
            data-list-item
            className={styles.virtualItem}
            style={{ transform: `translateY(${row.start}px)` }}
          >
            {item(row.index)}
            {row.index < props.itemCount - 1 && props.separatorBuilder?.(row.index)}
          </div>
        ))}
      </div>
    </section>
  )
}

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
