/**
 * A log that writes at most `burst` lines per window and then one line saying how many it left out, so a client
 * that hammers unknown paths cannot flood the output.
 */
export class RateLimitedLog {
  private windowStart = Number.NEGATIVE_INFINITY
  private written = 0
  private dropped = 0

  constructor(
    private readonly write: (line: string) => void,
    private readonly burst = 20,
    private readonly windowMs = 10_000,
    private readonly now: () => number = Date.now,
  ) {}

  line(text: string): void {
    const now = this.now()
    if (now - this.windowStart >= this.windowMs) {
      if (this.dropped > 0) this.write(`sandbox: ${this.dropped} more lines like these left out`)
      this.windowStart = now
      this.written = 0
      this.dropped = 0
    }
    if (this.written < this.burst) {
      this.written++
      this.write(text)
    } else {
      this.dropped++
    }
  }
}
