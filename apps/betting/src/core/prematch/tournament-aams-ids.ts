/**
 * The regulator id an answer last gave for a tournament, by tournament id: an answer about one tournament never
 * changes the address of another. The prematch and bet-builder repositories share one for the run.
 */
export class TournamentAamsIds {
  private readonly ids = new Map<number, number>()

  get(tournamentId: number): number | undefined {
    return this.ids.get(tournamentId)
  }

  remember(tournamentId: number, aamsId: number | undefined): void {
    if (aamsId !== undefined) this.ids.set(tournamentId, aamsId)
  }
}
