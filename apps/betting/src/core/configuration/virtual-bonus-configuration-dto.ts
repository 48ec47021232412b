import { asNumber } from '@zentavo/shared-utils'
import { DocumentReader } from './document-reader'

/** The multipliers of one virtual provider; the position in each list is the number of events. */
export class VirtualBonusFactorsDTO {
  constructor(
    readonly m: readonly number[],
    readonly s: readonly number[],
  ) {}

  static read(r: DocumentReader): VirtualBonusFactorsDTO {
    return new VirtualBonusFactorsDTO(r.list('M', asNumber), r.list('S', asNumber))
  }

  toJson(): Record<string, unknown> {
    return { M: [...this.m], S: [...this.s] }
  }
}

/** The virtual bonus factors reply; it carries no result code, so its result check always passes. */
export class GetVirtualBonusConfigurationResponse {
  readonly resultCode = 0
  readonly message: string | undefined = undefined

  constructor(
    /** Provider id (decimal text) to its factors, in document order. */
    readonly mbfo: ReadonlyMap<string, VirtualBonusFactorsDTO>,
    readonly multipleMinEvents: number,
    readonly systemMinEvents: number,
  ) {}

  static fromJson(json: unknown): GetVirtualBonusConfigurationResponse {
    const r = DocumentReader.of(json)
    const mbfo = r.object('MBFO')
    const providers = new Map<string, VirtualBonusFactorsDTO>()
    for (const [key, value] of mbfo.entries()) {
      providers.set(key, VirtualBonusFactorsDTO.read(DocumentReader.of(value, `${mbfo.path}.${key}`)))
    }
    return new GetVirtualBonusConfigurationResponse(providers, r.int('BFO_M_NRO_EVTS'), r.int('BFO_S_NRO_EVTS'))
  }

  toJson(): Record<string, unknown> {
    const mbfo: Record<string, unknown> = {}
    for (const [key, value] of this.mbfo) mbfo[key] = value.toJson()
    return { MBFO: mbfo, BFO_M_NRO_EVTS: this.multipleMinEvents, BFO_S_NRO_EVTS: this.systemMinEvents }
  }
}
