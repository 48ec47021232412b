/** The address the app reached the sandbox at, so pages it serves itself open on the app's own origin. */
export function sandboxOrigin(headers: Readonly<Record<string, string>>): string {
  const host = headers.host
  // A host header is a bare "name[:port]"; anything else is not trusted into an address.
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://localhost'
}

/** The second origin listens on the app's port plus this. */
export const PAGES_PORT_OFFSET = 1
/**
 * The second origin's host: the machine's own name, while the app is opened at its address (127.0.0.1), so that
 * the two are different sites as the operator's hosts are, cookies included (a browser keeps those per host).
 */
export const PAGES_HOST = 'localhost'

const portOf = (url: URL) => Number(url.port) || 80

/**
 * The sandbox's second origin, where it serves what the operator serves from hosts of its own (its web pages,
 * games, lobby, providers' pages, community): another host on the next port, so frames are cross-origin.
 */
export function pagesOrigin(headers: Readonly<Record<string, string>>): string {
  return `http://${PAGES_HOST}:${portOf(new URL(sandboxOrigin(headers))) + PAGES_PORT_OFFSET}`
}

/** For a request to the second origin: the origins the app that frames its pages may have (the port before). */
export function appOriginsOfPage(headers: Readonly<Record<string, string>>): string[] {
  const url = new URL(sandboxOrigin(headers))
  const port = portOf(url) - PAGES_PORT_OFFSET
  return [...new Set([url.hostname, '127.0.0.1', 'localhost'])].map((h) => `http://${h}:${port}`)
}
