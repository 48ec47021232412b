/** The address the app reached the sandbox at, so pages it serves itself open on the app's own origin. */
export function sandboxOrigin(headers: Readonly<Record<string, string>>): string {
  const host = headers.host
  // A host header is a bare "name[:port]"; anything else is not trusted into an address.
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://localhost'
}

/** The second origin listens on the app's port plus this. */
export const PAGES_PORT_OFFSET = 1

/**
 * The sandbox's second origin, where it serves what the operator serves from hosts of its own (its web pages,
 * games, lobby, providers' pages, community): the app's host on the next port, so frames are cross-origin.
 */
export function pagesOrigin(headers: Readonly<Record<string, string>>): string {
  const url = new URL(sandboxOrigin(headers))
  url.port = String((Number(url.port) || 80) + PAGES_PORT_OFFSET)
  return url.origin
}

/** For a page served on the second origin: the app's origin that frames it (the port before). */
export function appOriginOfPage(headers: Readonly<Record<string, string>>): string {
  const url = new URL(sandboxOrigin(headers))
  const port = Number(url.port) || 80
  url.port = String(port - PAGES_PORT_OFFSET)
  return url.origin
}
