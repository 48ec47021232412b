import { type Clock, systemClock } from '@zentavo/platform'
import { createContext, type ReactNode, useContext } from 'react'

const ClockContext = createContext<Clock>(systemClock)

/** The clock the kit's views time their animations and waits with. */
export function ClockProvider({ clock, children }: { clock: Clock; children?: ReactNode }) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>
}

export function useClock(): Clock {
  return useContext(ClockContext)
}
