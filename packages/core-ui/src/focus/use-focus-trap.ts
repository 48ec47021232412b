import { type RefObject, useLayoutEffect, useRef } from 'react'

export interface FocusTrapOptions {
  /** Off: the trap does nothing (a layer that is only sometimes modal). */
  readonly active?: boolean
  /** Escape on the topmost trap; absent, Escape is left alone (a layer that cannot be closed so). */
  readonly onEscape?: () => void
  /** What gets the focus first (read once, as the layer opens); absent, the first control, else the layer. */
  readonly initialFocus?: RefObject<HTMLElement | null> | (() => HTMLElement | null | undefined)
  /** Gives the focus back to what had it before the layer opened (on by default). */
  readonly restoreFocus?: boolean
  /** Where the focus goes back to when the layer's work removed what had it; absent, the nearest part around it. */
  readonly fallbackFocus?: () => HTMLElement | null | undefined
}

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  'audio[controls]',
  'video[controls]',
  '[contenteditable]:not([contenteditable="false"])',
  '[tabindex]',
].join(',')

/** The controls of `root` that Tab reaches, in order (hidden ones and tabindex -1 left out). */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert], [aria-hidden="true"]') && !el.hidden,
  )
}

/**
 * Back to what had the focus; when the layer's work removed it (a slip emptied by the bet just placed), to
 * the first control of the nearest part of the page around it that is still there.
 */
function giveFocusBack(before: HTMLElement, ancestors: readonly HTMLElement[], fallback?: HTMLElement | null): void {
  if (before.isConnected) {
    before.focus()
    return
  }
  if (fallback?.isConnected) {
    fallback.focus()
    return
  }
  for (const place of ancestors) {
    if (!place.isConnected) continue
    const target = tabbableIn(place)[0]
    if (target) {
      target.focus()
      return
    }
  }
}

// Open layers, innermost last: only the top one traps and answers Escape.
const layers: object[] = []

/** Inside another modal layer that is not this one's own (a web page or a dialog opened over it by other means). */
function inForeignLayer(node: Node, root: HTMLElement): boolean {
  const element = node instanceof Element ? node : node.parentElement
  const modal = element?.closest('[aria-modal="true"]')
  return modal !== null && modal !== undefined && !modal.contains(root) && !root.contains(modal)
}

/**
 * Makes the element of `ref` a modal layer for the keyboard: focus moves in when it opens, Tab and
 * Shift+Tab go round its controls, focus that lands outside is brought back, Escape calls `onEscape`, and
 * when the layer goes the focus returns to where it was.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>, options: FocusTrapOptions = {}): void {
  const { active = true, restoreFocus = true } = options
  const latest = useRef(options)
  latest.current = options

  // A layout effect: what had the focus is read before the content's own effects may move it inside.
  useLayoutEffect(() => {
    const root = ref.current
    if (!active || !root) return
    const doc = root.ownerDocument
    const layer = {}
    layers.push(layer)
    const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null
    const ancestors: HTMLElement[] = []
    for (let a = before?.parentElement; a; a = a.parentElement) ancestors.push(a)
    const isTop = () => layers[layers.length - 1] === layer

    const chosen = () => {
      const initial = latest.current.initialFocus
      return typeof initial === 'function' ? initial() : initial?.current
    }
    const focusFirst = (first = false) => {
      const target = (first ? chosen() : undefined) ?? tabbableIn(root)[0]
      target?.focus()
      // No control, or one the browser would not focus (not shown yet): the layer itself.
      if (!target || doc.activeElement !== target) {
        if (!root.hasAttribute('tabindex')) root.setAttribute('tabindex', '-1')
        root.focus()
      }
    }
    if (!root.contains(doc.activeElement)) focusFirst(true)

    const onKeyDown = (e: KeyboardEvent) => {
      if (!isTop()) return
      if (doc.activeElement && inForeignLayer(doc.activeElement, root)) return
      if (e.key === 'Escape') {
        const onEscape = latest.current.onEscape
        if (!onEscape) return
        e.preventDefault()
        e.stopPropagation()
        onEscape()
        return
      }
      if (e.key !== 'Tab') return
      const items = tabbableIn(root)
      if (items.length === 0) {
        e.preventDefault()
        root.focus()
        return
      }
      const first = items[0] as HTMLElement
      const last = items[items.length - 1] as HTMLElement
      const current = doc.activeElement
      if (e.shiftKey && (current === first || !root.contains(current))) {
        e.preventDefault()
        last.focus()
      } else if (!e.shiftKey && (current === last || !root.contains(current))) {
        e.preventDefault()
        first.focus()
      }
    }
    const onFocusIn = (e: FocusEvent) => {
      if (!isTop() || !(e.target instanceof Node) || root.contains(e.target)) return
      if (inForeignLayer(e.target, root)) return
      focusFirst()
    }
    // The focused control went with a change of the layer's content (a waiting screen replaced by the
    // outcome): the browser drops the focus on the page, so it is put back inside.
    const onContentChange = () => {
      if (!isTop()) return
      const active = doc.activeElement
      if (active === null || active === doc.body) focusFirst()
    }
    const observer = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(onContentChange)
    observer?.observe(root, { childList: true, subtree: true })
    // Capture: the layer decides before anything under it reacts to the key.
    doc.addEventListener('keydown', onKeyDown, true)
    doc.addEventListener('focusin', onFocusIn)
    return () => {
      observer?.disconnect()
      doc.removeEventListener('keydown', onKeyDown, true)
      doc.removeEventListener('focusin', onFocusIn)
      const at = layers.indexOf(layer)
      if (at >= 0) layers.splice(at, 1)
      if (restoreFocus && before) giveFocusBack(before, ancestors, latest.current.fallbackFocus?.())
    }
  }, [active, ref, restoreFocus])
}
