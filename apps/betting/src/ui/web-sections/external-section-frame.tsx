import { scopeKey, useScope } from '@zentavo/core-ui'
import { frameNavigationOf } from '@zentavo/platform'
import { type RefObject, useEffect, useRef, useState } from 'react'
import { type DownloadNotice, downloadToGallery, sectionDownloadsToken } from './external-section-downloads'
import type { SectionNavigationDecision } from './external-section-navigation'
import styles from './web-sections.module.css'

/** Empties what earlier pages (or an earlier customer) left in web storage before a web section loads. */
export const pageStorageWipeToken = scopeKey<{ clear(): Promise<void> }>('PageStorageWipe')

/** True once the web storage is cleared (at once when the scope has no wipe). */
export function useStorageCleared(): boolean {
  const wipe = useScope().tryGet(pageStorageWipeToken)
  const [cleared, setCleared] = useState(!wipe)
  useEffect(() => {
    if (!wipe) return
    let live = true
    // A failed wipe must not keep the section closed for good: the page still loads.
    void wipe
      .clear()
      .catch(() => {})
      .then(() => live && setCleared(true))
    return () => {
      live = false
    }
  }, [wipe])
  return cleared
}

export interface FrameRules {
  readonly decide: (url: string) => SectionNavigationDecision
  readonly onDownload?: (url: string) => void
}

/**
 * Offers every navigation of a readable (same-origin) page to `rules` before it happens, and hands its downloads
 * over. A page of another origin hides its navigations from the app: it is left as it is.
 */
export function followFrame(frame: HTMLIFrameElement, rules: FrameRules): void {
  let win: Window | null
  let current: string
  try {
    win = frame.contentWindow
    current = win?.location.href ?? ''
  } catch {
    return
  }
  if (!win || current === '' || current === 'about:blank') return
  const navigation = frameNavigationOf(win)
  if (navigation) {
    navigation.addEventListener('navigate', (e) => {
      if (e.downloadRequest != null && rules.onDownload) {
        e.preventDefault()
        rules.onDownload(e.destination.url)
        return
      }
      if (!e.cancelable || e.hashChange) return
      const next = rules.decide(e.destination.url)
      if (next.action === 'allow') return
      e.preventDefault()
      if (next.action === 'load') frame.src = next.url
    })
    return
  }
  // Without the navigation interface the page has already moved: decide on where it landed.
  const next = rules.decide(current)
  if (next.action === 'load') win.location.replace(next.url)
}

/** Whether the frame's page can go back in its own history (known for readable pages only). */
export function frameCanGoBack(frame: HTMLIFrameElement | null): boolean {
  try {
    const win = frame?.contentWindow
    return win ? (frameNavigationOf(win)?.canGoBack ?? false) : false
  } catch {
    return false
  }
}

/** The download handling of a web view: the gallery flow with its loader flag and its notice. */
export function useFrameDownloads(setLoading: (loading: boolean) => void) {
  const downloads = useScope().tryGet(sectionDownloadsToken)
  const [notice, setNotice] = useState<DownloadNotice | undefined>(undefined)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  useEffect(() => {
    if (!notice) return
    const timer = setTimeout(() => setNotice(undefined), 4000)
    return () => clearTimeout(timer)
  }, [notice])
  const onDownload = downloads
    ? (url: string) =>
        void downloadToGallery(url, downloads, (l) => mounted.current && setLoading(l)).then(
          (n) => n && mounted.current && setNotice(n),
        )
    : undefined
  return { onDownload, notice }
}

export function DownloadSnackBar({ notice }: { readonly notice: DownloadNotice | undefined }) {
  return (
    <div className={styles.downloadSnack} role="status" data-failed={notice?.failed} hidden={!notice}>
      {notice?.text}
    </div>
  )
}

export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value)
  ref.current = value
  return ref
}
