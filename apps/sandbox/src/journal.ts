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

/** How much of requests the journal keeps, in characters of their JSON, unless told otherwise: large bodies push the oldest out sooner. */
export const DEFAULT_JOURNAL_BYTES = 32 * 1024 * 1024

// The sign-in's password digest travels under this key too; the app's own logs mask it the same way.
const SANDBOX_SECRET_KEYS = ['Claims']

/** The requests of the run, newest last, at most `limit` of them and `byteLimit` characters of JSON: the oldest go first. */
export class Journal {
  readonly entries: JournalEntry[] = []
  private readonly sizes: number[] = []
  private bytes = 0
  private last = 0

  constructor(
    readonly limit: number,
    readonly byteLimit = DEFAULT_JOURNAL_BYTES,
  ) {}

  /** The characters the kept entries take as JSON. */
  get size(): number {
    return this.bytes
  }

  /** Keeps a request with its passwords, digests, tokens and signatures masked, as every log of the app does. */
  record(entry: Omit<JournalEntry, 'seq'>): void {
    this.last += 1
    const kept: JournalEntry = {
      seq: this.last,
      ...entry,
      query: maskSecrets(entry.query),
      headers: maskSecrets(entry.headers),
      body:
        typeof entry.body === 'string' ? maskSecretsInText(entry.body) : maskSecrets(entry.body, SANDBOX_SECRET_KEYS),
    }
    // Counted as the JSON text a journal page sends; the newest entry stays even when alone it passes the bound.
    const size = JSON.stringify(kept).length
    this.entries.push(kept)
    this.sizes.push(size)
    this.bytes += size
    let drop = 0
    while (drop < this.entries.length - 1 && (this.entries.length - drop > this.limit || this.bytes > this.byteLimit)) {
      this.bytes -= this.sizes[drop] ?? 0
      drop++
    }
    if (drop > 0) {
      this.entries.splice(0, drop)
      this.sizes.splice(0, drop)
    }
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
    this.sizes.length = 0
    this.bytes = 0
    this.last = 0
  }
}
