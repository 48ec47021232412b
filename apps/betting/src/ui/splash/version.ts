import { AppVersion } from '@zentavo/shared-utils'

/**
 * True when `installed` is lower than `gate`. Short texts such as "4.13" or "5" are versions (missing parts
 * read as 0); a gate or version that is not a version never holds, so a bad server text disables its gate.
 */
export function isBelow(installed: string, gate: string | null | undefined): boolean {
  const a = AppVersion.tryParse(installed)
  const b = gate == null ? null : AppVersion.tryParse(gate)
  return a !== null && b !== null && a.compareTo(b) < 0
}
