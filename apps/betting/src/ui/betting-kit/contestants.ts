import { PrematchEvent, type RealEvent } from '../../core/sport/betting-event'

/** The contestants of an event: a prematch player's two teams, else the match text split at " - ". */
export function getSportContestants(event: RealEvent): string[] {
  if (event instanceof PrematchEvent && event.playerInfo) return [event.playerInfo.homeTeam, event.playerInfo.awayTeam]
  const text = event.markets.some((m) => m.isPlayer) ? event.displayName : (event.name ?? '')
  return text.split(' - ')
}
