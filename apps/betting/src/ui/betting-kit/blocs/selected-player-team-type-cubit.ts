/*
 * Keeps one team choice per match id in an immutable-style state: each change emits a new state
 * object, and a reset drops the choices of all matches.
 */
import { Cubit } from '@zentavo/core-ui'
import type { PlayerTeamType } from '..'

export class SelectedPlayerTeamTypeState {
  constructor(readonly teams: ReadonlyMap<number, PlayerTeamType> = new Map()) {}
}

/** The home / away filter of the scorer lists, per match. */
export class SelectedPlayerTeamTypeCubit extends Cubit<SelectedPlayerTeamTypeState> {
  constructor() {
    super(new SelectedPlayerTeamTypeState())
  }
  update(eventId: number, team: PlayerTeamType): void {
    // Copying the map first leaves the earlier state untouched; a repeated id replaces its old
    // choice.
    this.emit(new SelectedPlayerTeamTypeState(new Map(this.state.teams).set(eventId, team)))
  }
  reset(): void {
    this.emit(new SelectedPlayerTeamTypeState())
  }
}
