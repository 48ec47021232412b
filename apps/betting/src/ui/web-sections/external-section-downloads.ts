import { scopeKey } from '@zentavo/core-ui'
import { GalleryFullError, type MediaGallery } from '@zentavo/platform'
import type { NetworkFileRepository } from '@zentavo/shared-utils'
import { shellTexts as t } from '../../l10n/shell'

/** What a web page's download needs: the file fetcher and the gallery it is saved to. */
export interface SectionDownloads {
  readonly files: Pick<NetworkFileRepository, 'downloadFile'>
  readonly gallery: MediaGallery
}

export const sectionDownloadsToken = scopeKey<SectionDownloads>('SectionDownloads')

export type DownloadNotice = { readonly text: string; readonly failed: boolean }

/** The file's name as the address gives it (a data address has none). */
export function downloadName(url: string): string {
  if (url.startsWith('data')) return 'download'
  try {
    const last = new URL(url).pathname.split('/').pop() ?? ''
    return decodeURIComponent(last) || 'download'
  } catch {
    return 'download'
  }
}

/**
 * Saves the file a page offers to the gallery and answers the notice to show; undefined when the gallery
 * permission is refused (nothing is shown then). Failures other than the gallery's propagate.
 */
export async function downloadToGallery(
  url: string,
  downloads: SectionDownloads,
  setLoading: (loading: boolean) => void,
): Promise<DownloadNotice | undefined> {
  const { gallery, files } = downloads
  if (!(await gallery.hasPermission()) && !(await gallery.requestPermission())) return undefined
  setLoading(true)
  const response = await files.downloadFile(url).finally(() => setLoading(false))
  if (response.error || !response.data) return { text: t.downloadFailed, failed: true }
  try {
    await gallery.saveImage(response.data, downloadName(url))
  } catch (error) {
    if (error instanceof GalleryFullError) return { text: t.downloadNoSpace, failed: true }
    return { text: t.downloadFailed, failed: true }
  }
  return { text: t.downloadSaved, failed: false }
}
