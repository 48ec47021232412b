/*
 * Checks which logger method a call reaches, given its outcome and the verbose flag, and that a
 * user id in the answer does not reach either one in clear.
 */
import { SharedCore } from '@zentavo/shared-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logCall } from './coupon-call-log'

const answer = { UserId: 'u-1', Giocate: [{ CouponCode: 'A1' }] }

describe('logCall', () => {
  afterEach(() => {
    // The flag is static and shared, so a value left on would leak into the next case.
    SharedCore.isLogVerbose = false
  })

  it.each([
    ['a verbose-only call while verbose logging is off', false, false, 0, 0],
    ['a verbose-only call while verbose logging is on', false, true, 1, 0],
    ['a failed call, verbose logging off', true, false, 0, 1],
  ])('%s', (_, failed, verbose, infos, warnings) => {
    SharedCore.isLogVerbose = verbose
    const logger = { logInfoJson: vi.fn(async () => {}), logFailedApiCallWarning: vi.fn(async () => {}) }
    logCall(logger, 'GetTicketList', { IdUtente: 7 }, answer, failed, true)
    expect([logger.logInfoJson.mock.calls.length, logger.logFailedApiCallWarning.mock.calls.length]).toEqual([
      infos,
      warnings,
    ])
    // Where nothing was logged this is the text of an empty list, so the masking check matters
    // only in the other two rows.
    const sent = JSON.stringify([...logger.logInfoJson.mock.calls, ...logger.logFailedApiCallWarning.mock.calls])
    expect(sent).not.toContain('u-1')
  })
})
