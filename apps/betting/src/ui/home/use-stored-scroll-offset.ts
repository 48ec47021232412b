import type { PageStorage } from '@zentavo/core-ui'
import { type RefObject, useLayoutEffect, useRef } from 'react'

const USER_SCROLLS = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const

/**
 * Keeps a scrolling view's offset in page storage under `key` and brings the view back to it when built anew.
 * Sections below may still be loading then, too short to reach the offset: it is set again as they grow, until
 * reached or until the user scrolls.
 */
export function useStoredScrollOffset<T extends HTMLElement>(storage: PageStorage, key: string): RefObject<T | null> {
  const ref = useRef<T>(null)
  useLayoutEffect(() => {
    const view = ref.current
    if (!view) return
    const target = storage.read<number>(key) ?? 0
    let restoring = target > 0
    const restore = () => {
      if (!restoring) return
      view.scrollTop = target
      if (Math.abs(view.scrollTop - target) < 1) restoring = false
    }
    const stopRestoring = () => {
      restoring = false
    }
    // While restoring, the scroll events are ours (or the browser clamping ours): they must not overwrite the offset.
    const onScroll = () => {
      if (!restoring) storage.write(key, view.scrollTop)
    }
    restore()
    view.addEventListener('scroll', onScroll, { passive: true })
    for (const name of USER_SCROLLS) view.addEventListener(name, stopRestoring, { passive: true })
    const content = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(restore)
    for (const child of view.children) content?.observe(child)
    return () => {
      content?.disconnect()
      view.removeEventListener('scroll', onScroll)
      for (const name of USER_SCROLLS) view.removeEventListener(name, stopRestoring)
    }
  }, [storage, key])
  return ref
}
