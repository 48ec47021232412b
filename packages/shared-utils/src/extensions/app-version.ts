const VERSION = /^([\d.]+)(-([0-9A-Za-z\-.]+))?(\+([0-9A-Za-z\-.]+))?$/

/** A version text such as 4.12.0, 2.10 or 4.1.0-beta+7, ordered by numbers, a release above its pre-releases. */
export class AppVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly preRelease?: string,
    readonly build?: string,
  ) {}

  /** Null for an empty text or one that is not a version (two points in a row included). */
  static tryParse(text: string): AppVersion | null {
    const m = VERSION.exec(text.trim())
    if (!m || text.trim().length === 0) return null
    const numbers = (m[1] ?? '').split('.')
    if (numbers.some((n) => n.length === 0)) return null
    const [major = 0, minor = 0, patch = 0] = numbers.map(Number)
    return new AppVersion(major, minor, patch, m[3], m[5])
  }

  compareTo(other: AppVersion): number {
    const d = this.major - other.major || this.minor - other.minor || this.patch - other.patch
    if (d !== 0) return Math.sign(d)
    if (this.preRelease === other.preRelease) return 0
    if (this.preRelease === undefined) return 1
    if (other.preRelease === undefined) return -1
    return comparePreRelease(this.preRelease, other.preRelease)
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}${this.preRelease ? `-${this.preRelease}` : ''}${this.build ? `+${this.build}` : ''}`
  }
}

// Pre-release parts compare field by field, numeric fields as numbers and below alphanumeric ones.
function comparePreRelease(a: string, b: string): number {
  const x = a.split('.')
  const y = b.split('.')
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const p = x[i]
    const q = y[i]
    if (p === undefined) return -1
    if (q === undefined) return 1
    const pn = /^\d+$/.test(p)
    const qn = /^\d+$/.test(q)
    if (pn && qn && Number(p) !== Number(q)) return Math.sign(Number(p) - Number(q))
    if (pn !== qn) return pn ? -1 : 1
    if (p !== q) return p < q ? -1 : 1
  }
  return 0
}
