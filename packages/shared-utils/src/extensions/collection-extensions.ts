export type Comparator<T> = (a: T, b: T) => number

/** Sorts in place by the first comparator that tells two items apart. */
export function multilevelSort<T>(list: T[], comparators: readonly Comparator<T>[]): T[] {
  return list.sort((a, b) => {
    for (const compare of comparators) {
      const r = compare(a, b)
      if (r !== 0) return r
    }
    return 0
  })
}

/** A stack can be popped when it holds two entries or more. */
export function canPop(stack: readonly unknown[]): boolean {
  return stack.length >= 2
}

/** The smallest element, the earlier one on ties. */
export function minAll<T>(list: readonly T[], compare: Comparator<T>): T | undefined {
  let best: T | undefined
  let first = true
  for (const item of list) {
    if (first || compare(item, best as T) < 0) best = item
    first = false
  }
  return best
}
