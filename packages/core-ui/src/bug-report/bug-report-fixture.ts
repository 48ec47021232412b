/*
 * Builds the bug report bloc on in-memory preferences and a fake clock. Errors are recorded first,
 * then the tool is switched on unless told otherwise. No event is sent, so a test starts from the
 * hidden state and adds the load event itself.
 */
import { FakeClock, InMemoryPreferences, RecordingShare, type Share } from '@zentavo/platform'
import { ErrorLogger, SharedPref } from '@zentavo/shared-utils'
import { ToastBloc } from '../toast/toast-bloc'
import { BugReportBloc } from './bug-report-bloc'

/** A bug report over real stored lists in memory, with errors recorded a minute apart. */
export async function bugReportFixture(errors: readonly string[], options: { active?: boolean; share?: Share } = {}) {
  // Months count from 0, so 11 is December: 31 December 2026, 09:00 UTC, which is 10:00 in Rome.
  const clock = new FakeClock(Date.UTC(2026, 11, 31, 9, 0, 0))
  const sharedPref = new SharedPref(new InMemoryPreferences())
  const errorLogger = new ErrorLogger(
    sharedPref,
    { versionName: async () => '4.12.0', deviceName: async () => 'Pixel sdk:34' },
    clock,
  )
  for (const error of errors) {
    await errorLogger.addExceptionToBugReportList(error)
    // Reports are hidden and removed by date, so each needs its own: the first two get 09:00 and
    // 09:01.
    clock.setNow(clock.now() + 60_000)
  }
  if (options.active ?? true) await sharedPref.activeBugReport()
  const toastBloc = new ToastBloc(clock)
  const share = options.share ?? new RecordingShare()
  const bloc = new BugReportBloc({ sharedPref, errorLogger, toastBloc, share })
  const stored = async () => (await errorLogger.getBugReportList()).map((r) => r.exception)
  return { clock, sharedPref, errorLogger, toastBloc, share, bloc, stored }
}
