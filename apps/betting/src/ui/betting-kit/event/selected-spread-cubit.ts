import { Cubit } from '@zentavo/core-ui'

/** The line chosen in each row of a screen, by row key; none for a market without line. */
export class SelectedSpreadState {
  constructor(readonly selected: ReadonlyMap<string, number | undefined> = new Map()) {}
}

/** Keeps each row's chosen line while its screen lives, so rebuilds and scrolling keep the choice. */
export class SelectedSpreadCubit extends Cubit<SelectedSpreadState> {
  constructor() {
    super(new SelectedSpreadState())
  }

  onSpreadSelectedChange(key: string, value: number | undefined): void {
    this.emit(new SelectedSpreadState(new Map(this.state.selected).set(key, value)))
  }

  reset(): void {
    this.emit(new SelectedSpreadState())
  }
}

/**
 * A row's key: the event, the type of its first market and, for player rows, that market's player ("null"
 * without). The parts are set apart, so two rows never share a key (event 12 of type 34 and event 123 of type 4).
 */
export function spreadRowKey(eventId: number, marketTypeId: number, playerId?: number | null): string {
  const row = `${eventId}:${marketTypeId}`
  return playerId === undefined ? row : `${row}:${playerId ?? 'null'}`
}
