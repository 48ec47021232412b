/*
 * Connects the sandbox's addresses to the virtual feed and serves the stream pages, the video and
 * the bonus goal answers beside it. A handler turns its path parameters into integers, answers 404
 * where a required one is malformed, and otherwise asks a feed made for that request. Feeds share
 * the seed and a clock kept in the sandbox state, so moving that clock shifts the whole programme,
 * including the check on whether an event has started. Some handlers also look at the request's
 * story and pass a fault on to the feed or answer in its place.
 */
import { romeIsoWithoutOffset } from '@zentavo/shared-utils'
import { streamVideo } from '../assets/stream-video'
import { sessionUser } from '../betting/session'
import { type RouteTable, SandboxReply, type SandboxRequest } from '../route-table'
import type { SandboxState } from '../sandbox-state'
import { type FeedFaults, VirtualFeed } from './virtual-feed'
import { STREAM_SCRIPT, streamPage } from './virtual-stream'

/**
 * Both the setter and feedOf look the clock up under this name; with different names a moved clock
 * would have no effect.
 */
const CLOCK = 'virtual-clock'

/** Tests move the programme's clock; a reset goes back to the wall clock. */
export function useVirtualClock(state: SandboxState, now: () => number): void {
  // The assignment is needed besides the initial value, because an earlier request may already
  // have created the clock entry.
  state.feature(CLOCK, () => ({ now })).now = now
}

function feedOf(state: SandboxState, host?: string): VirtualFeed {
  const clock = state.feature(CLOCK, () => ({ now: Date.now }))
  // Streams are served by this sandbox, on the address the app reached it at.
  const streams = host && /^[\w.:-]+$/.test(host) ? `http://${host}/content/virtual` : undefined
  // The arrow function looks up clock.now at the time of the call, so a clock replaced later also
  // reaches a feed already built.
  return new VirtualFeed(state.seed, () => clock.now(), streams)
}

/** Whether a virtual event a bet names has started by the programme's clock; unknown events have not. */
export function virtualEventStarted(state: SandboxState, provider: number, schedule: number, eventId: number): boolean {
  const feed = feedOf(state)
  const start = feed.eventStart(provider, schedule, eventId)
  // An event starting at this very millisecond counts as started.
  return start !== undefined && start <= feed.now()
}

function int(req: SandboxRequest, name: string): number | undefined {
  const text = req.params[name] ?? ''
  // The whole text must be an optional minus and digits. "12" and "-5" pass, while "12a", "1.5"
  // and a missing parameter give undefined instead of a partly read number.
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined
}

const notFound = new SandboxReply(404, { error: 'not-found' })

/**
 * The virtual feed: bare JSON, no envelope. Stories (a scenario names the whole endpoint, segments included):
 *   sport/virtual/getEvent        moved-end (the running event ends 30 s later and says so)
 *   sport/virtual/getNextEventDt  no-start (eventStartDt 0)
 *   sport/virtual/getSportOw      no-sport-label (events without their discipline's name)
 */
/** The bonus goal answers for a live session only; otherwise the account service's session expiry. */
function jackpotAnswer(req: SandboxRequest, payload: Record<string, unknown>): unknown {
  if (sessionUser(req) === undefined) return { Message: 'Sessione scaduta', ResultCode: 13 }
  // The payload is spread last, so a field of the same name in it would replace Message or
  // ResultCode.
  return { Message: null, ResultCode: 0, ...payload }
}

export function virtualRoutes(routes: RouteTable): void {
  // Levels and thresholds follow the position: the third entry is level 3 with threshold 300 and a
  // bonus of 2500 cents.
  routes.post('pam/typology/getjackpotpsvlivelli', (req) =>
    jackpotAnswer(req, {
      JackPotPsvLivelli: [500, 1000, 2500, 5000, 10000].map((cents, i) => ({
        Livello: i + 1,
        Soglia: (i + 1) * 100,
        ImportoBonus: cents,
      })),
    }),
  )
  routes.post('pam/promozioni/getjackpotpsvstatoutente', (req) => {
    // Uses the programme's clock, so a test that moves it moves the goal period as well. At 15:00
    // UTC on 10 January the end is 00:00 UTC on 12 January.
    const now = feedOf(req.state).now()
    // The goal period ends at the next midnight UTC, two days on.
    const end = Math.floor(now / 86_400_000) * 86_400_000 + 2 * 86_400_000
    return jackpotAnswer(req, {
      JackPotPsvStatoUtente: {
        DataFine: romeIsoWithoutOffset(end).slice(0, 19),
        Livello: 2,
        Percentuale: 45.5,
        ImportoBonus: 1000,
      },
    })
  })
  routes.content(
    'intplatform/app/dev/virtuali-section-inject.js',
    () => new SandboxReply(200, STREAM_SCRIPT, 'application/javascript'),
  )
  routes.content('virtual/stream/:disc/:ch', (req) => {
    const [ei, ch] = [int(req, 'disc'), int(req, 'ch')]
    // Only the form of the numbers is checked here, not whether the programme has such a
    // discipline or channel.
    if (ei === undefined || ch === undefined) return notFound
    return new SandboxReply(200, streamPage(ei, ch), 'text/html; charset=utf-8')
  })
  // The numbers are checked but not passed on: one call without arguments serves whichever
  // discipline and channel was asked.
  routes.content('virtual/video/:disc/:ch', (req) =>
    int(req, 'disc') === undefined || int(req, 'ch') === undefined ? notFound : streamVideo(),
  )
  routes.get('sport/virtual/getSportList', (req) => feedOf(req.state).sportList())
  routes.get('sport/virtual/getSportTypology', (req) => feedOf(req.state).typologies())
  routes.get('sport/virtual/getBetModelGroups', (req) => feedOf(req.state).betModelGroups())
  // A malformed count becomes 0 and gives an empty list, not a 404.
  routes.get('sport/virtual/getShowcase/:count', (req) => feedOf(req.state).showcase(int(req, 'count') ?? 0))
  // Serves the two routes below, with and without a channel. A missing channel and one that is not
  // a number both reach the feed as undefined, which selects the discipline's first channel.
  const overview = (req: SandboxRequest) => {
    const ei = int(req, 'disc')
    const count = int(req, 'count')
    if (ei === undefined || count === undefined) return notFound
    const faults: FeedFaults = req.story === 'no-sport-label' ? { withoutSportLabel: true } : {}
    // The host is passed here and in getEvent, so those events carry a stream address; the other
    // event answers are built without one.
    return feedOf(req.state, req.headers.host).sportOverview(
      ei,
      req.params.ch === undefined ? undefined : int(req, 'ch'),
      count,
      faults,
    )
  }
  routes.get('sport/virtual/getSportOw/:disc/:count', overview)
  routes.get('sport/virtual/getSportOw/:disc/:ch/:count', overview)
  routes.get('sport/virtual/getNextEvent/:disc/:ch/:after', (req) => {
    const [ei, ch, after] = [int(req, 'disc'), int(req, 'ch'), int(req, 'after')]
    if (ei === undefined || ch === undefined || after === undefined) return notFound
    return feedOf(req.state).nextEvents(ei, ch, after)
  })
  routes.get('sport/virtual/getNextSCEvents/:after/:disc/:ch/:count', (req) => {
    const [after, ei, ch, count] = [int(req, 'after'), int(req, 'disc'), int(req, 'ch'), int(req, 'count')]
    if (ei === undefined || ch === undefined || after === undefined || count === undefined) return notFound
    return feedOf(req.state).nextShowcaseEvents(after, ei, ch, count)
  })
  routes.get('sport/virtual/getEvent/:disc/:ch/:pal/:evt', (req) => {
    const [ei, ch, pal, evt] = [int(req, 'disc'), int(req, 'ch'), int(req, 'pal'), int(req, 'evt')]
    if (ei === undefined || ch === undefined || pal === undefined || evt === undefined) return notFound
    // The shift shows only while the event runs; before and after, the story's answer equals the
    // normal one.
    const faults: FeedFaults = req.story === 'moved-end' ? { movedEndMs: 30_000 } : {}
    return feedOf(req.state, req.headers.host).event(ei, ch, pal, evt, faults)
  })
  routes.get('sport/virtual/getHResultsMap/:disc/:day/:slot', (req) => {
    const [ei, day, slot] = [int(req, 'disc'), int(req, 'day'), int(req, 'slot')]
    // A malformed number gives 404, whereas a day or slot out of range reaches the feed and comes
    // back as an empty object.
    if (ei === undefined || day === undefined || slot === undefined) return notFound
    return feedOf(req.state).historyResults(ei, day, slot)
  })
  routes.get('sport/virtual/getRanking/:ptt/:disc/:pal', (req) => {
    const [ptt, ei, pal] = [int(req, 'ptt'), int(req, 'disc'), int(req, 'pal')]
    if (ptt === undefined || ei === undefined || pal === undefined) return notFound
    return feedOf(req.state).ranking(ptt, ei, pal)
  })
  routes.get('sport/virtual/getSettledEvt/:ptt/:pal/:evt', (req) => {
    const [ptt, pal, evt] = [int(req, 'ptt'), int(req, 'pal'), int(req, 'evt')]
    if (ptt === undefined || pal === undefined || evt === undefined) return notFound
    return feedOf(req.state).settledEvent(ptt, pal, evt)
  })
  routes.get('sport/virtual/getNextEventDt/:disc/:ch/:after', (req) => {
    const [ei, ch, after] = [int(req, 'disc'), int(req, 'ch'), int(req, 'after')]
    if (ei === undefined || ch === undefined || after === undefined) return notFound
    // Checked after the parameters, so a malformed address gives 404 even in this story. The
    // answer has the same form the feed uses for an unknown discipline or channel.
    if (req.story === 'no-start') return { eventStartDt: 0 }
    return feedOf(req.state).nextEventDateTime(ei, ch, after)
  })
}
