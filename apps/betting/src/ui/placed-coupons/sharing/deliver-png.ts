interface FileShareNavigator {
  canShare?: (data: { files: File[] }) => boolean
  share?: (data: { files: File[]; title?: string }) => Promise<void>
}

/** The share sheet with the file where the browser has one for files; otherwise the file is downloaded. */
export async function deliverPng(
  png: Blob | Uint8Array,
  couponCode: string,
  nav: FileShareNavigator = globalThis.navigator as unknown as FileShareNavigator,
  doc: Document = document,
): Promise<'shared' | 'downloaded'> {
  const file = new File([png as BlobPart], `${couponCode}.png`, { type: 'image/png' })
  if (nav.share && nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file], title: couponCode })
    return 'shared'
  }
  const url = URL.createObjectURL(file)
  try {
    const link = doc.createElement('a')
    link.href = url
    link.download = file.name
    doc.body.append(link)
    link.click()
    link.remove()
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 0)
  }
  return 'downloaded'
}

/** Closing the share sheet without choosing is no failure. */
export function isShareDismissed(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError'
}
