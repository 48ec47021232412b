/** The address the app reached the sandbox at, so pages it serves itself open on the app's own origin. */
export function sandboxOrigin(headers: Readonly<Record<string, string>>): string {
  const host = headers.host
  // A host header is a bare "name[:port]"; anything else is not trusted into an address.
  return host && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}` : 'http://localhost'
}
