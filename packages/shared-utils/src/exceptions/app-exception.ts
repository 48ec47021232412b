import { MAGenericError, type MessageAlias } from './message-alias'

/** Base of every failure the app expects and handles (as opposed to program errors). */
export abstract class AppException extends Error {
  constructor(message: string) {
    super(message)
    this.name = new.target.name
  }
}

/** A transport failure: no connection, refused, TLS, or any other failure while sending. */
export class NetworkException extends AppException {
  constructor(
    readonly code = -1,
    override readonly cause?: unknown,
  ) {
    super(`NetworkException(${code})`)
  }
  // The text form the crash-report ignore list knows.
  override toString(): string {
    return "Instance of 'NetworkException'"
  }
}

/** Status 401, result code 13, or the bet services' code 998. */
export class SessionExpiredException extends AppException {
  constructor() {
    super('SessionExpiredException')
  }
  override toString(): string {
    return 'SessionExpiredException'
  }
}

/** A failing result code with the server's text (or the alias's when it has none). */
export class GenericApiException extends AppException {
  constructor(
    readonly resultCode: number,
    readonly serverMessage: string | undefined,
    readonly alias: MessageAlias = MAGenericError,
  ) {
    super(`GenericApiException: message: ${serverMessage ?? alias.toString()} - resultCode: ${resultCode}`)
  }
  override toString(): string {
    return this.message
  }
}

/** An answer that cannot be used. */
export class InvalidDataException extends AppException {
  constructor(
    readonly serverMessage?: string,
    readonly alias: MessageAlias = MAGenericError,
  ) {
    super(`InvalidDataException ${serverMessage ?? alias.toString()}`)
  }
  override toString(): string {
    return this.message
  }
}

/** A required value is missing and nothing replaces it. */
export class RequiredDataException extends AppException {
  constructor(
    readonly fieldName?: string,
    readonly alias: MessageAlias = MAGenericError,
  ) {
    super(`RequiredDataException ${fieldName ?? alias.toString()}`)
  }
  override toString(): string {
    return this.message
  }
}

/** The server rejected one named input field with a text. */
export class SpecificApiDataException extends AppException {
  constructor(
    readonly field: string,
    readonly text: string,
  ) {
    super(`SpecificApiDataException(${field}: ${text})`)
  }
  override toString(): string {
    return "Instance of 'SpecificApiDataException'"
  }
}

/** The base configuration reports maintenance or lacks its settings. */
export class UnderMaintenanceException extends AppException {
  constructor() {
    super('UnderMaintenanceException')
  }
  override toString(): string {
    return 'UnderMaintenanceException'
  }
}

/** A back-end GET answered with an empty body. */
export class EmptyHttpBodyException extends AppException {
  constructor() {
    super('EmptyHttpBodyException')
  }
  override toString(): string {
    return 'EmptyHttpBodyException'
  }
}

/** Any status other than success; `message` is empty for the back end's statuses. */
export class HttpException extends AppException {
  constructor(
    message = '',
    readonly status?: number,
  ) {
    super(message)
  }
  override toString(): string {
    return `HttpException: ${this.message}`
  }
}

/** No answer within the time limit. */
export class TimeoutException extends AppException {
  constructor(message = 'Future not completed') {
    super(message)
  }
  override toString(): string {
    return `TimeoutException: ${this.message}`
  }
}

/**
 * A document did not have the shape its reader needs (missing required key, value of the wrong kind).
 * Bad data from outside is a failure the app expects: handlers that catch AppException show their error state.
 */
export class DocumentReadError extends AppException {
  constructor(
    readonly path: string,
    readonly expected: string,
  ) {
    super(`document: ${path} is not ${expected}`)
  }
}

/**
 * A value of the right kind that the feed cannot mean: an odd, an amount, an id or a date outside what
 * its kind allows. Lists leave out the entry that holds it, as they do for any bad entry.
 */
export class OutOfRangeError extends DocumentReadError {}

/** A value kept on the device that does not parse or is of another kind than its key holds; it reads as absent. */
export class UnreadableStoredValueError extends DocumentReadError {
  override toString(): string {
    return `UnreadableStoredValueError: ${this.path} is not ${this.expected}`
  }
}
