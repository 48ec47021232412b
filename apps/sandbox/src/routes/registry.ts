/*
 * Assembles the sandbox's endpoints: one route table is passed through the route modules in turn,
 * and each adds its own handlers to it. Handlers such as the logging one take their state from the
 * request, so registering needs the table alone.
 */
import { communityPageRoutes } from '../community/community-page'
import { externalRoutes } from '../external/external-routes'
import { liveRoutes } from '../live/live-routes'
import type { RouteTable } from '../route-table'
import type { SandboxState } from '../sandbox-state'
import { showcaseContentRoutes } from '../showcase/content-routes'
import { showcaseEventsRoutes } from '../showcase/events-routes'
import { suggestionRoutes } from '../suggestions/proposal-routes'
import { virtualRoutes } from '../virtual/virtual-routes'
import { accountRoutes } from './account-routes'
import { accountShellRoutes } from './account-shell-routes'
import { assetRoutes } from './asset-routes'
import { bettingConfigurationRoutes } from './betting-configuration-routes'
import { bettingRoutes } from './betting-routes'
import { configurationRoutes } from './configuration-routes'
import { destinationRoutes } from './destination-routes'
import { liveCountRoutes } from './live-count-routes'
import { loggingRoutes } from './logging-routes'
import { prematchRoutes } from './prematch-routes'
import { startupRoutes } from './startup-routes'

/** Every feature's endpoints; one line per route module. */
export function registerRoutes(routes: RouteTable, state: SandboxState): void {
  // Marks the parameter as used and has no effect; the calls below receive just the route table.
  void state
  // A new module needs its import above and a call in this list; without the call its endpoints
  // are never added to the table.
  configurationRoutes(routes)
  loggingRoutes(routes)
  destinationRoutes(routes)
  accountRoutes(routes)
  accountShellRoutes(routes)
  bettingConfigurationRoutes(routes)
  bettingRoutes(routes)
  startupRoutes(routes)
  assetRoutes(routes)
  liveCountRoutes(routes)
  prematchRoutes(routes)
  liveRoutes(routes)
  virtualRoutes(routes)
  externalRoutes(routes)
  suggestionRoutes(routes)
  showcaseEventsRoutes(routes)
  showcaseContentRoutes(routes)
  communityPageRoutes(routes)
}
