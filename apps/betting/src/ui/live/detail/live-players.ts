import { LiveEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { PlayerTeamType } from '../../betting-kit'

/** The order of two player entries: their first market's spread order (none counts as 0), then their names. */
export function comparePlayerEntries(a: LiveEvent, b: LiveEvent): number {
  // A missing order counts as 0 on both sides alike, so the order is the same whichever entry comes first.
  const order = (a.markets[0]?.spreadOrder ?? 0) - (b.markets[0]?.spreadOrder ?? 0)
  if (order !== 0) return order
  const [x, y] = [a.playerInfo?.playerName ?? '', b.playerInfo?.playerName ?? '']
  return x < y ? -1 : x > y ? 1 : 0
}

function playerEntry(event: LiveEvent, markets: readonly Market[]): LiveEvent {
  const first = markets[0]
  const name = first?.playerLabel ? first.playerLabel : (first?.playerNameWithTeam ?? '')
  const isHome = first?.isHomePlayer ?? false
  const homeTeam = event.contestant1.name
  const awayTeam = event.contestant2.name
  const clubName = isHome ? homeTeam : awayTeam
  const withTeam = `${name} (${clubName})`
  return new LiveEvent({
    ...event,
    markets: markets.map((m) => m.copyWith({ playerNameWithTeam: withTeam })),
    playerInfo: { playerName: name, homeTeam, awayTeam, clubName, isHome },
  })
}

/**
 * The players of a template of a player group, one entry per player (a copy of the event holding his markets),
 * sorted and then kept for the chosen team (home when none was chosen).
 */
export function livePlayerEntries(
  event: LiveEvent,
  markets: readonly Market[],
  templateId: number | undefined,
  team: PlayerTeamType | undefined,
): LiveEvent[] {
  if (templateId === undefined) return []
  const byPlayer = new Map<number | undefined, Market[]>()
  for (const m of markets) {
    if (m.marketTemplateId !== templateId) continue
    const list = byPlayer.get(m.playerId) ?? []
    list.push(m)
    byPlayer.set(m.playerId, list)
  }
  const home = (team ?? PlayerTeamType.home) === PlayerTeamType.home
  return [...byPlayer.values()]
    .map((list) => playerEntry(event, list))
    .sort(comparePlayerEntries)
    .filter((e) => (e.playerInfo?.isHome ?? false) === home)
}
