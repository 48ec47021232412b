import { remoteIconFolders } from './remote-icon-folders'
import { hashValue, type ValueRecord } from './value-hash'

/** A country of tournaments; the sports programme keys its tournaments by it. */
export class Country implements ValueRecord {
  constructor(
    readonly id: number,
    readonly name: string | undefined,
    readonly eventsCount = 0,
    readonly iconFile = '',
  ) {}

  /** The country folder followed directly by the file name (the folder carries its own separator). */
  get iconUrl(): string {
    return remoteIconFolders().countryIconFolder + this.iconFile
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof Country && other.constructor === Country && other.id === this.id && other.name === this.name)
    )
  }

  hashCode(): number {
    return hashValue(this.id) ^ hashValue(this.name)
  }
}
