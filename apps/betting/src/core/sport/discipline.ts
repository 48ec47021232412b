/*
 * Defines an immutable sport record whose equality and hash both use id and name only, so event
 * count and image can differ between equal records; keep the two methods on the same fields.
 */
import type { DisciplineImageInfo } from './remote-image-info'
import { combineHashes, hashValue, sameKind, type ValueRecord } from './value-hash'

/** A sport; equal to another with the same id and name. */
export class Discipline implements ValueRecord {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly eventsCount = 0,
    readonly image?: DisciplineImageInfo | undefined,
  ) {}

  equals(other: unknown): boolean {
    return this === other || (sameKind(this, other) && other.id === this.id && other.name === this.name)
  }

  hashCode(): number {
    return combineHashes(hashValue(this.id), hashValue(this.name))
  }
}
