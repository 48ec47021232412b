import { SharedCore } from '@zentavo/shared-utils'

/**
 * The SHA-256 digest (hex) the stream pages' adaptation script must have before it is handed to a page. A
 * build may pin another one; a script that does not match is never run.
 */
const streamScriptDigest: string =
  (import.meta.env?.VITE_VIRTUAL_STREAM_SCRIPT_SHA256 as string | undefined) ??
  '80a6ff1b8b2d2e6b4d77b85ed5f7792f2c4d1551fb34da534326bce90823bbf7'

/** @internal exported for its tests */
export async function sha256Hex(text: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('')
}

/** The adaptation script's address on the content server. */
export function streamScriptAddress(): string | undefined {
  try {
    return `${SharedCore.repoPaths.baseUrl}virtuali-section-inject.js`
  } catch {
    return undefined
  }
}

/**
 * Fetches the adaptation script (15 s at most) and answers it only when its digest is the pinned one;
 * anything else (no answer, another status, another digest) answers nothing.
 */
/** @internal exported for its tests */
export async function verifiedStreamScript(
  fetchFn: typeof fetch,
  address: string | undefined,
  digest = streamScriptDigest,
): Promise<string | undefined> {
  if (!address) return undefined
  try {
    const response = await fetchFn(address, { signal: AbortSignal.timeout(15_000) })
    if (response.status !== 200) return undefined
    const script = await response.text()
    return (await sha256Hex(script)) === digest.toLowerCase() ? script : undefined
  } catch {
    return undefined
  }
}

/** The height a stream page reports: a number other than -1; anything else marks a failure. */
export function reportedHeight(data: unknown): number | 'failed' {
  const value = typeof data === 'object' && data !== null && 'JsReceiver' in data ? data.JsReceiver : data
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN
  return Number.isFinite(n) && n !== -1 ? n : 'failed'
}

/** The tallest a stream frame grows to, whatever height its page reports. */
const MAX_STREAM_FRAME_HEIGHT = 2_000

/** A reported height as the frame takes it: never negative, never past the cap. */
export function clampedFrameHeight(height: number): number {
  return Math.max(0, Math.min(height, MAX_STREAM_FRAME_HEIGHT))
}

/** The tallest an inline page grows to: no page is let push the screen around it out of reach. */
const MAX_INLINE_HEIGHT = 20_000

/**
 * The height an inline page (the live scoreboard) is given for the height it reports: the larger of it and 1.1,
 * less 1.1, so 300 gives 298.9 and anything up to 1.1 gives nothing.
 */
export function inlineWidgetHeight(reported: number): number {
  return Math.min(Math.max(reported, 1.1) - 1.1, MAX_INLINE_HEIGHT)
}

/**
 * Hands the adaptation script to a stream frame once its digest matches; answers whether it was handed. The
 * frame is sandboxed without its origin, so its window has an opaque origin that no target origin names: the
 * message goes to '*', which is sound because the script is public and pinned, and it goes to this frame's
 * window alone.
 */
export async function handStreamScript(
  target: () => Window | null | undefined,
  address: string | undefined,
  digest = streamScriptDigest,
  fetchFn: typeof fetch = fetch,
): Promise<boolean> {
  const script = await verifiedStreamScript(fetchFn, address, digest)
  const window = target()
  if (script === undefined || !window) return false
  window.postMessage({ type: 'inject', script }, '*')
  return true
}
