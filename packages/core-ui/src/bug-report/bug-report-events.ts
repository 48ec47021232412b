import type { BugReport } from '@zentavo/shared-utils'

export abstract class BugReportEvent {}

/** Shows the stored list when the tool is switched on. */
export class LoadBugReportEvent extends BugReportEvent {}

/** Switches the tool on for good and shows the list. */
export class ActiveBugReportEvent extends BugReportEvent {}

/** Commits a reset that was not undone. */
export class DeleteAllBugReportEvent extends BugReportEvent {}

/** Commits the removal of the entry of that date, unless it was brought back. */
export class DeleteBugReportEvent extends BugReportEvent {
  constructor(readonly date: number) {
    super()
  }
}

/** Empties the shown list, keeping what it was for undo. */
export class HideAllBugReportEvent extends BugReportEvent {}

/** Takes the entry of that date off the shown list, keeping what it was for undo. */
export class HideBugReportEvent extends BugReportEvent {
  constructor(readonly date: number) {
    super()
  }
}

/** Undo: brings back the list as it was before the last hide. */
export class RestoreLastBugReportListEvent extends BugReportEvent {}

export class ShareBugReportEvent extends BugReportEvent {
  constructor(readonly report: BugReport) {
    super()
  }
}
