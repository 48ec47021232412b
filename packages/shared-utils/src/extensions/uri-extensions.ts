/**
 * Merges query parameters into an address: keys and values percent-encoded, a null or undefined
 * value sent as an empty value, a given key replacing one already there.
 */
export function withQueries(url: URL, queries: Readonly<Record<string, unknown>>): URL {
  const out = new URL(url.toString())
  for (const [key, value] of Object.entries(queries)) {
    out.searchParams.set(key, value === null || value === undefined ? '' : String(value))
  }
  return out
}

/** Joins a base address and a relative path with exactly one "/". */
export function joinPath(base: string, path: string): string {
  if (base.endsWith('/') && path.startsWith('/')) return base + path.slice(1)
  if (base.endsWith('/') || path.startsWith('/')) return base + path
  return `${base}/${path}`
}
