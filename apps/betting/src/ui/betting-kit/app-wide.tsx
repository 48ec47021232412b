import { useScope } from '@zentavo/core-ui'
import { AuthenticatedState, AuthenticationBloc, type AuthenticationState } from '@zentavo/user-lib'
import type { ReactNode } from 'react'
import { useOptionalSelection } from '../slip/slip-state'

/** The app-wide authentication holder of the scope. */
function useAuthBloc(): AuthenticationBloc | undefined {
  return useScope().tryGet(AuthenticationBloc)
}

/** Whether a customer is signed in now. */
export function isAuthenticated(bloc: { readonly state: AuthenticationState } | undefined): boolean {
  return bloc?.state instanceof AuthenticatedState
}

/** Shows its child only to a signed-in customer whose business-simulation ids hold `simulationId`. */
export function BusinessSimulationWrapper({ simulationId, children }: { simulationId: number; children: ReactNode }) {
  const shown = useOptionalSelection<AuthenticationState, boolean>(
    useAuthBloc(),
    (s) => s instanceof AuthenticatedState && s.user.bsTypeIds.includes(simulationId),
    false,
  )
  return shown ? children : null
}

/** The operator's pages drop their own header, banner and footer inside the app. */
export const DISPLAY_PARAMETERS: Readonly<Record<string, string>> = { hsh: '1', hv: '1', hb: '1', hf: '1', hsb: '1' }

/** A game page's address with the five display parameters set to 1 (existing ones keep their place). */
export function getCustomUrl(url: string): string {
  const parsed = new URL(url)
  for (const [key, value] of Object.entries(DISPLAY_PARAMETERS)) parsed.searchParams.set(key, value)
  return parsed.toString()
}

/** The screen's brightness, as the device offers it. */
export interface ScreenBrightness {
  setApplicationBrightness(level: number): Promise<void>
  resetApplicationBrightness(): Promise<void>
}

/** A failing platform leaves the brightness as it was; other errors are faults and propagate. */
/** @internal exported for its tests */
export class PlatformBrightnessError extends Error {}

/** Full brightness (a barcode to scan at a shop). */
export async function setBrightness(brightness: ScreenBrightness): Promise<void> {
  try {
    await brightness.setApplicationBrightness(1)
  } catch (error) {
    if (!(error instanceof PlatformBrightnessError)) throw error
  }
}

export async function resetBrightness(brightness: ScreenBrightness): Promise<void> {
  try {
    await brightness.resetApplicationBrightness()
  } catch (error) {
    if (!(error instanceof PlatformBrightnessError)) throw error
  }
}

/** Keeps the level asked for: a browser cannot change the screen's brightness. */
export class InMemoryScreenBrightness implements ScreenBrightness {
  level: number | undefined
  async setApplicationBrightness(level: number): Promise<void> {
    this.level = level
  }
  async resetApplicationBrightness(): Promise<void> {
    this.level = undefined
  }
}
