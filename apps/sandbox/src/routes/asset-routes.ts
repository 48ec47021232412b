import {
  badgePicture,
  disciplinePicture,
  highlightLabel,
  runnerPicture,
  tournamentBannerPicture,
} from '../assets/catalogue-pictures'
import { APP_ICONS, MENU_ICONS, PLAY_TIME_ICONS, REGULATOR_LOGOS } from '../assets/icons'
import { PAGES } from '../assets/pages'
import { TOUR_IMAGES } from '../assets/tour-images'
import { prematchCatalogue } from '../catalogue/catalogue-state'
import { type RouteTable, SandboxReply, type SandboxRequest } from '../route-table'
import { tournamentBadge } from '../showcase/content-pictures'

const SVG = 'image/svg+xml'
const HTML = 'text/html; charset=UTF-8'
const notFound = () => new SandboxReply(404, { error: 'not-found' })

/** Serves a file only by its exact name in its table: nothing outside the table is reachable. */
function fromTable(table: ReadonlyMap<string, string>, contentType: string) {
  return (req: { readonly params: Readonly<Record<string, string>> }) => {
    const file = table.get(req.params.name ?? '')
    return file === undefined ? notFound() : new SandboxReply(200, file, contentType)
  }
}

/** A picture drawn from its file name, or not found when the name is not one the drawer knows. */
function drawn(draw: (name: string) => string | undefined) {
  return (req: SandboxRequest) => {
    const svg = draw(req.params.name ?? '')
    return svg === undefined ? notFound() : new SandboxReply(200, svg, SVG)
  }
}

// A plain word names a country or a tournament of the history ("serie-a.svg"); a number is a tournament's id.
const namedBadge = (name: string) => {
  const key = name.replace(/\.(png|svg)$/i, '')
  return /^[a-z0-9][a-z0-9-]*$/i.test(key) ? badgePicture(key) : undefined
}

/** The content server's images and pages: app icons, menu icons, tour pictures and the operator's own pages. */
export function assetRoutes(routes: RouteTable): void {
  routes.content('assets/:name', fromTable(APP_ICONS, SVG))
  routes.content('assets/labels/:name', drawn(highlightLabel))
  routes.content('icons/menu/:name', fromTable(MENU_ICONS, SVG))
  routes.content('pages/:name', fromTable(PAGES, HTML))
  routes.content('images/tour/:name', fromTable(TOUR_IMAGES, SVG))
  routes.content('images/banner/:name', drawn(tournamentBannerPicture))
  routes.content('intplatform/common/loghi_aams/:name', fromTable(REGULATOR_LOGOS, SVG))
  routes.content('intplatform/app/img/icon/prod/:name', fromTable(PLAY_TIME_ICONS, SVG))
  routes.content('icons/disc/:name', drawn(disciplinePicture))
  routes.content('icons/cat/:name', (req) => {
    const name = req.params.name ?? ''
    const badge = /^\d/.test(name) ? tournamentBadge(prematchCatalogue(req.state), name) : undefined
    return badge?.status === 200 ? badge : drawn(namedBadge)(req)
  })
  routes.content('icons/virtual/:provider/:discipline/:name', drawn(runnerPicture))
  routes.content('assets/icons/history/disc/:name', drawn(disciplinePicture))
  routes.content('assets/icons/history/torn/:name', drawn(namedBadge))
}
