import { remoteIconFolders } from './remote-icon-folders'
import { hashValue, sameKind, type ValueRecord } from './value-hash'

function joinPath(folder: string, fileName: string): string {
  if (folder === '') return fileName
  return folder.endsWith('/') ? folder + fileName : `${folder}/${fileName}`
}

/** An icon file on the icon server; icons of different kinds are never equal. */
export abstract class RemoteImageInfo implements ValueRecord {
  constructor(readonly fileName?: string | undefined) {}

  static isValidPath(fileName: string | undefined): fileName is string {
    return fileName !== undefined && fileName !== ''
  }

  protected abstract folder(): string

  /** The icon's address, or undefined when there is no file to show. */
  generateIconUrl(fileName: string | undefined): string | undefined {
    if (!RemoteImageInfo.isValidPath(fileName)) return undefined
    return joinPath(this.folder(), fileName)
  }

  get iconUrl(): string | undefined {
    return this.generateIconUrl(this.fileName)
  }

  equals(other: unknown): boolean {
    return this === other || (sameKind(this, other) && other.fileName === this.fileName)
  }

  hashCode(): number {
    return hashValue(this.fileName)
  }
}

export class DisciplineImageInfo extends RemoteImageInfo {
  protected folder(): string {
    return remoteIconFolders().disciplineIconFolder
  }
}

export class TournamentImageInfo extends RemoteImageInfo {
  protected folder(): string {
    return remoteIconFolders().tournamentIconFolder
  }

  override generateIconUrl(fileName: string | undefined): string | undefined {
    // The feed's generic live badge is not a tournament icon.
    if (!RemoteImageInfo.isValidPath(fileName) || fileName.toLowerCase() === 'live2.png') return undefined
    return super.generateIconUrl(fileName)
  }
}

/** A tournament icon of the top-tournament lists. */
export class TopTournamentImageInfo extends TournamentImageInfo {
  protected override folder(): string {
    return remoteIconFolders().topTournamentIconFolder
  }
}
