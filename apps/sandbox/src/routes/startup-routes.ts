/*
 * Receives app ratings, checks them and keeps the accepted ones in the sandbox state, where
 * `ratings` gives tests the same list the route appends to.
 */
import type { RouteTable } from '../route-table'
import type { SandboxState } from '../sandbox-state'

/** The app ratings the sandbox received, in order. */
export interface RatingsState {
  readonly ratings: Record<string, unknown>[]
}

export function ratings(state: SandboxState): RatingsState {
  return state.feature<RatingsState>('startup.ratings', () => ({ ratings: [] }))
}

const RATING_KEYS = ['AppVersion', 'Os', 'Device', 'IdSoggetto', 'Evaluation', 'Comment'] as const

/** The app-rating service: keeps each rating; story "rating-fails" answers with a failing result code. */
export function startupRoutes(routes: RouteTable): void {
  routes.post('games/App/InsertRatingApp', (req) => {
    // The story comes before validation, so even an invalid body gets code 1 here.
    if (req.story === 'rating-fails') return { ResultCode: 1, Message: 'Servizio non disponibile' }
    const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {}
    // Customer number and evaluation are required; the other kept fields are stored unchecked.
    if (typeof body.IdSoggetto !== 'number' || typeof body.Evaluation !== 'boolean') {
      return { ResultCode: 2, Message: 'Dati della valutazione non validi' }
    }
    const rating: Record<string, unknown> = {}
    // Copies the listed keys alone; one that was not sent is stored as undefined.
    for (const key of RATING_KEYS) rating[key] = body[key]
    ratings(req.state).ratings.push(rating)
    return { ResultCode: 0, Message: null }
  })
}
