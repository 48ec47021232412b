import type { HttpClient } from '@zentavo/platform'
import type { AssetReader } from './colors-repository'

/** Reads the app's own assets from where the app is served; anything but a success fails the read. */
export function httpAssetReader(http: HttpClient, baseUrl: string): AssetReader {
  return async (path) => {
    const url = new URL(path, baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`).href
    const response = await http.send({ method: 'GET', url })
    if (response.status !== 200) throw new Error(`${path}: status ${response.status}`)
    return new TextDecoder('utf-8').decode(response.body)
  }
}
