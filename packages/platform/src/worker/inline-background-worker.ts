import { type BackgroundTasks, type BackgroundWorker, BackgroundWorkerError } from './background-worker'

/**
 * Runs the tasks on the calling thread, after a turn of the event loop, copying arguments and result as a
 * worker would: tests and machines without workers see the same plain values the real worker returns.
 */
export class InlineBackgroundWorker<T extends BackgroundTasks> implements BackgroundWorker<T> {
  private terminated = false
  runs = 0

  constructor(private readonly tasks: T) {}

  async run<K extends keyof T & string>(task: K, args: Parameters<T[K]>[0]): Promise<Awaited<ReturnType<T[K]>>> {
    if (this.terminated) throw new BackgroundWorkerError('Worker terminato')
    const fn = this.tasks[task]
    if (!fn) throw new BackgroundWorkerError(`Operazione sconosciuta: ${task}`)
    const copied = structuredClone(args)
    await Promise.resolve()
    this.runs++
    return structuredClone(await fn(copied)) as Awaited<ReturnType<T[K]>>
  }

  terminate(): void {
    this.terminated = true
  }
}
