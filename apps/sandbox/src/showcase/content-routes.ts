/*
 * Registers the handlers for banners, tournaments, proposal availability, button documents,
 * pictures and promo pages on the given route table. Handlers that show catalogue data fetch it
 * through the request's own state each time, and documents with absolute addresses get their
 * origin from the request headers. Answers are built by the document and picture helpers; only
 * folder checks, story switches and the video name are decided here.
 */
import { sandboxOrigin } from '../assets/origin'
import { streamVideo } from '../assets/stream-video'
import { prematchCatalogue } from '../catalogue/catalogue-state'
import { type RouteTable, SandboxReply } from '../route-table'
import {
  draggableDocument,
  proposalAvailabilityAnswer,
  quickActionsDocument,
  slidersAnswer,
  topTournamentsAnswer,
} from './content-documents'
import { bannerPicture, promoPage, tilePicture, tournamentBadge } from './content-pictures'

/**
 * Names are matched exactly, so `Prod` is refused, and a missing `env` becomes an empty string,
 * which is not in the set.
 */
const FOLDERS = new Set(['prod', 'staging', 'develop', 'qa'])
const notFound = () => new SandboxReply(404, { error: 'not-found' })

/**
 * The home page's upper content: banners, top tournaments, proposal availability, the quick-action and
 * floating-button documents, and the pictures and pages they point at.
 * Stories: "maxi-odds-unavailable" on the availability; "no-button" on the floating button's document.
 */
export function showcaseContentRoutes(routes: RouteTable): void {
  routes.post('games/Configuration/GetTopSlider', (req) =>
    slidersAnswer(prematchCatalogue(req.state), sandboxOrigin(req.headers)),
  )
  routes.get('sport/pregame/getTopTournaments', (req) => topTournamentsAnswer(prematchCatalogue(req.state), Date.now()))
  // The 2 is the same number that selects the maxi-odds proposals in `getGameProposal`.
  routes.get('sport/pregame/getGameProposalAvaibility', (req) =>
    proposalAvailabilityAnswer(req.story === 'maxi-odds-unavailable' ? [2] : []),
  )
  routes.content('intplatform/app/dev/betting/zvt/:env/quick_action_buttons.json', (req) =>
    FOLDERS.has(req.params.env ?? '') ? quickActionsDocument(sandboxOrigin(req.headers)) : notFound(),
  )
  routes.content('intplatform/app/dev/zvt/:env/showcase_draggable_data.json', (req) => {
    // Checked before the story, so an unknown folder gets a 404 even under "no-button".
    if (!FOLDERS.has(req.params.env ?? '')) return notFound()
    return req.story === 'no-button' ? { Enabled: false } : draggableDocument(sandboxOrigin(req.headers))
  })
  routes.content('showcase/banner/:name', (req) => bannerPicture(prematchCatalogue(req.state), req.params.name ?? ''))
  routes.content('showcase/icon/:name', (req) => tilePicture(req.params.name ?? ''))
  // One video name is known; any other gets the 404 reply.
  routes.content('showcase/video/:name', (req) => (req.params.name === 'virtuali.webm' ? streamVideo() : notFound()))
  routes.content('showcase/promo/:name', (req) =>
    promoPage(prematchCatalogue(req.state), req.params.name ?? '', req.query),
  )
  routes.content('icons/torn/:name', (req) => tournamentBadge(prematchCatalogue(req.state), req.params.name ?? ''))
}
