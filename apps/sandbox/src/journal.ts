/** One request as the sandbox received it. */
export interface JournalEntry {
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
