/** Tells a copyWith to clear a field (given, with no value) rather than keep it (argument absent). */
export class Optional<T> {
  constructor(readonly value?: T) {}
}

/** The copyWith rule: keep `current` when no Optional is given, else take its value. */
export function applyOptional<T>(current: T | undefined, next: Optional<T> | undefined): T | undefined {
  return next === undefined ? current : next.value
}
