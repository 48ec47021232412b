interface YieldingScheduler {
  yield(): Promise<void>
}

/**
 * Lets the browser draw and take input before the caller goes on, so two long pieces of work become two tasks.
 * The rest runs ahead of other queued tasks. Where the browser cannot (no `scheduler.yield`), it goes on at once.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : Promise.resolve()
}
