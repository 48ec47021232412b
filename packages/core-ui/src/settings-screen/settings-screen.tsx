import type { ReactNode } from 'react'
import type { BugReportBloc } from '../bug-report/bug-report-bloc'
import { LoadBugReportEvent } from '../bug-report/bug-report-events'
import { BugReportButton, showBugReportDialog } from '../bug-report/bug-report-views'
import type { DialogNavigator } from '../dialog/dialog-navigator'
import { useDialogNavigator } from '../dialog/dialog-route-context'
import { showFullscreenDialog } from '../dialog/dialogs'
import { type Argb, cssColor } from '../theme/color'
import styles from './settings-screen.module.css'
import { SettingsTitle } from './settings-title'

export interface SettingsProps {
  readonly titleColor: string
  readonly backgroundColor: Argb
  /** The caller's switches. */
  readonly items: readonly ReactNode[]
  /** The app bar the bug-report dialog opened from here shows (with its reset icon). */
  readonly appBar: ReactNode
  /** The developer panel (current environment and release notes), drawn in white. */
  readonly developerInfo?: ReactNode
  /** The version label, below the scrolling list. */
  readonly versionLabel?: ReactNode
}

/** The settings screen: title, the caller's switches, developer panel, bug-report button, and the version. */
export function Settings({ titleColor, backgroundColor, items, appBar, developerInfo, versionLabel }: SettingsProps) {
  const navigator = useDialogNavigator()
  return (
    <div className={styles.screen} style={{ background: cssColor(backgroundColor) }}>
      <div className={styles.scroll}>
        <div className={styles.list}>
          <SettingsTitle color={titleColor} />
          {items.map((item, i) => (
            <div key={i}>{item}</div>
          ))}
          {developerInfo}
          <BugReportButton color="white" onPressed={() => navigator && void showBugReportDialog(navigator, appBar)} />
        </div>
      </div>
      {versionLabel}
    </div>
  )
}

export interface SettingsDialogOptions extends SettingsProps {
  readonly bugReportBloc: BugReportBloc
  /** The dialog's floating close button. */
  readonly closeButton: ReactNode
}

/** Loads the stored reports, then opens the settings screen full screen; resolves when it closes. */
export function showSettingsDialog(navigator: DialogNavigator, options: SettingsDialogOptions): Promise<unknown> {
  const { bugReportBloc, closeButton, ...settings } = options
  bugReportBloc.add(new LoadBugReportEvent())
  return showFullscreenDialog(navigator, <Settings {...settings} />, {
    usedAnnotatedRegion: true,
    backgroundColor: settings.backgroundColor,
    floatingActionButton: closeButton,
  })
}
