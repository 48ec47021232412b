/*
 * Feeds generated JSON to the readers and converters and checks that a refusal comes as an
 * `AppException` or a `DocumentReadError`, not as a stray runtime error. Each table entry wraps
 * its reader as one function of the raw JSON, so the same property runs over all of them.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { AppException, DocumentReadError } from '../exceptions/app-exception'
import { BugReport } from '../logging/bug-report'
import { LogMessage } from '../logging/log-message'
import { GetBaseConfigurationResponse, readBaseConfiguration } from './base-configuration'
import { GetCoachMarksConverter, GetCoachMarksResponse } from './coach-mark'
import { GetDestinationUrlResponse } from './destination-url'
import { GetDestinationUrlConverter } from './destination-url-converter'
import { readCustomErrors } from './error-messages'
import { LogMessagesConverter, LogMessagesResponse } from './log-messages'

/**
 * Where an answer is read and then converted, the entry runs both steps, so malformed values also
 * reach the second one.
 */
const readers: [string, (json: unknown) => unknown][] = [
  [
    'base configuration',
    (j) => {
      const r = GetBaseConfigurationResponse.read(j)
      return r.configuration && readBaseConfiguration(r.configuration)
    },
  ],
  ['destination', (j) => new GetDestinationUrlConverter('k').convert(GetDestinationUrlResponse.read(j))],
  ['coach marks', (j) => new GetCoachMarksConverter().convert(GetCoachMarksResponse.read(j))],
  ['error texts', (j) => readCustomErrors(j, new Map())],
  ['log answer', (j) => new LogMessagesConverter().convert(LogMessagesResponse.read(j))],
  ['stored log record', (j) => LogMessage.read(j)],
  ['stored bug report', (j) => BugReport.read(j)],
]

// Random JSON, and objects that carry the expected keys with values of any kind.
const keys = [
  'ResultCode',
  'Message',
  'Configuration',
  'Url',
  'Token',
  'Source',
  'IdUser',
  'Coachmarks',
  'VersionCM',
  'UrlStep1',
  'CustomErrors',
  'LatestVersion',
  'UnderMaintenance',
  'VerboseLog',
  'Date',
  'Exception',
  'Os',
]
/**
 * Plain random JSON seldom has the expected keys and would mostly stop at the first checks. The
 * dictionary branch gets further, and its nested dictionary can fill blocks such as Configuration
 * with known keys.
 */
const answer = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(
    fc.constantFrom(...keys),
    fc.oneof(fc.jsonValue(), fc.dictionary(fc.constantFrom(...keys), fc.jsonValue())),
  ),
)

describe('readers and converters on random and malformed answers', () => {
  it.each(readers)('%s fails only with a typed failure, never a TypeError', (_, read) => {
    fc.assert(
      fc.property(answer, (json) => {
        // Returning normally also passes; the property restricts only the kind of failure.
        try {
          read(json)
        } catch (e) {
          expect(e instanceof AppException || e instanceof DocumentReadError).toBe(true)
        }
      }),
      { numRuns: 300 },
    )
  })
})
