/*
 * Models what the bug report shows: nothing, a load under way, or the list, where an empty list
 * still counts as shown.
 */
import type { BugReport } from '@zentavo/shared-utils'

export abstract class BugReportState {}

export class BugReportHiddenState extends BugReportState {}

export class BugReportLoadingState extends BugReportState {}

export class BugReportShowState extends BugReportState {
  /** Oldest first. */
  constructor(readonly reports: readonly BugReport[]) {
    super()
  }

  get bugNumber(): number {
    return this.reports.length
  }
}
