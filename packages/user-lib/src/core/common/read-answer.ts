import { DocumentReadError, InvalidDataException } from '@zentavo/shared-utils'

/** Reads an answer with its record's reader; an answer of the wrong shape is invalid data, not a program error. */
export function readAnswer<T>(json: unknown, read: (json: unknown) => T): T {
  try {
    return read(json)
  } catch (e) {
    if (e instanceof DocumentReadError) throw new InvalidDataException()
    throw e
  }
}
