import { asList, asObject, optString, reqInt } from '../json/json-reader'

/** Reads "CustomErrors" into `table` entry by entry, so a failure leaves what was read before it. */
export function readCustomErrors(json: unknown, table: Map<number, string>): void {
  const o = asObject(json)
  const list = o.CustomErrors
  if (list === undefined || list === null) return
  asList(list, 'CustomErrors').forEach((item, i) => {
    const entry = asObject(item, `CustomErrors[${i}]`)
    table.set(reqInt(entry, 'ResultCode'), optString(entry, 'Message') ?? '')
  })
}
