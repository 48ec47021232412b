import { scopeKey } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'

/** The app's life cycle inside the virtual section: its ticker pauses in the background. */
export const appLifecycleSlot = scopeKey<AppLifecycle>('VirtualAppLifecycle')
