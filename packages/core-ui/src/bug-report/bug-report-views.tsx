/*
 * Puts the bug report on screen: the button with the count, the full-screen viewer, its sliding
 * entries and the reset icon. The shown reports come from the `BugReportBloc` found in the scope.
 * Deleting or resetting sends a hide event at once and opens an undo bar with two callbacks, one
 * that restores and one that commits when the bar closes. The commit does not ask about an undo,
 * because the bloc checks it against what is shown.
 */
import { type BugReport, sharedTexts } from '@zentavo/shared-utils'
import type { ReactNode } from 'react'
import { BlocProvider, useBloc, useBlocState } from '../bloc/bloc-provider'
import { BaseFlatButton, BaseIconButton } from '../buttons/base-buttons'
import type { DialogNavigator } from '../dialog/dialog-navigator'
import { showFullscreenDialog } from '../dialog/dialogs'
import { widgetsTexts as t } from '../l10n/widgets-texts'
import { BottomCustomSnackBar } from '../snack-bar/bottom-custom-snack-bar'
import { ShowSnackBarEvent, SnackBarBloc, snackBarActionLabel } from '../snack-bar/snack-bar-bloc'
import { BugIcon, DeleteIcon, ShareIcon } from '../widgets/icons'
import { PageStorageProvider } from '../widgets/page-storage'
import styles from './bug-report.module.css'
import { BugReportBloc } from './bug-report-bloc'
import {
  DeleteAllBugReportEvent,
  DeleteBugReportEvent,
  HideAllBugReportEvent,
  HideBugReportEvent,
  RestoreLastBugReportListEvent,
  ShareBugReportEvent,
} from './bug-report-events'
import { BugReportShowState } from './bug-report-state'
import { BugReportTile } from './bug-report-tile'
import { SlidableRow } from './slidable-row'

/**
 * Numeric colours carry alpha in the top byte, while the icons take CSS strings.
 */
const white = 0xffffffff
const blueGrey = 0xff607d8b
const shareBlue = 0xff2196f3
const deleteRed = 0xfff44336

/**
 * Undefined means hidden or loading, an empty array means a shown list with nothing in it; the
 * button draws the two differently. The array is the state's own, so the reference stays the same
 * until the state changes.
 */
function useShownReports(): readonly BugReport[] | undefined {
  const bloc = useBloc(BugReportBloc)
  return useBlocState(bloc, (s) => (s instanceof BugReportShowState ? s.reports : undefined))
}

export interface BugReportButtonProps {
  readonly color: string
  readonly onPressed: () => void
}

/** "BUG REPORT (n)" while the tool is on; enabled only when there is something to see. */
export function BugReportButton({ color, onPressed }: BugReportButtonProps) {
  const reports = useShownReports()
  if (reports === undefined) return null
  return (
    <BaseFlatButton
      className={styles.bugButton ?? ''}
      style={{ color }}
      onTap={reports.length > 0 ? onPressed : undefined}
    >
      <BugIcon size={24} color="#fff" />
      <span className={styles.bugLabel}>{sharedTexts.bugReportLabel(reports.length).toUpperCase()}</span>
    </BaseFlatButton>
  )
}

/** Empties the shown list with an undo bar; committed when the bar closes. Lives in the viewer's app bar. */
export function ResetBugReportIconButton() {
  const bloc = useBloc(BugReportBloc)
  const snackBar = useBloc(SnackBarBloc)
  const reports = useShownReports()
  // Blocks a reset of an empty list, which would overwrite the bloc's saved state with an empty
  // one and spoil an undo still on offer.
  const enabled = reports !== undefined && reports.length > 0
  const reset = () => {
    // This makes the bloc save the full list, which the undo callback below relies on.
    bloc.add(new HideAllBugReportEvent())
    snackBar.add(
      new ShowSnackBarEvent(
        t.bugReportCleared,
        snackBarActionLabel,
        white,
        blueGrey,
        () => bloc.add(new RestoreLastBugReportListEvent()),
        () => bloc.add(new DeleteAllBugReportEvent()),
      ),
    )
  }
  return (
    <BaseIconButton
      label={t.resetBugReport}
      splashRadius={24}
      icon={<DeleteIcon size={24} color="#fff" />}
      onPressed={enabled ? reset : undefined}
    />
  )
}

/** One entry that slides to share or delete; deleting shows an undo bar and commits when the bar closes. */
export function BugReportSlidableTile({ report }: { report: BugReport }) {
  const bloc = useBloc(BugReportBloc)
  const snackBar = useBloc(SnackBarBloc)
  // Runs for a long swipe and for the delete action alike. The callbacks hold the date and the
  // bloc themselves, so they still work after this row has left the list.
  const dismissed = () => {
    bloc.add(new HideBugReportEvent(report.date))
    snackBar.add(
      new ShowSnackBarEvent(
        t.bugReportItemDeleted,
        snackBarActionLabel,
        white,
        blueGrey,
        () => bloc.add(new RestoreLastBugReportListEvent()),
        () => bloc.add(new DeleteBugReportEvent(report.date)),
      ),
    )
  }
  return (
    <SlidableRow
      onDismissed={dismissed}
      actions={[
        {
          label: t.shareBugReport,
          color: shareBlue,
          icon: <ShareIcon size={22} color="#fff" />,
          // Sharing changes no bug report state, so the entry stays in the list.
          onTap: () => bloc.add(new ShareBugReportEvent(report)),
        },
        { label: t.deleteBugReport, color: deleteRed, icon: <DeleteIcon size={25} color="#fff" />, dismisses: true },
      ]}
    >
      <BugReportTile report={report} />
    </SlidableRow>
  )
}

/**
 * Rows are keyed by date, so when one goes the others keep their own component state.
 */
function BugReportList() {
  const reports = useShownReports()
  if (reports === undefined) return null
  if (reports.length === 0) return <p className={styles.empty}>{t.noBugReports}</p>
  return (
    <ul className={styles.list}>
      {reports.map((report) => (
        <li key={report.date}>
          <BugReportSlidableTile report={report} />
        </li>
      ))}
    </ul>
  )
}

/** The stored errors under the dialog's app bar, with its own undo bar for the subtree. */
export function BugReportViewer({ appBar }: { appBar: ReactNode }) {
  // The provider wraps the app bar as well as the list, since the reset icon looks up the same
  // `SnackBarBloc` as the rows. It is created within the viewer, so the undo bar belongs to this
  // dialog and not to the screen behind it.
  return (
    <BlocProvider type={SnackBarBloc} create={() => new SnackBarBloc()}>
      <PageStorageProvider>
        <section className={styles.viewer}>
          {appBar}
          <div className={styles.body}>
            <BugReportList />
          </div>
          <BottomCustomSnackBar />
        </section>
      </PageStorageProvider>
    </BlocProvider>
  )
}

/** Opens the viewer full screen with the given app bar (the settings dialog's, so it carries the reset icon). */
export function showBugReportDialog(navigator: DialogNavigator, appBar: ReactNode): Promise<unknown> {
  // The viewer is rendered by the dialog and not by the caller, so `BugReportBloc` must be in
  // scope where the dialog is drawn.
  return showFullscreenDialog(navigator, <BugReportViewer appBar={appBar} />, {
    backgroundColor: 0xffeeeeee,
    label: t.bugReportTitle,
  })
}
