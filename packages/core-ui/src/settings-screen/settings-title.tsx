import { useBloc } from '../bloc/bloc-provider'
import { BugReportBloc } from '../bug-report/bug-report-bloc'
import { ActiveBugReportEvent } from '../bug-report/bug-report-events'
import { BugReportShowState } from '../bug-report/bug-report-state'
import { widgetsTexts as t } from '../l10n/widgets-texts'
import { useTapSeries } from '../tap-series/tap-series'
import styles from './settings-screen.module.css'

/** Taps within the series window that switch the bug report on. */
export const TITLE_TAPS = 5
export const TITLE_SERIES_MS = 10_000

/** "IMPOSTAZIONI"; five taps within 10 s of the first switch the in-app bug report on, once. */
export function SettingsTitle({ color }: { color: string }) {
  const bugReport = useBloc(BugReportBloc)
  const series = useTapSeries(TITLE_SERIES_MS)
  const onTap = () => {
    if (bugReport.state instanceof BugReportShowState) return
    if (series.tap() === TITLE_TAPS) bugReport.add(new ActiveBugReportEvent())
  }
  return (
    // The gesture is hidden on purpose: the title stays a heading for everyone else.
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tester-only tap series, not a control
    <h2 className={styles.title} style={{ color }} onClick={onTap}>
      {t.settingsTitle.toUpperCase()}
    </h2>
  )
}
