/** The largest request body taken: the app's requests are a few KB, a log upload a few hundred. */
export const MAX_BODY_BYTES = 1024 * 1024

/** The deepest JSON nesting taken: the app's deepest request nests a handful of levels. */
export const MAX_JSON_DEPTH = 64

/**
 * Whether a JSON text nests arrays and objects deeper than `max`, found in one pass without parsing, so a
 * hostile body can never reach a reader that walks it recursively.
 */
export function nestedDeeperThan(text: string, max: number): boolean {
  let depth = 0
  let inString = false
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === 0x5c)
        i++ // backslash: the next character is escaped
      else if (c === 0x22) inString = false
    } else if (c === 0x22) {
      inString = true
    } else if (c === 0x5b || c === 0x7b) {
      depth++
      if (depth > max) return true
    } else if (c === 0x5d || c === 0x7d) {
      depth--
    }
  }
  return false
}
