/** A pure computation the background worker can run: a plain record in, a plain record out. */
// biome-ignore lint/suspicious/noExplicitAny: each task declares its own argument type.
export type BackgroundTask = (args: any) => unknown

export type BackgroundTasks = Readonly<Record<string, BackgroundTask>>

/**
 * Runs pure computations outside the UI thread, with memory of their own: the arguments are copied in and
 * the result is copied back, so only plain values (records, arrays, maps, dates) cross, never methods.
 */
export interface BackgroundWorker<T extends BackgroundTasks> {
  run<K extends keyof T & string>(task: K, args: Parameters<T[K]>[0]): Promise<Awaited<ReturnType<T[K]>>>
  /** Ends the worker; later runs fail. */
  terminate(): void
}

/** Thrown for a run after terminate, or for a task the worker does not know. */
export class BackgroundWorkerError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'BackgroundWorkerError'
  }
}
