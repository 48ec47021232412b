import * as Comlink from 'comlink'
import { type BackgroundTasks, type BackgroundWorker, BackgroundWorkerError } from './background-worker'

interface TaskRunner {
  run(task: string, args: unknown): unknown
}

/** The browser's Web Worker, created on first use from the given factory. */
export class WebBackgroundWorker<T extends BackgroundTasks> implements BackgroundWorker<T> {
  private worker: Worker | undefined
  private remote: Comlink.Remote<TaskRunner> | undefined
  private crashed: Promise<never> | undefined
  private terminated = false

  constructor(private readonly createWorker: () => Worker) {}

  async run<K extends keyof T & string>(task: K, args: Parameters<T[K]>[0]): Promise<Awaited<ReturnType<T[K]>>> {
    if (this.terminated) throw new BackgroundWorkerError('Worker terminato')
    const { remote, crashed } = this.start()
    // A worker script that fails to load or crashes must fail the pending runs, not leave them waiting.
    return (await Promise.race([remote.run(task, args), crashed])) as Awaited<ReturnType<T[K]>>
  }

  private start(): { remote: Comlink.Remote<TaskRunner>; crashed: Promise<never> } {
    if (!this.remote || !this.crashed) {
      const worker = this.createWorker()
      this.worker = worker
      this.remote = Comlink.wrap<TaskRunner>(worker)
      this.crashed = new Promise<never>((_, reject) => {
        worker.addEventListener('error', (event) => {
          event.preventDefault?.()
          reject(new BackgroundWorkerError(`Worker non disponibile: ${(event as ErrorEvent).message ?? ''}`))
          this.reset()
        })
      })
      this.crashed.catch(() => {})
    }
    return { remote: this.remote, crashed: this.crashed }
  }

  private reset() {
    this.worker?.terminate()
    this.worker = undefined
    this.remote = undefined
    this.crashed = undefined
  }

  terminate(): void {
    this.terminated = true
    this.remote?.[Comlink.releaseProxy]()
    this.reset()
  }
}

/** Inside the worker script (pass its global `self`): answers the runs of the given tasks. */
export function exposeBackgroundTasks(tasks: BackgroundTasks, endpoint: Comlink.Endpoint): void {
  const runner: TaskRunner = {
    run(task, args) {
      const fn = tasks[task]
      if (!fn) throw new BackgroundWorkerError(`Operazione sconosciuta: ${task}`)
      return fn(args)
    },
  }
  Comlink.expose(runner, endpoint)
}
