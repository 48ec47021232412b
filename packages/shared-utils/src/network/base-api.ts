import { type HttpResponse, responseText } from '@zentavo/platform'
import { EmptyHttpBodyException, InvalidDataException } from '../exceptions/app-exception'
import type { BaseRequest } from './base-request'
import type { NetworkModule, PostOptions } from './network-module'

/** Base of every API: posts and gets through the network module and decodes the JSON answer. */
export class BaseApi {
  constructor(protected readonly networkModule: NetworkModule) {}

  async doPost(path: string, request: BaseRequest, options?: PostOptions): Promise<unknown> {
    return parseJson(responseText(await this.networkModule.doPost(path, request, options)))
  }

  async doGet(path: string, queries?: Readonly<Record<string, unknown>>): Promise<unknown> {
    const text = responseText(await this.networkModule.doGet(path, queries))
    if (text.length === 0) throw new EmptyHttpBodyException()
    return parseJson(text)
  }

  async doExternalGet(url: string, timeoutMs?: number): Promise<unknown> {
    return this.decode(await this.networkModule.doExternalGet(url, timeoutMs))
  }

  async doExternalPost(url: string, body: Readonly<Record<string, unknown>>): Promise<unknown> {
    return this.decode(await this.networkModule.doExternalPost(url, body))
  }

  networkPdfToByte(url: string): Promise<Uint8Array> {
    return this.networkModule.networkFileToByte(url)
  }

  /** JSON when the answer says it is JSON; its text otherwise. */
  decode(response: HttpResponse): unknown {
    const text = responseText(response)
    return (response.headers['content-type'] ?? '').includes('application/json') ? parseJson(text) : text
  }
}

/** An empty or malformed body is an answer that cannot be used. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new InvalidDataException()
  }
}
