import { useRefuseBack } from '@zentavo/core-ui'
import { useEffect } from 'react'
import { splashTexts } from '../../l10n/splash'
// Its own file, not the kit's index: the splash is in the first chunk.
import { BettingDialogBaseChild } from '../betting-kit/views/betting-dialog-base-child'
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

  const press = (b: Button) => () => {
    analytics.logModalClick(name, b.label)
    b.onPress()
  }
  const [primary, secondary] = buttons as [Button, Button | undefined]
  return (
    <div className={`${styles.dialog} ${tinted ? styles.tinted : ''}`}>
      <div className={styles.dialogFrame}>
        <BettingDialogBaseChild
          message={message}
          messageColor={tinted ? 0xffffffff : 0xff0a2540}
          primaryLabel={primary.label.toUpperCase()}
          onPrimary={press(primary)}
          {...(secondary ? { secondaryLabel: secondary.label.toUpperCase(), onSecondary: press(secondary) } : {})}
        />
      </div>
    </div>
  )
}
