/**
 * Merges query parameters into an address: the address's own pairs decoded (the last value of a
 * repeated key), then the given ones; a given key replaces an existing value in place; keys and values
 * percent-encoded as address components (a blank is %20), a null or undefined value sent empty.
 */
export function withQueries(url: URL, queries: Readonly<Record<string, unknown>>): URL {
  const pairs = new Map<string, string>()
  for (const [k, v] of url.searchParams) pairs.set(k, v)
  for (const [k, v] of Object.entries(queries)) pairs.set(k, v === null || v === undefined ? '' : String(v))
  const out = new URL(url.toString())
  out.search = [...pairs].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return out
}

export const augmentWithQueryParameters = withQueries

/** Whether the text is an absolute http or https address. */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text)
    return url.protocol === 'https:' || url.protocol === 'http:'
  } catch {
    return false
  }
}

/** Joins a base address and a relative path with exactly one "/". */
export function joinPath(base: string, path: string): string {
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1)
  if (base.endsWith('/') || path.startsWith('/')) return base + path
  return `${base}/${path}`
}

/** Mail, phone and document addresses belong to the system's apps, not to an in-app view. */
export function shouldUrlOpenExternally(url: string | URL): boolean {
  const text = String(url).toLowerCase()
  return text.startsWith('mailto:') || text.startsWith('tel:') || /^.+\.(pdf|doc|docx)$/s.test(text)
}
