// Transport and platform failures that say nothing about the app: they are not worth a crash report.
// The content repository's host is the operator's content server; its scheme and first name are matched.
const CONTENT_HOST_PREFIX = 'https://content'
/**
 * It appears in one fragment, the last. A failed launch of the store page is therefore ignored,
 * while a failed launch of another address does not match that entry.
 */
const STORE_WEB_ADDRESS = 'https://play.google.com/store/apps'

/**
 * Each entry is looked for anywhere inside the error text, so their order does not change the
 * answer and a short entry covers the longer ones containing it: 'HttpException' alone matches any
 * text with that word. Adding a short fragment can silence many unrelated reports.
 */
const FRAGMENTS = [
  'Connection closed before full header was received',
  'Connection closed while receiving data',
  'Connection refused',
  'Connection reset by peer',
  'Connection timed out',
  'DECRYPTION_FAILED_OR_BAD_RECORD_MAC',
  'Cannot open file',
  'HandshakeException: Connection terminated during handshake',
  'HandshakeException: Handshake error in client',
  `HttpException: Invalid statusCode: 404, uri = ${CONTENT_HOST_PREFIX}`,
  `HttpException: Invalid statusCode: 403, uri = ${CONTENT_HOST_PREFIX}`,
  'HttpException: Bad file descriptor',
  'HttpException: Broken pipe',
  'HttpException: Operation timed out',
  "HttpException: Can't assign requested address",
  'HttpException: Read failed',
  'HttpException: Write failed',
  '_readIndexFile',
  'OS Error: Network is unreachable',
  'cached-network-image/',
  'file-cache/',
  'in-app-browser/',
  'SocketException: Connection failed',
  'SocketException: Connection refused',
  'SocketException: Failed host lookup:',
  'SocketException: Network is unreachable',
  'SocketException: No route to host',
  'SocketException: Bad file descriptor',
  "SocketException: Can't assign requested address",
  'Software caused connection abort',
  'SSLV3_ALERT_BAD_RECORD_MAC',
  'Failed host lookup',
  'No route to host',
  'Network is unreachable',
  'in_app_browser',
  `ClientException: Read failed, uri=${CONTENT_HOST_PREFIX}`,
  `ClientException: Operation timed out, uri=${CONTENT_HOST_PREFIX}`,
  'ClientException: Broken pipe',
  'TimeoutException: Future not completed',
  'HttpException',
  'Instance of NetworkException',
  'ClientException: Operation timed out',
  'ClientException with SocketException: Failed host lookup',
  'ClientException with SocketException: Bad file descriptor',
  "ClientException: Can't assign requested address",
  'SyntaxError: Unexpected token',
  'ClientException with SocketException: Connection timed out',
  'ClientException with SocketException: Software caused connection abort',
  'ClientException: Software caused connection abort',
  'ClientException: Connection closed before full header was received',
  "Instance of 'NetworkException'. Error thrown onLoadConfiguration error.",
  'TimeoutException: Future not completed. Error thrown onLoadConfiguration error.',
  `Could not launch ${STORE_WEB_ADDRESS}`,
] as const

/**
 * Fragments and error texts must both pass through here, or they could not match. Plain spaces go,
 * but tabs and line breaks stay: 'Connection   REFUSED' becomes 'connectionrefused'.
 */
const normalise = (text: string) => text.toLowerCase().replace(/ /g, '')

/**
 * Stays undefined until the first lookup, so loading the module does no work on the list.
 */
let normalised: readonly string[] | undefined

/** Whether an error text is on the ignore list: lower-cased, spaces removed, contains a fragment. */
export function isIgnored(text: string): boolean {
  // The fragments are constant, so the normalised copy is built once and never goes stale.
  normalised ??= FRAGMENTS.map(normalise)
  const t = normalise(text)
  // The text must contain the fragment, not the reverse, so an empty text is not ignored.
  return normalised.some((f) => t.includes(f))
}
