import { useRefuseBack } from '@zentavo/core-ui'
import { useEffect } from 'react'
import { splashTexts } from '../../l10n/splash'
import styles from './splash.module.css'
import type { SplashBloc } from './splash-bloc'
import { CheckPrivacyEvent, CMPConfigurationEvent, LoadConfigurationEvent } from './splash-events'
import type { StartupDialogRequest } from './splash-ports'

/** What the start-up dialogs report to analytics. */
export interface StartupDialogAnalytics {
  logStartupDialogOpened(analyticsName: string, message: string): void
  logModalClick(analyticsName: string, buttonLabel: string): void
  logDialogBackNavigation(): void
}

export interface StartupDialogProps {
  readonly request: StartupDialogRequest
  readonly splash: SplashBloc
  readonly analytics: StartupDialogAnalytics
  /** Installs or opens the new version; without an address it tells the customer the file is not there. */
  readonly updateApp: (downloadUrl: string | undefined) => void
  /** Closes this dialog's route. */
  readonly close: () => void
}

interface Button {
  readonly label: string
  readonly onPress: () => void
}

/** The text a start-up dialog shows, also its accessible name. */
export function startupDialogMessage(request: StartupDialogRequest): string {
  switch (request.type) {
    case 'NoInternetDialog':
      return splashTexts.noInternet
    case 'AppUnderMaintenanceDialog':
      return splashTexts.underMaintenance
    case 'UpdateAppDialog':
      return request.arguments.message
  }
}

/** One start-up dialog: no connection, maintenance or update. Only its buttons close it, never the back key. */
export function StartupDialog({ request, splash, analytics, updateApp, close }: StartupDialogProps) {
  useRefuseBack(true)
  const t = splashTexts

  const message = startupDialogMessage(request)
  let name: string
  let tinted = true
  let buttons: Button[]
  switch (request.type) {
    case 'NoInternetDialog':
      name = 'modale_no_internet'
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
    <div className={`${styles.dialog} ${tinted ? styles.tinted : ''}`}>
      <div className={styles.dialogBody}>
        <p className={styles.message}>{message}</p>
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
