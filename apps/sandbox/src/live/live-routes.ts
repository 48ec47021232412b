/*
 * Puts the live sport endpoints on the route table it is given, as GETs except for the search. A
 * handler takes the run's programme from the request's state, turns the present time into a tick,
 * and passes both to an answer builder along with any ids or text the request carries. Nothing is
 * stored here between requests, so two calls within the same 4-second tick ask about the same
 * moment.
 */
import type { RouteTable, SandboxRequest } from '../route-table'
import {
  calendarAnswer,
  detailLiveAnswer,
  idsOf,
  liveEventsAnswer,
  overviewLiveAnswer,
  scoreboardsAnswer,
  searchLiveAnswer,
  sportListAnswer,
  topEventsAnswer,
} from './live-feed'
import { type LiveProgramme, liveProgrammeOf, liveTick } from './live-generator'

const programmeOf = (req: SandboxRequest): LiveProgramme => liveProgrammeOf(req.state)

const tickOf = (req: SandboxRequest) => liveTick(programmeOf(req), Date.now())
/**
 * Missing or non-numeric text becomes 0 rather than NaN, and trailing text is dropped: "12abc"
 * gives 12.
 */
const int = (text: string | undefined) => Number.parseInt(text ?? '', 10) || 0

/**
 * The live feed over the seeded programme. Every few seconds (one tick) scores and odds move, a few outcomes are
 * suspended for the tick, and matches end while new ones start in their slot.
 */
export function liveRoutes(routes: RouteTable): void {
  routes.get('sport/live/getLiveSportList', (req) => sportListAnswer(programmeOf(req), tickOf(req)))
  routes.get('sport/live/getOverviewLive', (req) =>
    overviewLiveAnswer(programmeOf(req), tickOf(req), int(req.query.idDiscipline)),
  )
  routes.get('sport/live/getLiveEvents/:ids', (req) =>
    liveEventsAnswer(programmeOf(req), tickOf(req), idsOf(req.params.ids)),
  )
  routes.get('sport/live/getTopEventsLive/:d', (req) =>
    topEventsAnswer(programmeOf(req), tickOf(req), int(req.params.d)),
  )
  routes.get('sport/live/getDetailsEventLive/:d/:e', (req) =>
    detailLiveAnswer(programmeOf(req), tickOf(req), int(req.params.e)),
  )
  routes.get('sport/live/getScoreboardEventsLive/:ids', (req) =>
    scoreboardsAnswer(programmeOf(req), tickOf(req), idsOf(req.params.ids)),
  )
  routes.get('sport/live/getCalendarEvents', (req) => calendarAnswer(programmeOf(req), tickOf(req)))
  // The body is unchecked JSON and may be null; anything but a string to search for becomes empty
  // text.
  routes.post('sport/live/searchLiveEvents', (req) => {
    const body = req.body as { evtToSearch?: unknown } | null
    return searchLiveAnswer(
      programmeOf(req),
      tickOf(req),
      typeof body?.evtToSearch === 'string' ? body.evtToSearch : '',
    )
  })
}
