/**
 * What the main screen's back key tries before the page's own, in the order added; a step answers true when
 * it used the press. A section registers its steps when its holders are made, so the main screen needs no
 * import of it.
 */
export class BackSteps {
  private readonly steps = new Set<() => boolean>()

  add(step: () => boolean): () => void {
    this.steps.add(step)
    return () => this.steps.delete(step)
  }

  run(): boolean {
    for (const step of [...this.steps]) if (step()) return true
    return false
  }
}

const byMain = new WeakMap<object, BackSteps>()

/** The back steps of one main screen, known by its navigation holder. */
export function backStepsOf(main: object): BackSteps {
  let steps = byMain.get(main)
  if (!steps) {
    steps = new BackSteps()
    byMain.set(main, steps)
  }
  return steps
}
