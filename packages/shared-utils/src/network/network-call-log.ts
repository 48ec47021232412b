import { formatRomeDateTime } from '../time/timezone-utils'

export type HttpRequestType = 'get' | 'post'

/** One recorded back-end call, credentials already masked. */
export class NetworkCallLog {
  constructor(
    /** Milliseconds since the epoch at the end of the call. */
    readonly date: number,
    readonly requestType: HttpRequestType,
    readonly path: string,
    readonly request: string | undefined,
    readonly prettyResponse: string,
    readonly body: string,
  ) {}

  get formatDate(): string {
    return formatRomeDateTime(this.date)
  }

  get header(): string {
    return `${this.requestType}\n${this.path}\n${this.formatDate}`
  }

  get requestToPrint(): string {
    return this.request === undefined ? 'REQUEST:null\n' : `REQUEST:\n${this.request}\n`
  }

  get responseToPrint(): string {
    return `RESPONSE:\n${this.prettyResponse}\n`
  }

  /** The text shared from the log viewer. */
  toString(): string {
    return `${this.header}\n${this.requestType === 'post' ? (this.request ?? '') : ''}\n${this.body}`
  }
}
