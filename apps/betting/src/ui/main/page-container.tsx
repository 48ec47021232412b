import {
  afterNextFrame,
  type IdleWait,
  type Scope,
  useBlocState,
  useClock,
  useLastCustomerInput,
  useScope,
  ViewBoundary,
} from '@zentavo/core-ui'
import { Activity, memo, type ReactNode, Suspense, startTransition, useEffect, useRef, useState } from 'react'
import { useFocusHeadingOnChange } from '../navigation/focus-heading'
import { lazyView } from '../navigation/lazy-view'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainSectionPage } from '../navigation/main-section-page'
import { mainPages } from '../navigation/main-section-pages'
import styles from './main-page.module.css'
import { pageKey } from './page-key'
import { sectionView } from './section-views'
import { whenQuiet } from './section-warm-up'

// The home floating button lies over every section (it draws itself only on the home one).
const DraggableButtonWrapper = lazyView(
  () => import('../home/top/draggable-button-wrapper'),
  (m) => m.DraggableButtonWrapper,
)

const none: ReadonlySet<MainSectionPage> = new Set()

/** How long a page is in front before it has drawn what it loaded, as far as leaving it is concerned. */
const SETTLED_MS = 1000

/** How long the customer leaves the screen still (no scroll, touch or key) before a page left is built again. */
const STILL_MS = 1000

/** Idle moments once the screen has been still a while: a build never lands among the frames of a scroll. */
function useStillIdle(idle: IdleWait | undefined): IdleWait | undefined {
  const lastInput = useLastCustomerInput()
  const [still] = useState(() => (idle ? whenQuiet(idle, () => lastInput.current, STILL_MS) : undefined))
  return still
}

/**
 * `pages` in the order they first came, which `placed` keeps and learns new pages into. A page that moved up or
 * down the list would move its whole tree in the document: a tap used to move three or four hidden pages so,
 * before the frame that shows the page tapped.
 */
function inPlace(placed: MainSectionPage[], pages: readonly MainSectionPage[]): MainSectionPage[] {
  for (const page of pages) if (!placed.includes(page)) placed.push(page)
  return placed.filter((page) => pages.includes(page))
}

/**
 * The main stack: the page in front is built, and so is every page that stays alive under others. The
 * community page lies under everything for the life of the main area, so its web page survives switching away.
 *
 * A page in `prerender` not shown yet is built ahead, hidden (no layout, no effects: nothing it does runs), in
 * the slot it will show in, so its first visit only reveals it. Once shown, it is dropped on leave like the rest;
 * one that `buildsAgainAhead` is then built afresh, hidden, in the next idle moment, so a later visit too only
 * reveals it. One that is `keptHidden` stays built, hidden, once left, and is revealed as it was.
 */
export function PageContainer({
  main,
  prerender = none,
  idle,
  viewOf = sectionView,
}: {
  readonly main: MainNavigationBloc
  readonly prerender?: ReadonlySet<MainSectionPage>
  /** The idle moments in which a page left is built again; none, none is. */
  readonly idle?: IdleWait | undefined
  /** The view of a page (the sections' own, unless a test gives others). */
  readonly viewOf?: (page: MainSectionPage, scope: Scope) => ReactNode
}) {
  const scope = useScope()
  const stillIdle = useStillIdle(idle)
  // Every page drawn so far, in the order each first came.
  const placed = useRef<MainSectionPage[]>([])
  const front = useBlocState(main).page
  const community = mainPages.vindel
  const area = useRef<HTMLDivElement>(null)
  const [shown, setShown] = useState<ReadonlySet<unknown>>(() => new Set([front]))
  if (!shown.has(front)) setShown(new Set(shown).add(front))
  // Pages left and built again, hidden, with how often they were drawn; the one in front is the customer's now,
  // and dropped on its next leave.
  const [again, setAgain] = useState<ReadonlyMap<MainSectionPage, number>>(() => new Map())
  if (front instanceof MainSectionPage && again.has(front)) setAgain(without(again, front))
  useFocusHeadingOnChange(front, area)
  // The page just left stays drawn, hidden, until the frame that shows the new one is out: dropping a large page
  // (the home), or hiding its effects, in the tap itself held that frame back. Only one shown a while: one shown
  // just now may still be loading, and would go on drawing what comes meanwhile, so it goes at once.
  const clock = useClock()
  const [settled, setSettled] = useState<unknown>()
  useEffect(() => {
    const timer = clock.setTimeout(() => setSettled(front), SETTLED_MS)
    return () => timer.cancel()
  }, [front, clock])
  const [last, setLast] = useState(front)
  const [leaving, setLeaving] = useState<unknown>()
  if (last !== front) {
    setLast(front)
    setLeaving(last === settled ? last : undefined)
  }
  const lingering =
    leaving instanceof MainSectionPage && leaving !== front && leaving !== community ? leaving : undefined
  useEffect(() => {
    if (!lingering) return
    // Not a transition: the page left would go on drawing what it still loads, ahead of it.
    return afterNextFrame(() => setLeaving(undefined))
  }, [lingering])
  const built = main.pages.filter(
    (page): page is MainSectionPage =>
      page instanceof MainSectionPage && page !== community && (page === front || page.keepAlive),
  )
  // Still drawn, with its effects on, until it goes; where it stands is the order pages first came in.
  if (lingering && !built.includes(lingering)) built.push(lingering)
  const ahead = [...prerender, ...again.keys()].filter(
    (page, i, all) => all.indexOf(page) === i && (again.has(page) || !shown.has(page)) && !built.includes(page),
  )
  // Kept only on its root page: a page deeper in its stack (a detail with its player) is dropped on leave.
  const kept = [...shown].filter(
    (page): page is MainSectionPage =>
      page instanceof MainSectionPage &&
      page.keptHidden &&
      page.sectionBloc(scope)?.isRootPageDisplayed !== false &&
      !built.includes(page) &&
      !ahead.includes(page),
  )
  useEffect(() => {
    const left = [...shown].filter(
      (page): page is MainSectionPage =>
        page instanceof MainSectionPage && page.buildsAgainAhead && page !== front && !again.has(page),
    )
    // Drawn once more in the next idle moment: its holders, made by the first drawing, have loaded since, and a
    // hidden page follows no holder, so what they loaded (and its pictures) is drawn now rather than on the tap.
    const once = [...again].filter(([, draws]) => draws === 1).map(([page]) => page)
    if (!stillIdle || (left.length === 0 && once.length === 0)) return
    // In a transition, so the drawing yields to whatever the customer does meanwhile.
    return stillIdle(() =>
      startTransition(() =>
        setAgain((pages) => {
          const next = new Map(pages)
          for (const page of once) if (next.get(page) === 1) next.set(page, 2)
          for (const page of left) if (!next.has(page)) next.set(page, 1)
          return next
        }),
      ),
    )
  }, [stillIdle, front, shown, again])
  return (
    <div ref={area} className={styles.area}>
      <div hidden={front !== community}>
        <ViewBoundary resetKey={front === community}>
          <PageView page={community} scope={scope} viewOf={viewOf} />
        </ViewBoundary>
      </div>
      {inPlace(placed.current, [...built, ...ahead, ...kept]).map((page) => (
        <div
          key={pageKey(page)}
          hidden={page !== front}
          data-built-ahead={ahead.includes(page) ? pageKey(page) : undefined}
        >
          <Activity mode={built.includes(page) ? 'visible' : 'hidden'}>
            {/* A section that failed is built again when the customer comes back to it. */}
            <ViewBoundary resetKey={page === front}>
              <PageView page={page} scope={scope} viewOf={viewOf} draws={again.get(page) ?? 0} />
            </ViewBoundary>
          </Activity>
        </div>
      ))}
      <Suspense fallback={null}>
        <DraggableButtonWrapper />
      </Suspense>
    </div>
  )
}

/** The most elements one part of a laid-out copy holds: at 4× a part of this size stays within a frame. */
const LAY_OUT_PART = 20

/**
 * Lays a copy of the page built ahead out once, unseen, and drops it in the same task (no frame shows it): the
 * browser's text and style work for its first showing is then done already. The copy is plain markup, with no
 * handlers, effects or state, hidden from everyone. It goes in parts of `part` elements (with the parents they
 * need), one task after each frame, so no part holds the main thread for longer than a frame; a page revealed or
 * dropped meanwhile stops it. Settles when the last part is laid out.
 */
export function layOutAhead(area: HTMLElement, page: MainSectionPage, part = LAY_OUT_PART): Promise<void> {
  const find = () => area.querySelector<HTMLElement>(`[data-built-ahead="${pageKey(page)}"]`)
  const first = find()
  if (!first) return Promise.resolve()
  const count = first.querySelectorAll('*').length
  return new Promise((resolve) => {
    const next = (from: number) => {
      const slot = find()
      if (slot !== first || from >= count) return resolve()
      layOutPart(slot, from, from + part)
      afterNextFrame(() => next(from + part))
    }
    next(0)
  })
}

/** Lays out, once, a copy of `slot` holding its elements `from` to `to` (in document order) and their parents. */
function layOutPart(slot: HTMLElement, from: number, to: number): void {
  const copy = partCopy(slot, from, to)
  copy.hidden = false
  copy.removeAttribute('data-built-ahead')
  copy.inert = true
  copy.setAttribute('aria-hidden', 'true')
  copy.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;overflow:hidden'
  for (const node of copy.querySelectorAll<HTMLElement>('[style*="display"]'))
    if (node.style.display === 'none') node.style.removeProperty('display')
  for (const node of copy.querySelectorAll('[id]')) node.removeAttribute('id')
  // Frames and media would start loading once in the page, and a named radio would take the checked mark from
  // the original's group: the copy has neither.
  for (const node of copy.querySelectorAll('iframe, video, audio, object, embed')) node.remove()
  for (const node of copy.querySelectorAll('[name]')) node.removeAttribute('name')
  slot.after(copy)
  void copy.offsetHeight
  copy.remove()
}

/**
 * A copy of `slot` with only its elements `from` to `to`, their parents, and the texts of each: made element by
 * element, since a deep copy of a long page cut down to one part costs more than the part's layout.
 */
function partCopy(slot: HTMLElement, from: number, to: number): HTMLElement {
  const elements = slot.getElementsByTagName('*')
  const root = slot.cloneNode(false) as HTMLElement
  const copies = new Map<Node, Node>([[slot, root]])
  // How far each copied element's own children have been gone through: texts go in where they stood.
  const read = new Map<Node, number>([[slot, 0]])
  const textsUpTo = (parent: Node, child: Node | undefined) => {
    const children = parent.childNodes
    const into = copies.get(parent) as Node
    let i = read.get(parent) ?? 0
    for (; i < children.length && children[i] !== child; i++) {
      const node = children[i] as Node
      if (node.nodeType === Node.TEXT_NODE) into.appendChild(node.cloneNode(false))
    }
    read.set(parent, i + 1)
  }
  const place = (element: Node) => {
    if (copies.has(element)) return
    const parent = element.parentNode as Node
    place(parent)
    textsUpTo(parent, element)
    const made = element.cloneNode(false)
    copies.set(element, made)
    read.set(element, 0)
    ;(copies.get(parent) as Node).appendChild(made)
  }
  for (let i = from; i < Math.min(to, elements.length); i++) place(elements[i] as Element)
  for (const parent of read.keys()) textsUpTo(parent, undefined)
  return root
}

interface PageViewProps {
  readonly page: MainSectionPage
  readonly scope: Scope
  readonly viewOf: (page: MainSectionPage, scope: Scope) => ReactNode
  /** Drawn again, hidden, when this grows; its reveal, which resets it, draws nothing. */
  readonly draws?: number
}

/**
 * A page's view; rendered again only for another page or scope, or to be drawn again hidden, so a page built
 * ahead is revealed as built.
 */
const PageView = memo(
  function PageView({ page, scope, viewOf }: PageViewProps) {
    return viewOf(page, scope)
  },
  (before, after) =>
    before.page === after.page &&
    before.scope === after.scope &&
    before.viewOf === after.viewOf &&
    (after.draws ?? 0) <= (before.draws ?? 0),
)

function without<K, V>(map: ReadonlyMap<K, V>, key: K): ReadonlyMap<K, V> {
  const next = new Map(map)
  next.delete(key)
  return next
}
