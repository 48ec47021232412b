import { scopeKey, useScope } from '@zentavo/core-ui'
import { type RefObject, useEffect, useRef, useState } from 'react'
import { type DownloadNotice, downloadToGallery, sectionDownloadsToken } from './external-section-downloads'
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
