/*
 * Registers one shared suite of checks for whichever adapter the factory builds, so
 * implementations that run tasks in different places are held to the same observable behaviour.
 * Each case creates its own worker and terminates it, so no state passes from one case to the
 * next.
 */
import { describe, expect, it } from 'vitest'
import type { BackgroundWorker } from './background-worker'
import type { TestTasks } from './testing/test-tasks'

export { type TestTasks, testTasks } from './testing/test-tasks'

/** What every background worker adapter must do. */
export function backgroundWorkerContract(name: string, create: () => BackgroundWorker<TestTasks>) {
  describe(`${name} (background worker contract)`, () => {
    it('runs a task on copied plain values: dates and maps survive, methods are not needed', async () => {
      const worker = create()
      expect(await worker.run('sum', { values: [1, 2, 3] })).toBe(6)
      expect(
        await worker.run('describe', { when: new Date('2027-01-10T00:00:00Z'), map: new Map([[3, 'a']]) }),
      ).toEqual({
        year: 2027,
        keys: [3],
      })
      worker.terminate()
    })

    it('fails the pending result when the task throws, instead of hanging', async () => {
      const worker = create()
      await expect(worker.run('fail', undefined)).rejects.toThrow('rotto')
      worker.terminate()
    })

    it('refuses runs after terminate', async () => {
      const worker = create()
      worker.terminate()
      // A live worker would sum an empty list to 0, so a rejection here comes from the terminated
      // state and not from the arguments.
      await expect(worker.run('sum', { values: [] })).rejects.toThrow()
    })
  })
}
