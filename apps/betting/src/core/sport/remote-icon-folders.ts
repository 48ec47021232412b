// The icon folders are process-wide texts that every conversion of the betting settings sets.

export interface RemoteIconFolders {
  readonly tournamentIconFolder: string
  readonly countryIconFolder: string
  readonly topTournamentIconFolder: string
  readonly disciplineIconFolder: string
  readonly virtualIconFolder: string
}

const emptyFolders: RemoteIconFolders = {
  tournamentIconFolder: '',
  countryIconFolder: '',
  topTournamentIconFolder: '',
  disciplineIconFolder: '',
  virtualIconFolder: '',
}

let folders: RemoteIconFolders = emptyFolders

export function remoteIconFolders(): RemoteIconFolders {
  return folders
}

/** Called by the betting settings conversion; any folder not given becomes empty. */
export function setRemoteIconFolders(next: Partial<RemoteIconFolders>): void {
  folders = { ...emptyFolders, ...next }
}
