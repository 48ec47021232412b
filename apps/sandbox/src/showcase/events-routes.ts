import { prematchCatalogue } from '../catalogue/catalogue-state'
import type { RouteTable } from '../route-table'
import { showcaseOverviewAnswer } from './events-feed'

/** The home's event tabs: top (1) and next (2) prematch events; the live tab uses the live feed's top events. */
export function showcaseEventsRoutes(routes: RouteTable): void {
  routes.get('sport/pregame/getOverviewDefault/:kind', (req) =>
    showcaseOverviewAnswer(prematchCatalogue(req.state), Date.now(), Number.parseInt(req.params.kind ?? '', 10) || 1),
  )
}
