/**
 * A build setting's address. An absolute one is taken as it is; ":+N/path" is the page's own host on its port
 * plus N, and "//host:+N/path" that host on the page's port plus N (how a build served by the sandbox, wherever it
 * landed, finds the sandbox's second origin: the operator's other hosts); any other relative one is taken on the
 * page's own origin.
 */
export function settingAddress(value: string, pageOrigin: string): string {
  const offset = /^(?:\/\/([A-Za-z0-9.-]+))?:\+(\d{1,2})(\/.*)?$/.exec(value)
  if (!offset) return new URL(value, pageOrigin).toString()
  const base = new URL(pageOrigin)
  const port = Number(base.port) || (base.protocol === 'https:' ? 443 : 80)
  if (offset[1]) base.hostname = offset[1]
  base.port = String(port + Number(offset[2]))
  return new URL(offset[3] ?? '/', base.origin).toString()
}
