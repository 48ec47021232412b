/** True for addresses that the system browser or another app must open (mail, phone, documents). */
export function shouldUrlOpenExternally(uri: string): boolean {
  const text = uri.toLowerCase()
  return text.startsWith('mailto:') || text.startsWith('tel:') || /.\.(pdf|doc|docx)$/.test(text)
}

function parsesAsUri(link: string): boolean {
  // Relative links are URIs too: resolve them against a placeholder base.
  if (/%(?![0-9a-f]{2})/i.test(link) || /[\s<>"{}|\\^`]/.test(link.trim())) return false
  return URL.canParse(link, 'https://placeholder.invalid/')
}

export const ConverterUtils = {
  /** True when the link is present, is a URI, and must open outside the app. */
  convertUri(link: string | null | undefined): boolean {
    if (link === null || link === undefined || !parsesAsUri(link)) return false
    return shouldUrlOpenExternally(link)
  },
}
