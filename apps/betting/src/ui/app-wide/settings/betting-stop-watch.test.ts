// @vitest-environment node
import { FakeClock } from '@zentavo/platform'
import { expect, it } from 'vitest'
import { BettingStopWatch } from './betting-stop-watch'

// The run covers a second start without a reset between, which must not restart the count.
it('counts whole seconds of streaming and starts again from zero after a reset', async () => {
  const clock = new FakeClock()
  BettingStopWatch.useClock(clock)
  BettingStopWatch.start()
  // 1900 ms reads as 1 because part seconds are cut off.
  await clock.advance(1900)
  expect(BettingStopWatch.getDurationInSeconds).toBe(1)
  // The first start time is kept, so 1900 + 200 = 2100 ms reads 2; a restart here would read 0.
  BettingStopWatch.start()
  await clock.advance(200)
  expect(BettingStopWatch.getDurationInSeconds).toBe(2)
  BettingStopWatch.reset()
  await clock.advance(5000)
  expect(BettingStopWatch.getDurationInSeconds).toBe(0)
})
