import type { HttpClient } from '@zentavo/platform'
import { RepositoryError, RepositoryResponse } from '../network/base-repository'

/** Why a download gave no bytes. */
export class DownloadError extends RepositoryError {
  constructor(readonly reason: string) {
    super()
  }
}

function decodeBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 === 1) throw new Error('invalid Base64')
  const binary = atob(text)
  return Uint8Array.from(binary, (c) => c.charCodeAt(0))
}

/** Fetches a file (or decodes a data address) into bytes, for the downloads started from web views. */
export class NetworkFileRepository {
  constructor(private readonly http: HttpClient) {}

  async downloadFile(url: string): Promise<RepositoryResponse<Uint8Array>> {
    if (url.startsWith('data')) {
      try {
        return new RepositoryResponse(decodeBase64(url.slice(url.lastIndexOf(',') + 1)))
      } catch {
        return new RepositoryResponse<Uint8Array>(undefined, new DownloadError('invalid data address'))
      }
    }
    try {
      new URL(url)
    } catch {
      return new RepositoryResponse<Uint8Array>(undefined, new DownloadError('invalid address'))
    }
    try {
      const response = await this.http.send({ method: 'GET', url })
      // An error page is not the file: keep it out of the user's downloads.
      if (response.status < 200 || response.status > 299) {
        return new RepositoryResponse<Uint8Array>(undefined, new DownloadError(`status ${response.status}`))
      }
      return new RepositoryResponse(response.body)
    } catch (error) {
      return new RepositoryResponse<Uint8Array>(undefined, new DownloadError(String(error)))
    }
  }
}
