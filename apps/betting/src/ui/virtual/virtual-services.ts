import { scopeKey } from '@zentavo/core-ui'
import type { WakeLock } from '@zentavo/platform'
import type { VirtualRepository } from '../../core/virtual/virtual-repository'

/** What the section's pages share: the one repository (its market-group cache) and the bug-report entry. */
export interface VirtualServices {
  readonly repository: VirtualRepository
  readonly report: (error: unknown) => void
}

export const virtualServicesToken = scopeKey<VirtualServices>('VirtualServices')

/** Tests put an in-memory lock here; the browser's is used otherwise. */
export const virtualWakeLockToken = scopeKey<WakeLock>('VirtualWakeLock')
