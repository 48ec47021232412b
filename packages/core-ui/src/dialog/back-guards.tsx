import { createContext, useContext, useEffect } from 'react'

/** Views that refuse the system back action while they show (the loader, a dialog body). */
export class BackGuards {
  private readonly active = new Set<symbol>()

  /** Refuses back until the returned release runs. */
  hold(): () => void {
    const token = Symbol('back-guard')
    this.active.add(token)
    return () => this.active.delete(token)
  }

  get refusesBack(): boolean {
    return this.active.size > 0
  }
}

const BackGuardsContext = createContext<BackGuards | undefined>(undefined)
export const BackGuardsProvider = BackGuardsContext.Provider

export function useBackGuards(): BackGuards | undefined {
  return useContext(BackGuardsContext)
}

/** While `active`, the nearest route cannot be closed by the system back action. */
export function useRefuseBack(active: boolean): void {
  const guards = useBackGuards()
  useEffect(() => (active && guards ? guards.hold() : undefined), [active, guards])
}
