import { applyOptional, type CoachMark, type Optional } from '@zentavo/shared-utils'

function sameCoachMark(a: CoachMark | undefined, b: CoachMark | undefined): boolean {
  if (a === b) return true
  if (!a || !b) return false
  return (
    a.version === b.version &&
    a.title === b.title &&
    a.notLogged === b.notLogged &&
    a.logged === b.logged &&
    a.urls.length === b.urls.length &&
    a.urls.every((u, i) => u === b.urls[i])
  )
}

/** The tour of this app version, if any, and whether it is on screen. */
export class CoachMarkState {
  constructor(
    readonly coachMark: CoachMark | undefined = undefined,
    readonly isShowing: boolean = false,
  ) {}

  copyWith(changes: { optionalCoachMark?: Optional<CoachMark>; isShowing?: boolean }): CoachMarkState {
    return new CoachMarkState(
      applyOptional(this.coachMark, changes.optionalCoachMark),
      changes.isShowing ?? this.isShowing,
    )
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CoachMarkState &&
      other.isShowing === this.isShowing &&
      sameCoachMark(other.coachMark, this.coachMark)
    )
  }
}

export abstract class CoachMarkEvent {}

export class LoadCoachMarkEvent extends CoachMarkEvent {}

/** A start (afterLogin false) or a sign-in (true) asks whether the tour is to be shown. */
export class CheckIfNeedOpenCoachMarkEvent extends CoachMarkEvent {
  constructor(readonly afterLogin: boolean) {
    super()
  }
}

/** The customer closed the tour ("Salta" or "Fine"). */
export class CloseCoachMark extends CoachMarkEvent {}
