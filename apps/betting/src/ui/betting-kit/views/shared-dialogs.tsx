import { DialogAppBar, type DialogNavigator, PdfViewer, showCustomDialog, showFullscreenDialog } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import type { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { BettingCloseDialogButton } from './common-views'
import { AppLogo } from './shared-views'

/** The generic error's content: the message, or "Si è verificato un errore" without one. */
function GenericErrorChild({ message }: { message?: string | undefined }) {
  return (
    <p
      style={{
        margin: 'auto',
        color: 'var(--zv-on-primary, #ffffff)',
        fontSize: 14,
        fontWeight: 600,
        textAlign: 'center',
      }}
    >
      {message || t.genericError}
    </p>
  )
}

/** The full-screen generic error with its close button; the dialog's closing is logged as a back navigation. */
export async function showGenericErrorDialog(
  navigator: DialogNavigator,
  analytics: Analytics | undefined,
  message?: string,
) {
  analytics?.logModal(new AnalyticsModalModel(AnalyticsAction.impressionModal, 'modale_errore_generico'))
  const result = await showFullscreenDialog(navigator, <GenericErrorChild message={message} />, {
    backgroundColor: 0xff0a2540,
    floatingActionButton: <BettingCloseDialogButton />,
    label: message || t.genericError,
  })
  analytics?.logDialogBackNavigation()
  return result
}

/** A view full screen under a bar with the app logo and the close button. */
export async function showFullScreenDialogWithAppLogo(
  navigator: DialogNavigator,
  analytics: Analytics | undefined,
  child: ReactNode,
  background = 'var(--zv-surfaceMaterial-5, #fafbfd)',
) {
  const result = await showFullscreenDialog(
    navigator,
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <DialogAppBar title={<AppLogo />} closeIconColor={0xffffffff} backgroundColor={0xff0a2540} />
      <div style={{ flex: 1, overflow: 'auto', background }}>{child}</div>
    </div>,
    { label: t.logo },
  )
  analytics?.logDialogBackNavigation()
  return result
}

/** A downloaded PDF under a bar with the app logo; the barrier does not close it (loaded with the first PDF). */
export function showPdfDialog(navigator: DialogNavigator, bytes: Uint8Array) {
  return showCustomDialog(
    navigator,
    <PdfViewer
      bytes={bytes}
      appBar={<DialogAppBar title={<AppLogo />} closeIconColor={0xffffffff} backgroundColor={0xff0a2540} />}
      backgroundColor={0xff0a2540}
      progressColor={0xffffffff}
      // On the dark ground the failure text is light too.
      errorTextStyle={{ color: 0xffffffff }}
    />,
    { barrierColor: 0x00000000, barrierDismissible: false, transitionDurationMs: 300, label: t.logo },
  )
}
