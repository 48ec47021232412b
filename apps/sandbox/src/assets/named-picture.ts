import { SandboxReply } from '../route-table'
import { pngOf } from './raster'

// The drawing is native code: it stays out of the route table, which the feed modules (and the pages built from
// them for a browser) import.

/** A drawn picture asked for by a ".png" name is sent as a PNG. */
export function asNamedPicture(endpoint: string, answer: unknown): unknown {
  if (!(answer instanceof SandboxReply) || answer.status !== 200 || answer.contentType !== 'image/svg+xml')
    return answer
  if (!/\.png$/i.test(endpoint) || typeof answer.body !== 'string') return answer
  return new SandboxReply(200, pngOf(answer.body), 'image/png', answer.headers)
}
