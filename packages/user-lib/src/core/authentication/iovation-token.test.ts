// @vitest-environment node
import { FakeClock, FakeDeviceToken, WebDeviceToken } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { RetryingIovationToken } from './iovation-token'

/** One retry interval at a time, so each wait is set before the clock moves on. */
async function steps(clock: FakeClock, count: number) {
  // The zero advance lets the first empty answer arrive and its retry timer be set; without it the
  // first 5 s could pass before there is a timer to fire.
  await clock.advance(0)
  for (let i = 0; i < count; i++) await clock.advance(5_000)
}

/** Every info record as the remote logger would get it: the tag and whatever data came with it. */
class RecordingInfoLogger {
  readonly records: unknown[][] = []
  /**
   * Collects all arguments, so the exact comparison below fails if data is ever logged beside the
   * tag.
   */
  async logInfo(...args: unknown[]) {
    this.records.push(args)
  }
}

describe('RetryingIovationToken', () => {
  it('asks again every 5 s while the native side has no token, logging each miss', async () => {
    const clock = new FakeClock()
    const device = new FakeDeviceToken(['', '', 'BLACKBOX'])
    const logger = new RecordingInfoLogger()
    const token = new RetryingIovationToken(device, clock, logger).blackBoxIovationToken()
    // Requests fall at 0, 5 and 10 s; the first two find nothing, which gives two records.
    await steps(clock, 2)
    expect(await token).toBe('BLACKBOX')
    expect(device.requests).toBe(3)
    expect(logger.records).toEqual([['BlackBoxKO'], ['BlackBoxKO']])
  })

  it('gives up with an empty token after 30 s', async () => {
    const clock = new FakeClock()
    // The single empty entry answers all seven requests.
    const device = new FakeDeviceToken([''])
    let result: string | undefined
    void new RetryingIovationToken(device, clock, new RecordingInfoLogger())
      .blackBoxIovationToken()
      .then((t) => (result = t))
    // Five steps reach 25 s and six requests. The next 4,999 ms change nothing; the last one
    // brings the seventh request at exactly 30 s, where the limit is met.
    await steps(clock, 5)
    await clock.advance(4_999)
    expect(result).toBeUndefined()
    await clock.advance(1)
    expect([result, device.requests]).toEqual(['', 7])
  })

  it('does not wait at all where there is no native side', async () => {
    const clock = new FakeClock()
    expect(
      await new RetryingIovationToken(new WebDeviceToken(), clock, new RecordingInfoLogger()).blackBoxIovationToken(),
    ).toBe('')
    // No pending timer shows that the method returned before the retry loop.
    expect(clock.pending).toBe(0)
  })

  it('lets a platform failure reach the login, which then sends no token', async () => {
    const device = new FakeDeviceToken([new Error('channel closed')])
    // The first rejection ends the loop; only empty answers are retried.
    await expect(
      new RetryingIovationToken(device, new FakeClock(), new RecordingInfoLogger()).blackBoxIovationToken(),
    ).rejects.toThrow('channel closed')
  })
})
