/*
 * Answers where an app destination leads, from a destination number and a customer number in the
 * request, and serves the web pages under `web/`.
 */
import { destinationAnswer, operatorPage } from '../account-shell/operator-pages'
import { pagesOrigin, sandboxOrigin } from '../assets/origin'
import type { RouteTable } from '../route-table'

export function destinationRoutes(routes: RouteTable): void {
  routes.post('pam/autologin/getdestinationurl', (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const id = typeof body.IdDestination === 'number' ? body.IdDestination : -1
    const header = Number(req.headers['x-auth-iduser'])
    // The body's number wins over the header; an absent header converts to NaN and ends as 0.
    const userId = typeof body.UserId === 'number' ? body.UserId : Number.isFinite(header) ? header : 0
    return destinationAnswer(id, userId, sandboxOrigin(req.headers), pagesOrigin(req.headers))
  })
  // The operator's web pages that the destinations open.
  routes.content('web/:name', (req) => operatorPage(req.params.name ?? '', req.query))
}
