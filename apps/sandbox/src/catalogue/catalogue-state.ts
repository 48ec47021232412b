import type { SandboxState } from '../sandbox-state'
import { generateCatalogue, type PrematchCatalogue } from './catalogue-generator'

/** The run's catalogue, drawn from the sandbox seed on first use and again after a reset. */
export function prematchCatalogue(state: SandboxState): PrematchCatalogue {
  return state.feature('prematch-catalogue', () => generateCatalogue(state.seed, Date.now()))
}
