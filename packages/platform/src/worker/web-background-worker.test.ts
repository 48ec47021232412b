/*
 * Runs the shared contract on the Web Worker adapter with a module script, then covers a script
 * that throws while it loads.
 */
import '@vitest/web-worker'
import { expect, it } from 'vitest'
import { backgroundWorkerContract, type TestTasks } from './background-worker-contract'
import { WebBackgroundWorker } from './web-background-worker'

backgroundWorkerContract(
  'WebBackgroundWorker',
  () =>
    new WebBackgroundWorker<TestTasks>(
      () => new Worker(new URL('./testing/test-tasks-worker.ts', import.meta.url), { type: 'module' }),
    ),
)

it('fails a run when the worker script cannot load, instead of waiting for ever', async () => {
  const worker = new WebBackgroundWorker<TestTasks>(
    () => new Worker(new URL('./testing/broken-worker.ts', import.meta.url), { type: 'module' }),
  )
  // The rejection comes from the worker's error event, which wins the race against a reply that
  // never arrives.
  await expect(worker.run('sum', { values: [1] })).rejects.toThrow()
  worker.terminate()
})
