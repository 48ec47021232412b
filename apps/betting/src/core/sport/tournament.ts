/*
 * Describes a competition with its display data and regulator codes. Optional numbers and flags
 * get a default of 0 or false in the constructor, while an absent image, discipline or discipline
 * code stays undefined. Both copying methods start from carried and then decide for themselves
 * about the discipline and the codes. Equality and the hash look only at id and name, so such a
 * copy still equals its source.
 */
import type { TournamentImageInfo } from './remote-image-info'
import { combineHashes, hashValue, sameKind, type ValueRecord } from './value-hash'

export interface TournamentFields {
  readonly id: number
  readonly name: string
  readonly eventsCount?: number | undefined
  readonly image?: TournamentImageInfo | undefined
  readonly showEventTournament?: boolean | undefined
  readonly disciplineId?: number | undefined
  readonly aamsId?: number | undefined
  readonly disciplineAamsId?: number | undefined
  readonly isHighlighted?: boolean | undefined
}

/** A competition; equal to another with the same id and name. */
export class Tournament implements ValueRecord {
  readonly id: number
  readonly name: string
  readonly eventsCount: number
  readonly image: TournamentImageInfo | undefined
  readonly showEventTournament: boolean
  readonly disciplineId: number | undefined
  readonly aamsId: number
  readonly disciplineAamsId: number | undefined
  readonly isHighlighted: boolean

  constructor(f: TournamentFields) {
    this.id = f.id
    this.name = f.name
    this.eventsCount = f.eventsCount ?? 0
    this.image = f.image
    this.showEventTournament = f.showEventTournament ?? false
    this.disciplineId = f.disciplineId
    this.aamsId = f.aamsId ?? 0
    this.disciplineAamsId = f.disciplineAamsId
    this.isHighlighted = f.isHighlighted ?? false
  }

  /** A copy with another regulator code; the regulator's discipline code is not carried. */
  copyWith(aamsId?: number): Tournament {
    // Without an argument the present code is kept. A given 0 is used as it is, because the
    // fallback applies only to null and undefined.
    return new Tournament({ ...this.carried(), disciplineId: this.disciplineId, aamsId: aamsId ?? this.aamsId })
  }

  /** A copy shown under the given discipline, without regulator codes. */
  cloneWithDiscipline(disciplineId: number): Tournament {
    return new Tournament({ ...this.carried(), disciplineId, aamsId: 0 })
  }

  /**
   * Leaves out the discipline and both regulator codes on purpose of its callers: each has to
   * state what becomes of them, and whatever it does not name falls back to the constructor's
   * default.
   */
  private carried(): TournamentFields {
    return {
      id: this.id,
      name: this.name,
      eventsCount: this.eventsCount,
      image: this.image,
      showEventTournament: this.showEventTournament,
      isHighlighted: this.isHighlighted,
    }
  }

  equals(other: unknown): boolean {
    return this === other || (sameKind(this, other) && other.id === this.id && other.name === this.name)
  }

  /**
   * Uses the two fields that equals compares, so copies with another discipline or code keep the
   * same hash.
   */
  hashCode(): number {
    return combineHashes(hashValue(this.id), hashValue(this.name))
  }
}
