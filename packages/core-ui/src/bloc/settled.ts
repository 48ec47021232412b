/** Waits (microtasks only, so it works with a fake clock) until no handler of `bloc` runs. */
export async function settled(bloc: { readonly activeHandlers: number }, maxTurns = 10_000): Promise<void> {
  for (let turn = 0; turn < maxTurns; turn++) {
    await Promise.resolve()
    if (bloc.activeHandlers === 0) return
  }
}
