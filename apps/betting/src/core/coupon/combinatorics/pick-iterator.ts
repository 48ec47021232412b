/** Walks the k-subsets of 0..n−1 in lexicographic order: 012, 013, 014, 023, … for 3 of 5. */
export class PickIterator {
  private indices: number[] | undefined
  /** The first position the last step changed: what a walk keeping running products must recompute. */
  firstChanged = 0

  constructor(
    readonly n: number,
    readonly k: number,
  ) {}

  moveNext(): boolean {
    const { n, k } = this
    if (k < 0 || k > n) return false
    if (this.indices === undefined) {
      this.indices = Array.from({ length: k }, (_, i) => i)
      this.firstChanged = 0
      return true
    }
    const indices = this.indices
    let i = k - 1
    while (i >= 0 && (indices[i] as number) >= n - k + i) i--
    if (i < 0) return false
    this.firstChanged = i
    let v = indices[i] as number
    for (; i < k; i++) indices[i] = ++v
    return true
  }

  /** A copy of the current pick. */
  get current(): number[] {
    return [...(this.indices ?? [])]
  }

  /** The current pick without copying; valid until the next step. */
  get currentView(): readonly number[] {
    return this.indices ?? []
  }
}

/** Every k-subset of the items, in the iterator's order. */
export function combsOf<T>(items: readonly T[], k: number): T[][] {
  const result: T[][] = []
  const picks = new PickIterator(items.length, k)
  while (picks.moveNext()) result.push(picks.currentView.map((i) => items[i] as T))
  return result
}
