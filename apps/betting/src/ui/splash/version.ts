/** A semantic version: major.minor.patch with an optional pre-release and build part. */
export interface SemVer {
  readonly major: number
  readonly minor: number
  readonly patch: number
  readonly pre: readonly string[]
}

const PATTERN = /^(\d+)\.(\d+)\.(\d+)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/

/** Undefined when the text is not a version (the server may send anything). */
export function parseVersion(text: string | null | undefined): SemVer | undefined {
  const m = PATTERN.exec((text ?? '').trim())
  if (!m) return undefined
  return { major: Number(m[1]), minor: Number(m[2]), patch: Number(m[3]), pre: m[4] ? m[4].split('.') : [] }
}

/** Negative when a < b, 0 when equal, positive when a > b; a pre-release is lower than its release. */
export function compareVersions(a: SemVer, b: SemVer): number {
  const d = a.major - b.major || a.minor - b.minor || a.patch - b.patch
  if (d !== 0) return d
  if (a.pre.length === 0 || b.pre.length === 0) return b.pre.length - a.pre.length
  for (let i = 0; i < Math.min(a.pre.length, b.pre.length); i++) {
    const x = a.pre[i] as string
    const y = b.pre[i] as string
    if (x === y) continue
    const nx = /^\d+$/.test(x)
    const ny = /^\d+$/.test(y)
    if (nx && ny) return Number(x) - Number(y)
    if (nx !== ny) return nx ? -1 : 1
    return x < y ? -1 : 1
  }
  return a.pre.length - b.pre.length
}

/** True when `installed` is lower than `gate`; a gate or version that is not a version never holds. */
export function isBelow(installed: string, gate: string | null | undefined): boolean {
  const a = parseVersion(installed)
  const b = parseVersion(gate)
  return a !== undefined && b !== undefined && compareVersions(a, b) < 0
}
