import { useBlocState } from '@zentavo/core-ui'
import { useEffect } from 'react'
import { texts } from '../../l10n/it'
import styles from './splash.module.css'
import type { SplashBloc } from './splash-bloc'
import { CheckPrivacyEvent, CMPConfigurationEvent, LoadConfigurationEvent } from './splash-events'
import type { StartupDialogRequest } from './splash-ports'
import type { StartupDialogCubit } from './startup-dialog-cubit'

/** What the start-up dialogs report to analytics. */
export interface StartupDialogAnalytics {
  logStartupDialogOpened(analyticsName: string, message: string): void
  logModalClick(analyticsName: string, buttonLabel: string): void
  logDialogBackNavigation(): void
}

export interface StartupDialogHostProps {
  readonly dialogs: StartupDialogCubit
  readonly splash: SplashBloc
  readonly analytics: StartupDialogAnalytics
  /** Installs or opens the new version; without an address it tells the customer the file is not there. */
  readonly updateApp: (downloadUrl: string | undefined) => void
}

interface Button {
  readonly label: string
  readonly onPress: () => void
}

/** Shows the start-up dialog the splash asked for: no connection, maintenance or update. */
export function StartupDialogHost(props: StartupDialogHostProps) {
  const request = useBlocState(props.dialogs)
  if (!request) return null
  return <StartupDialog key={dialogKey(request)} request={request} {...props} />
}

function dialogKey(request: StartupDialogRequest): string {
  return request.type === 'UpdateAppDialog' ? `${request.type}:${request.arguments.isOptionalDownload}` : request.type
}

function StartupDialog({
  request,
  dialogs,
  splash,
  analytics,
  updateApp,
}: StartupDialogHostProps & { request: StartupDialogRequest }) {
  const t = texts.splash
  const close = () => dialogs.dismiss()

  let name: string
  let message: string
  let tinted = true
  let buttons: Button[]
  switch (request.type) {
    case 'NoInternetDialog':
      name = 'modale_no_internet'
      message = t.noInternet
      buttons = [
        {
          label: t.retry,
          onPress: () => {
            close()
            splash.add(new CMPConfigurationEvent())
          },
        },
      ]
      break
    case 'AppUnderMaintenanceDialog':
      name = 'modale_app_in_manutenzione'
      message = t.underMaintenance
      tinted = false
      buttons = [
        {
          label: t.retry,
          onPress: () => {
            splash.add(new LoadConfigurationEvent(true))
            close()
          },
        },
      ]
      break
    case 'UpdateAppDialog': {
      const { downloadUrl, isOptionalDownload } = request.arguments
      name = 'modale_aggiorna_app'
      message = request.arguments.message
      buttons = [
        {
          label: t.downloadNow,
          // The dialog stays open: a required update cannot be left.
          onPress: () => updateApp(downloadUrl),
        },
      ]
      if (isOptionalDownload) {
        buttons.push({
          label: t.exit,
          onPress: () => {
            splash.add(new CheckPrivacyEvent())
            close()
          },
        })
      }
      break
    }
  }

  useEffect(() => {
    analytics.logStartupDialogOpened(name, message)
    return () => {
      analytics.logDialogBackNavigation()
    }
  }, [analytics, name, message])

  return (
    <div
      className={`${styles.dialog} ${tinted ? styles.tinted : ''}`}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="startup-dialog-message"
    >
      <div className={styles.dialogBody}>
        <p id="startup-dialog-message" className={styles.message}>
          {message}
        </p>
        {buttons.map((b, i) => (
          <button
            key={b.label}
            type="button"
            className={i === 0 ? styles.primary : styles.secondary}
            onClick={() => {
              analytics.logModalClick(name, b.label)
              b.onPress()
            }}
          >
            {b.label.toUpperCase()}
          </button>
        ))}
      </div>
    </div>
  )
}
