import { verifiedSectionScript } from '@zentavo/core-bingo'
import { SharedCore } from '@zentavo/shared-utils'

/** The SHA-256 (hex) the lobby's adaptation script must have before it runs; a build may pin another one. */
export const bingoSectionScriptDigest: string =
  (import.meta.env?.VITE_BINGO_SECTION_SCRIPT_SHA256 as string | undefined) ??
  '0037e4a0e61eee2a32dcc1a9478e0bb3d3d3a7f02e51a9eed73660c06bd92912'

/** The script's address on the content server. */
export function bingoSectionScriptAddress(): string | undefined {
  try {
    return `${SharedCore.repoPaths.baseUrl}bingo-section-inject.js`
  } catch {
    return undefined
  }
}

/** Fetches the script (15 s at most) and answers it only when it came with 200 and has the pinned digest. */
export function bingoSectionScriptLoader(
  fetchFn: typeof fetch = (...args) => fetch(...args),
  address = bingoSectionScriptAddress(),
  digest = bingoSectionScriptDigest,
): () => Promise<string | undefined> {
  return async () => {
    if (!address) return undefined
    try {
      return await verifiedSectionScript(async () => {
        const response = await fetchFn(address, { signal: AbortSignal.timeout(15_000) })
        return { status: response.status, text: await response.text() }
      }, digest)
    } catch {
      return undefined
    }
  }
}
