/*
 * Holds the tournaments ticked for opening together and mirrors them into the repository. Each
 * change goes through one private step that writes the repository and then emits, so the two hold
 * the same list. A new cubit starts from what the repository kept, provided it belongs to the same
 * discipline.
 */
import { Cubit } from '@zentavo/core-ui'
import type { PrematchRepository } from '../../../core/prematch/prematch-repository'
import type { Tournament } from '../../../core/sport/tournament'

export const MAX_MULTI_TOURNAMENTS = 10

export class MultiTournamentSelectedState {
  constructor(readonly tournaments: readonly Tournament[]) {}

  get selectedTournamentCount(): number {
    return this.tournaments.length
  }
  get isExceededMaxMultiTournamentSelected(): boolean {
    // True from the tenth tick on, so it answers whether one more must be refused. addTournament
    // does not check it; the caller has to ask first.
    return this.tournaments.length >= MAX_MULTI_TOURNAMENTS
  }
  isTournamentCheckSelected(tournament: Tournament): boolean {
    return this.tournaments.some((t) => t.id === tournament.id)
  }
}

/** The tournaments ticked on the programme; kept by the repository so the ticks survive rebuilding the list. */
export class MultiTournamentSelectedCubit extends Cubit<MultiTournamentSelectedState> {
  constructor(
    private readonly repository: Pick<PrematchRepository, 'selectedMultiTournaments'>,
    disciplineId: number,
  ) {
    super(new MultiTournamentSelectedState([]))
    const kept = repository.selectedMultiTournaments
    // The first entry speaks for the whole list, since ticks of another discipline are dropped
    // here before new ones are added.
    if (kept.length > 0 && kept[0]?.disciplineId !== disciplineId) repository.selectedMultiTournaments = []
    this.emit(new MultiTournamentSelectedState(repository.selectedMultiTournaments))
  }

  addTournament(tournament: Tournament): void {
    this.store([...this.state.tournaments, tournament])
  }
  removeTournament(tournament: Tournament): void {
    // Matches by id, so a copy of the ticked tournament removes it too.
    this.store(this.state.tournaments.filter((t) => t.id !== tournament.id))
  }
  reset(): void {
    this.store([])
  }

  private store(list: readonly Tournament[]): void {
    this.repository.selectedMultiTournaments = list
    this.emit(new MultiTournamentSelectedState(list))
  }
}
