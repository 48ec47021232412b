import { DEFAULT_JOURNAL_BYTES, DEFAULT_RECORD_LIMIT, Journal, type JournalEntry } from './journal'
import { parseScenario, type Scenario, wholeNumber } from './scenario'
import { SeededRandom } from './seeded-random'

export const DEFAULT_SEED = 20261231

/** Everything the sandbox remembers between requests; `reset` brings it back to the seeded start. */
export class SandboxState {
  /** Every request of the run, at most `recordLimit` of them. */
  readonly requests: Journal
  private scenarios: { scenario: Scenario; left: number }[] = []
  private features = new Map<string, unknown>()
  private rng: SeededRandom

  /**
   * @param recordLimit how many requests the journal keeps, and how many coupons placed in the run each account
   *   keeps; the oldest go first, so a long run (or a load test) cannot fill the memory.
   * @param journalBytes how much the journal keeps in all, in characters of its JSON, however few the requests.
   */
  constructor(
    readonly seed = DEFAULT_SEED,
    readonly recordLimit = DEFAULT_RECORD_LIMIT,
    journalBytes = DEFAULT_JOURNAL_BYTES,
  ) {
    wholeNumber('recordLimit', recordLimit, 1, 10_000_000)
    wholeNumber('journalBytes', journalBytes, 1, Number.MAX_SAFE_INTEGER)
    this.rng = new SeededRandom(seed)
    this.requests = new Journal(recordLimit, journalBytes)
  }

  /** The kept requests, oldest first. */
  get journal(): readonly JournalEntry[] {
    return this.requests.entries
  }

  reset(): void {
    this.requests.clear()
    this.scenarios = []
    this.features.clear()
    this.rng = new SeededRandom(this.seed)
  }

  get random(): SeededRandom {
    return this.rng
  }

  /** The state a route module keeps, created on first use and dropped by `reset`. */
  feature<T>(key: string, create: () => T): T {
    if (!this.features.has(key)) this.features.set(key, create())
    return this.features.get(key) as T
  }

  /** Adds a scenario, checked as one sent over HTTP is (a TypeError says what is wrong). */
  addScenario(scenario: Scenario): void {
    parseScenario(scenario)
    this.scenarios.push({ scenario, left: scenario.times ?? Number.POSITIVE_INFINITY })
  }

  /** The newest scenario whose path ends the endpoint; it is used up once its count runs out. */
  takeScenario(endpoint: string): Scenario | undefined {
    const path = endpoint.replace(/^\/+/, '').toLowerCase()
    for (let i = this.scenarios.length - 1; i >= 0; i--) {
      const entry = this.scenarios[i]
      if (!entry || !path.endsWith(entry.scenario.path.toLowerCase())) continue
      entry.left -= 1
      if (entry.left <= 0) this.scenarios.splice(i, 1)
      return entry.scenario
    }
    return undefined
  }
}
