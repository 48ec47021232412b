/*
 * Builds one upload of log records and reduces the service's answer to a boolean. Records enter
 * through the static factory, which turns each into JSON text; toJson then adds the method name,
 * the texts and the level to the base request's fields. The converter turns a failing check into
 * false, so callers see no exception from it.
 */
import { asObject } from '../json/json-reader'
import type { LogMessage } from '../logging/log-message'
import { BaseConverter } from '../network/base-converter'
import { BaseRequest } from '../network/base-request'
import { BaseResponse } from '../network/base-response'
import { SharedCore } from '../settings/shared-core'

/** One batch for the logging service; the records travel as JSON texts inside the list. */
export class LogMessagesRequest extends BaseRequest {
  constructor(
    readonly messages: readonly string[],
    readonly logLevel: number,
  ) {
    super()
  }

  get method(): string {
    // Before SharedCore is initialised the vertical reads 'Betting'; an initialised vertical
    // without a logName leaves that part empty, as in "App_24" for channel 24.
    const vertical = SharedCore.isInitialized ? (SharedCore.appVertical.logName ?? '') : 'Betting'
    return `App${vertical}_${this.channelId}`
  }

  override toJson(): Record<string, unknown> {
    // The base fields are spread first, so these three keys win over a base key of the same name.
    return { ...super.toJson(), Method: this.method, Messages: [...this.messages], LogLevel: this.logLevel }
  }

  static of(records: readonly LogMessage[], level: number): LogMessagesRequest {
    return new LogMessagesRequest(
      records.map((r) => JSON.stringify(r.toJson())),
      level,
    )
  }
}

export class LogMessagesResponse extends BaseResponse {
  static override read(json: unknown): LogMessagesResponse {
    const base = BaseResponse.read(asObject(json))
    return new LogMessagesResponse(base.resultCode, base.message)
  }
}

/** True when the result code is accepted; any refusal (13 included) is false. */
export class LogMessagesConverter extends BaseConverter {
  convert(response: LogMessagesResponse): boolean {
    try {
      this.checkErrors(response)
      return true
    } catch {
      return false
    }
  }
}
