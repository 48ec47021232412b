import { APP_ICONS, MENU_ICONS } from '../assets/icons'
import { PAGES } from '../assets/pages'
import { TOUR_IMAGES } from '../assets/tour-images'
import { type RouteTable, SandboxReply } from '../route-table'

const SVG = 'image/svg+xml'
const HTML = 'text/html; charset=UTF-8'

/** Serves a file only by its exact name in its table: nothing outside the table is reachable. */
function fromTable(table: ReadonlyMap<string, string>, contentType: string) {
  return (req: { readonly params: Readonly<Record<string, string>> }) => {
    const file = table.get(req.params.name ?? '')
    return file === undefined ? new SandboxReply(404, { error: 'not-found' }) : new SandboxReply(200, file, contentType)
  }
}

/** The content server's images and pages: app icons, menu icons, tour pictures and the operator's own pages. */
export function assetRoutes(routes: RouteTable): void {
  routes.content('assets/:name', fromTable(APP_ICONS, SVG))
  routes.content('icons/menu/:name', fromTable(MENU_ICONS, SVG))
  routes.content('pages/:name', fromTable(PAGES, HTML))
  routes.content('images/tour/:name', fromTable(TOUR_IMAGES, SVG))
}
