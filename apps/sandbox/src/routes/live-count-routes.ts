import type { RouteTable } from '../route-table'

/** Live events on offer now: a fixed count so the bottom bar's badge is deterministic. */
export const LIVE_EVENTS_COUNT = 12

export function liveCountRoutes(routes: RouteTable): void {
  routes.get('sport/live/getCountEventsLive', () => ({ ResultCode: 0, Message: null, Count: LIVE_EVENTS_COUNT }))
}
