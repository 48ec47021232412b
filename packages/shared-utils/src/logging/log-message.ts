/*
 * Holds one immutable log record and converts it to and from the JSON shape used for sending and
 * storing. Records go out through `toJson` and come back through `read`, which checks the fields
 * and rewrites the date in UTC. Changes are made by `with`, which leaves the original untouched,
 * and `equals` decides whether two records report the same thing.
 */
import { DocumentReadError } from '../exceptions/app-exception'
import { asObject, optString, reqInt, reqString } from '../json/json-reader'
import { parseIsoInstant } from '../time/timezone-utils'

export const LogLevel = { info: 2, warning: 3, error: 4 } as const
/**
 * Shares its name with the constant above, so the type is the union 2 | 3 | 4 taken from its
 * values.
 */
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel]

export const DEVICE_PLATFORM = 'Android-ApplicazioneAndroidUnix'

/** One record for the logging service; equal records (Message, Data, Vertical_Release) are repeats. */
export class LogMessage {
  constructor(
    readonly os: string,
    readonly source: number,
    readonly devicePlatform: string,
    readonly message: string,
    readonly data: string | null,
    readonly user: string | null,
    readonly vertical: string,
    readonly verticalRelease: string,
    readonly date: string,
    readonly deviceId: string,
    readonly brand: string | null,
  ) {}

  /**
   * Date, user and device do not count, so the same failure an hour later is still a repeat.
   * Changing the message breaks the match: 'DUPLICATE X' no longer equals 'X'.
   */
  equals(other: LogMessage): boolean {
    return this.message === other.message && this.data === other.data && this.verticalRelease === other.verticalRelease
  }

  /**
   * Leaving `user` out keeps the present one, while passing null clears it; that is why it is
   * compared with undefined instead of using `??`.
   */
  with(changes: { message?: string; user?: string | null }): LogMessage {
    return new LogMessage(
      this.os,
      this.source,
      this.devicePlatform,
      changes.message ?? this.message,
      this.data,
      changes.user === undefined ? this.user : changes.user,
      this.vertical,
      this.verticalRelease,
      this.date,
      this.deviceId,
      this.brand,
    )
  }

  /**
   * These key names are the ones `read` looks up, so a renamed key must change in both places.
   */
  toJson(): Record<string, unknown> {
    return {
      Os: this.os,
      Source: this.source,
      DevicePlatform: this.devicePlatform,
      Message: this.message,
      Data: this.data,
      User: this.user,
      Vertical: this.vertical,
      Vertical_Release: this.verticalRelease,
      Date: this.date,
      DeviceId: this.deviceId,
      Brand: this.brand,
    }
  }

  /** A stored record; its date comes back as the same instant in UTC ("Z"). */
  static read(json: unknown): LogMessage {
    const o = asObject(json)
    const dateText = reqString(o, 'Date')
    const instant = parseIsoInstant(dateText)
    // A date that cannot be parsed rejects the whole record. A good one is normalised:
    // 2026-12-31T10:00:00.000+0100 is returned as 2026-12-31T09:00:00.000Z.
    if (instant === undefined) throw new DocumentReadError('Date', 'an ISO 8601 date')
    return new LogMessage(
      reqString(o, 'Os'),
      reqInt(o, 'Source'),
      reqString(o, 'DevicePlatform'),
      reqString(o, 'Message'),
      optString(o, 'Data') ?? null,
      optString(o, 'User') ?? null,
      reqString(o, 'Vertical'),
      reqString(o, 'Vertical_Release'),
      new Date(instant).toISOString(),
      reqString(o, 'DeviceId'),
      optString(o, 'Brand') ?? null,
    )
  }
}
