import { ScopeProvider, useScope } from '@zentavo/core-ui'
import { useMemo } from 'react'
import { liveSectionHolders } from '../live-section-holders'
import { PiPSwitcher } from './pip-switcher'

/**
 * The live stream's floating player over every page of the app, not only the live section's: the main screen
 * shows it once the live section has been opened (its holders, the stream's among them, live as long as the app).
 */
export function LiveFloatingStream() {
  const scope = useScope()
  const holders = useMemo(() => liveSectionHolders(scope), [scope])
  return (
    <ScopeProvider entries={holders.entries}>
      <PiPSwitcher />
    </ScopeProvider>
  )
}
