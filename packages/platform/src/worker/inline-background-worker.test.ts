/*
 * Runs the shared contract on the inline worker, then checks its copying of arguments.
 */
import { expect, it } from 'vitest'
import { backgroundWorkerContract, testTasks } from './background-worker-contract'
import { InlineBackgroundWorker } from './inline-background-worker'

backgroundWorkerContract('InlineBackgroundWorker', () => new InlineBackgroundWorker(testTasks))

it('does not let the task change the caller arguments, as separate memory would not', async () => {
  const worker = new InlineBackgroundWorker({ push: (a: { list: number[] }) => a.list.push(1) })
  const args = { list: [] as number[] }
  await worker.run('push', args)
  // The task pushes 1 onto the structured clone; passing args straight through would leave [1]
  // here.
  expect(args.list).toEqual([])
})
