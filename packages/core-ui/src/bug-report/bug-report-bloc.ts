/*
 * Keeps the list of stored errors that testers see and lets a deletion be undone before it reaches
 * storage. A deletion takes two events: a hide takes entries off the shown state and saves the
 * earlier state in `previous`, then a delete event writes to the store if the entries are still
 * gone. A restore in between puts the saved state back, which turns the later delete into a no-op.
 */
import type { Share } from '@zentavo/platform'
import { type BugReport, MAGenericError } from '@zentavo/shared-utils'
import { Bloc } from '../bloc/bloc'
import type { Emit } from '../bloc/emit'
import type { ToastBloc } from '../toast/toast-bloc'
import { toastErrorColor } from '../toast/toast-colors'
import { showToastMessageFromAlias } from '../toast/toast-messages'
import {
  ActiveBugReportEvent,
  type BugReportEvent,
  DeleteAllBugReportEvent,
  DeleteBugReportEvent,
  HideAllBugReportEvent,
  HideBugReportEvent,
  LoadBugReportEvent,
  RestoreLastBugReportListEvent,
  ShareBugReportEvent,
} from './bug-report-events'
import {
  BugReportHiddenState,
  BugReportLoadingState,
  BugReportShowState,
  type BugReportState,
} from './bug-report-state'

/** The tool's switch in the preferences. */
export interface BugReportSwitch {
  isBugReportActive(): Promise<boolean>
  activeBugReport(): Promise<void>
}

/** The stored list; its updates run one at a time per key, so concurrent removals lose nothing. */
export interface BugReportStore {
  getBugReportList(): Promise<BugReport[]>
  removeBugReport(date: number): Promise<unknown>
  resetBugReportList(): Promise<void>
}

export interface BugReportBlocServices {
  readonly sharedPref: BugReportSwitch
  readonly errorLogger: BugReportStore
  readonly toastBloc: ToastBloc
  readonly share: Share
}

/**
 * Goes by the name and not the class, so a DOMException and a plain object named `AbortError` both
 * count; a thrown string or null does not.
 */
function isCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError'
}

/** The app-wide holder of the in-app bug report: the stored errors shown to testers, with undoable deletions. */
export class BugReportBloc extends Bloc<BugReportEvent, BugReportState> {
  /**
   * The state before the latest hide, undefined when there is nothing to undo. One level deep: a
   * second hide overwrites the first.
   */
  private previous: BugReportState | undefined

  constructor(private readonly services: BugReportBlocServices) {
    super(new BugReportHiddenState())
    this.on(LoadBugReportEvent, (_, emit) => this.onLoad(emit))
    this.on(ActiveBugReportEvent, (_, emit) => this.onActive(emit))
    this.on(DeleteAllBugReportEvent, () => this.onDeleteAll())
    this.on(DeleteBugReportEvent, (e) => this.onDelete(e))
    this.on(HideAllBugReportEvent, (_, emit) => this.onHideAll(emit))
    this.on(HideBugReportEvent, (e, emit) => this.onHide(e, emit))
    this.on(RestoreLastBugReportListEvent, (_, emit) => this.onRestore(emit))
    this.on(ShareBugReportEvent, (e) => this.onShare(e))
  }

  private async onLoad(emit: Emit<BugReportState>) {
    // While switched off nothing is emitted, so the initial hidden state stays.
    if (!(await this.services.sharedPref.isBugReportActive())) return
    emit(new BugReportShowState(await this.services.errorLogger.getBugReportList()))
  }

  private async onActive(emit: Emit<BugReportState>) {
    emit(new BugReportLoadingState())
    await this.services.sharedPref.activeBugReport()
    // The switch must be stored before this, because the load handler reads it again and would
    // return without a list.
    this.add(new LoadBugReportEvent())
  }

  private onHide(e: HideBugReportEvent, emit: Emit<BugReportState>) {
    const shown = this.state
    // An empty list is turned away before `previous` is overwritten, so the saved state survives.
    if (!(shown instanceof BugReportShowState) || shown.reports.length === 0) return
    this.previous = shown
    // Drops each report with that date, so dates must be distinct: hiding 2 in [1, 2, 3] shows [1,
    // 3] and leaves [1, 2, 3] in `previous`.
    emit(new BugReportShowState(shown.reports.filter((r) => r.date !== e.date)))
  }

  private onHideAll(emit: Emit<BugReportState>) {
    this.previous = this.state
    emit(new BugReportShowState([]))
  }

  private onRestore(emit: Emit<BugReportState>) {
    const previous = this.previous
    if (previous === undefined) return
    // Cleared on use, so a second undo does nothing.
    this.previous = undefined
    emit(previous)
  }

  private onDelete(e: DeleteBugReportEvent) {
    const shown = this.state
    // An entry that is on show again was restored, so its removal is skipped.
    if (!(shown instanceof BugReportShowState) || shown.reports.some((r) => r.date === e.date)) return
    // Not awaited: the handler ends at once, and a failed write goes to `onError` instead of
    // becoming an unhandled rejection.
    void this.services.errorLogger.removeBugReport(e.date).catch((error: unknown) => this.onError(error))
  }

  private onDeleteAll() {
    const shown = this.state
    if (!(shown instanceof BugReportShowState) || shown.reports.length > 0) return
    void this.services.errorLogger.resetBugReportList().catch((error: unknown) => this.onError(error))
  }

  private async onShare(e: ShareBugReportEvent) {
    try {
      await this.services.share.share({ text: e.report.toString() })
    } catch (error) {
      // Closing the share sheet without choosing is not a failure.
      if (isCancelled(error)) return
      showToastMessageFromAlias(MAGenericError, this.services.toastBloc, { toastBackgroundColor: toastErrorColor })
    }
  }
}
