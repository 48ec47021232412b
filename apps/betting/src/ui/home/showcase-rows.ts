import type { TournamentGroup } from './showcase-prematch-events-state'

/**
 * The groups a home tab shows: in order, each with its qualifying events, until `maxEvents` rows are taken; a
 * group left empty is skipped. A negative (or unreadable) maximum shows no row.
 */
export function rowsToShow<T>(
  groups: readonly TournamentGroup<T>[],
  maxEvents: number,
  qualifies: (event: T) => boolean,
): TournamentGroup<T>[] {
  let free = Number.isFinite(maxEvents) ? Math.max(0, Math.trunc(maxEvents)) : 0
  const shown: TournamentGroup<T>[] = []
  for (const group of groups) {
    if (free === 0) break
    const events = group.events.filter(qualifies).slice(0, free)
    if (events.length === 0) continue
    shown.push({ tournament: group.tournament, events })
    free -= events.length
  }
  return shown
}

export const rowsCount = (groups: readonly TournamentGroup<unknown>[]) =>
  groups.reduce((n, g) => n + g.events.length, 0)
