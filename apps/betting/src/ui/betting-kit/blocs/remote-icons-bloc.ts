import { Bloc } from '@zentavo/core-ui'
import type { HistoryIconsMapping } from '../../../core/configuration/history-icons-mapping'

export type RemoteIconsStatus = 'initial' | 'loaded' | 'error'

/** The server's icon names of disciplines and tournaments, by their key (name). */
export class RemoteIconsState {
  constructor(
    readonly status: RemoteIconsStatus = 'initial',
    readonly disciplineIcons: ReadonlyMap<string, string> = new Map(),
    readonly tournamentIcons: ReadonlyMap<string, string> = new Map(),
  ) {}

  copyWith(c: Partial<RemoteIconsState>): RemoteIconsState {
    return new RemoteIconsState(
      c.status ?? this.status,
      c.disciplineIcons ?? this.disciplineIcons,
      c.tournamentIcons ?? this.tournamentIcons,
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RemoteIconsState &&
      other.status === this.status &&
      sameEntries(other.disciplineIcons, this.disciplineIcons) &&
      sameEntries(other.tournamentIcons, this.tournamentIcons)
    )
  }

  /** The icon named for a discipline or tournament; the key as given, else in capitals. */
  iconFor(kind: 'discipline' | 'tournament', key: string | undefined): string | undefined {
    if (!key) return undefined
    const table = kind === 'discipline' ? this.disciplineIcons : this.tournamentIcons
    return table.get(key) ?? table.get(key.toUpperCase())
  }
}

function sameEntries(a: ReadonlyMap<string, string>, b: ReadonlyMap<string, string>): boolean {
  return a.size === b.size && [...a].every(([k, v]) => b.get(k) === v)
}

export abstract class RemoteIconsEvent {}
export class LoadIconsEvent extends RemoteIconsEvent {}

/** Loads once the icon table of disciplines and tournaments, for views whose entries carry no icon of their own. */
export class RemoteIconsBloc extends Bloc<RemoteIconsEvent, RemoteIconsState> {
  constructor(private readonly repository: { getHistoryIconsMapping(): Promise<HistoryIconsMapping> }) {
    super(new RemoteIconsState())
    this.on(LoadIconsEvent, async (_, emit) => {
      try {
        const mapping = await this.repository.getHistoryIconsMapping()
        emit(new RemoteIconsState('loaded', mapping.disciplineIcons, mapping.tournamentIcons))
      } catch (error) {
        // Programming errors are not swallowed; a failed load keeps the maps it had.
        if (isProgrammingError(error)) throw error
        emit(this.state.copyWith({ status: 'error' }))
      }
    })
  }
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError
}
