/** What every secret becomes before anything is logged, shown or shared. */
export const MASK = '####'

// Passwords, session tokens, one-time codes, signatures and PINs, under any of the services' spellings.
const SECRET_KEY = /token|passw|pwd|otp|signature|secret|^pin$|^f$/i

// Who the customer is: the user name and the contract code, under the keys the services send them with.
const PERSONAL_KEYS = new Set(['username', 'ctrcode', 'codicecontratto'])

/** Whether a JSON key or header name carries a credential. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key)
}

const isMaskedKey = (key: string) => isSecretKey(key) || PERSONAL_KEYS.has(key.toLowerCase())

/** A copy of a JSON value with every credential and customer identity replaced by the mask (at any depth). */
export function maskSecrets<T>(value: T, extraKeys: readonly string[] = []): T {
  const extra = new Set(extraKeys.map((k) => k.toLowerCase()))
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk)
    if (typeof v !== 'object' || v === null) return v
    const out: Record<string, unknown> = {}
    for (const [k, x] of Object.entries(v)) {
      out[k] = x !== null && x !== undefined && (isMaskedKey(k) || extra.has(k.toLowerCase())) ? MASK : walk(x)
    }
    return out
  }
  return walk(value) as T
}

/** Header maps with the credential headers masked. */
export function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  return maskSecrets({ ...headers })
}

/**
 * A text that may hold JSON or an address: the values of `"key": value` and `key=value` pairs with a
 * credential or customer-identity key are masked where they stand, so the rest of the text keeps its exact form.
 */
export function maskSecretsInText(text: string): string {
  return text
    .replace(
      /("((?:[^"\\]|\\.)+)"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\d.eE+-]+|true|false)/g,
      (m, head: string, key: string) => (isMaskedKey(key) ? `${head}"${MASK}"` : m),
    )
    .replace(/([?&;]([^=&#\s"]+)=)([^&#\s"]*)/g, (m, head: string, key: string) =>
      isMaskedKey(key) ? `${head}${MASK}` : m,
    )
}

/** An address with the values of credential query parameters masked. */
export function maskUrl(url: string): string {
  return maskSecretsInText(url)
}
