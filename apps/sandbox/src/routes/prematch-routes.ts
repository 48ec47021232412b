import { comboAnswer, pricedCombos } from '../betbuilder/bet-builder-feed'
import { prematchCatalogue } from '../catalogue/catalogue-state'
import { detailAnswer, overviewAnswer, programmeAnswer, searchAnswer, segments } from '../catalogue/prematch-feed'
import type { RouteTable } from '../route-table'

/**
 * The prematch feed over the seeded catalogue: programme, tournament overview, event detail and search.
 * Odds move every 15 s; a few outcomes are suspended or closed, and a few lines are left out (shown closed).
 */
export function prematchRoutes(routes: RouteTable): void {
  routes.get('sport/pregame/getProgram', (req) => programmeAnswer(prematchCatalogue(req.state), Date.now()))
  routes.get('sport/pregame/getOverviewEventsAams/:t/:d/:a/:i/:c/:g/:s', (req) => {
    const p = req.params
    return overviewAnswer(prematchCatalogue(req.state), Date.now(), segments([p.t, p.d, p.a, p.i, p.c, p.g, p.s]))
  })
  routes.get('sport/pregame/getDetailsEventAams/:a/:i/:e/:n/:c/:s', (req) => {
    const p = req.params
    return detailAnswer(prematchCatalogue(req.state), Date.now(), p.e ?? '', segments([p.a, p.i, p.e, p.n, p.c, p.s]))
  })
  routes.post('sport/pregame/getComboWizardBetBuilder', (req) =>
    comboAnswer(prematchCatalogue(req.state), Date.now(), req.body, pricedCombos(req.state)),
  )
  routes.post('sport/pregame/searchEvents/APP', (req) => {
    const body = req.body as { EvtToSearch?: unknown } | null
    const text = typeof body?.EvtToSearch === 'string' ? body.EvtToSearch : ''
    return searchAnswer(prematchCatalogue(req.state), Date.now(), text)
  })
}
