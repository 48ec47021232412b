import { maskSecrets, maskSecretsInText } from '@zentavo/shared-utils'

/** One request as the sandbox received it, its credentials masked. */
export interface JournalEntry {
  /** Its place in the journal since the last reset, from 1: pages of the journal start after one. */
  readonly seq: number
  readonly method: string
  /** The full request path, e.g. "/api/prod/games/App/GetSportServiceConfiguration". */
  readonly path: string
  /** The endpoint path inside its service, e.g. "games/App/GetSportServiceConfiguration". */
  readonly endpoint: string
  /** The environment segment of back-end paths ("prod", "qa", …); absent for content and community. */
  readonly environment?: string
  readonly query: Readonly<Record<string, string>>
  readonly headers: Readonly<Record<string, string>>
  readonly body: unknown
  readonly at: number
}

/** How many requests the journal keeps (and placed coupons each account keeps) unless told otherwise. */
export const DEFAULT_RECORD_LIMIT = 10_000

// The sign-in's password digest travels under this key too; the app's own logs mask it the same way.
const SANDBOX_SECRET_KEYS = ['Claims']

/** The requests of the run, newest last, at most `limit` of them: the oldest go first. */
export class Journal {
  readonly entries: JournalEntry[] = []
  private last = 0

  constructor(readonly limit: number) {}

  /** Keeps a request with its passwords, digests, tokens and signatures masked, as every log of the app does. */
  record(entry: Omit<JournalEntry, 'seq'>): void {
    this.last += 1
    this.entries.push({
      seq: this.last,
      ...entry,
      query: maskSecrets(entry.query),
      headers: maskSecrets(entry.headers),
      body:
        typeof entry.body === 'string' ? maskSecretsInText(entry.body) : maskSecrets(entry.body, SANDBOX_SECRET_KEYS),
    })
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit)
  }

  /** Up to `size` entries after the one numbered `after` (0: from the oldest kept), and where the next page starts. */
  page(after: number, size: number): { entries: JournalEntry[]; next: number | undefined } {
    // Numbers are consecutive, so the first wanted entry's place follows from the oldest kept one's.
    const first = this.entries[0]?.seq ?? this.last + 1
    const start = Math.max(0, after + 1 - first)
    const entries = this.entries.slice(start, start + size)
    const end = entries.at(-1)?.seq
    return { entries, next: end !== undefined && end < this.last ? end : undefined }
  }

  clear(): void {
    this.entries.length = 0
    this.last = 0
  }
}
