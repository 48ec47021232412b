/** What the lobby's window messages may do: only the provider's exact origins, only integer room ids, one a second. */
export class RoomsBridge {
  private lastAccepted: number | undefined

  constructor(
    private readonly providerOrigins: readonly string[],
    private readonly now: () => number,
  ) {}

  /** The room id a lobby message asks for, or undefined when it is refused or too soon after the last one. */
  roomRequest(origin: string, data: unknown): number | undefined {
    if (!this.providerOrigins.includes(origin)) return undefined
    const first = Array.isArray(data) ? data[0] : data
    const text = typeof first === 'number' ? String(first) : typeof first === 'string' ? first.trim() : ''
    if (!/^\d{1,9}$/.test(text)) return undefined
    const at = this.now()
    if (this.lastAccepted !== undefined && at - this.lastAccepted <= 1000) return undefined
    this.lastAccepted = at
    return Number(text)
  }

  /** The lobby's reported height, kept within a sane range; anything not a number leaves it unchanged. */
  static height(data: unknown, current: number): number {
    const value = typeof data === 'number' ? data : typeof data === 'string' ? Number(data) : Number.NaN
    return Number.isFinite(value) && value > 0 ? Math.min(Math.round(value), 20_000) : current
  }
}

/** The section script's body when it was served with 200 and its SHA-256 matches the configured digest. */
export async function verifiedSectionScript(
  fetchScript: () => Promise<{ status: number; text: string }>,
  expectedDigest: string,
): Promise<string | undefined> {
  if (!/^[0-9a-f]{64}$/i.test(expectedDigest)) return undefined
  const { status, text } = await fetchScript()
  if (status !== 200) return undefined
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
  return hex === expectedDigest.toLowerCase() ? text : undefined
}
