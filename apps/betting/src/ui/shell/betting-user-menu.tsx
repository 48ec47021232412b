/*
 * Renders the account part of the profile drawer, with alert banners stacked above the tree of
 * account pages. A banner's type is mapped to a destination number and a wording, and a tap on its
 * button sends that number as an event to the shared URL bloc, which the menu below receives as
 * well. Settings takes another path: it goes to the caller's callback instead of a URL. Document
 * banners, settings and child pages report their clicks under one name, 'profileDashboard'. The
 * blocs behind both parts come from the holders, so the component keeps no state of its own.
 */
import { useAppTheme } from '@zentavo/core-ui'
import { Destination, toLowerSnakeCase } from '@zentavo/shared-utils'
import {
  type AccountMenuAlert,
  AccountMenuAlertsManager,
  type AccountMenuAlertType,
  InternalDestination,
  LoadUserMenuEvent,
  OpenDestinationUrlEvent,
  UserMenu,
} from '@zentavo/user-lib'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { shellTexts as t } from '../../l10n/shell'
import { layoutStyles } from '../betting-kit'
import styles from './shell.module.css'
import type { ShellAnalytics } from './shell-analytics'
import type { ShellHolders } from './shell-holders'
import { alertStyleColor } from './shell-skin-looks'

/**
 * Membership decides two things: the banner leads to the documents page through an icon button,
 * and a tap on it is reported. A type added here gets both.
 */
const DOCUMENTS: readonly AccountMenuAlertType[] = [
  'remainingDaysToLoadDoc',
  'documentExpired',
  'accountSuspendedAndDocumentExpired',
]
/**
 * These types get a `ctaLabel`, so their banner shows a text link under the message in place of
 * the upload icon.
 */
const REVOCABLE: readonly AccountMenuAlertType[] = ['revocableAutoExclusion', 'otherProductsAutoExclusion']

/** Where each banner leads and how it asks. */
function alertAction(type: AccountMenuAlertType): { destination?: number; ctaLabel?: string } {
  if (DOCUMENTS.includes(type)) return { destination: Destination.documents }
  if (REVOCABLE.includes(type))
    return { destination: Destination.playSafeForAutoExclusion, ctaLabel: t.revokeSelfExclusion }
  // An unlisted type yields no destination, so its banner shows the message and offers nothing to
  // tap.
  return {}
}

/**
 * The cut comes after the conversion, so the limit of 100 characters holds for the text that is
 * really sent: a converted label of 120 characters loses its last 20.
 */
function labelOf(parts: readonly string[]): string {
  return toLowerSnakeCase(parts.join('-')).slice(0, 100)
}

/** The profile drawer's account menu: the account banners, then the menu of account pages. */
export function BettingUserMenu({
  holders,
  analytics,
  onOpenSettings,
}: {
  readonly holders: ShellHolders
  readonly analytics: ShellAnalytics
  readonly onOpenSettings?: () => void
}) {
  const theme = useAppTheme()
  const open = (alert: AccountMenuAlert, destination: number) => {
    // A self-exclusion link opens its page without a click event, because this report is tied to
    // the document types.
    if (DOCUMENTS.includes(alert.type)) analytics.click('profileDashboard', { buttonLabel: 'documenti' })
    holders.urlBloc.add(OpenDestinationUrlEvent.by(destination))
  }
  return (
    <div>
      <AccountMenuAlertsManager
        createBloc={holders.createUserDataVerifyBloc}
        urlBloc={holders.urlBloc}
        alertBuilder={(alert) => {
          // The pair picks the layout: destination with label gives the text link, destination
          // alone gives the upload icon, neither gives plain text. Destinations are compared with
          // undefined because they are numbers, and a truthiness test would drop a 0.
          const { destination, ctaLabel } = alertAction(alert.type)
          return (
            <div
              className={styles.alert}
              style={{ borderLeftColor: alertStyleColor(theme, alert.style) }}
              role="status"
            >
              <img
                src={buildNetworkImagePath(
                  alert.style === 'warning' ? 'alert_warning_icon.png' : 'informazioni_blu.png',
                )}
                alt=""
                width={20}
                height={20}
              />
              <div style={{ flex: 1 }}>
                <p className={styles.alertText}>{alert.message.value()}</p>
                {destination !== undefined && ctaLabel && (
                  <button
                    type="button"
                    className={`${styles.link} ${styles.alertLink}`}
                    onClick={() => open(alert, destination)}
                  >
                    {ctaLabel}
                  </button>
                )}
              </div>
              {destination !== undefined && !ctaLabel && (
                <button
                  type="button"
                  className={styles.upload}
                  aria-label={t.uploadDocument}
                  onClick={() => open(alert, destination)}
                >
                  <img src={buildNetworkImagePath('upload.png')} alt="" />
                </button>
              )}
            </div>
          )
        }}
        errorBuilder={(retry) => (
          <div className={layoutStyles.centeredColumn} style={{ background: '#f3f6fa', color: '#111' }}>
            <p>{t.genericError}</p>
            <button type="button" className={styles.retry} onClick={retry}>
              {t.retry}
            </button>
          </div>
        )}
      />
      <UserMenu
        bloc={holders.userMenuBloc}
        urlBloc={holders.urlBloc}
        backgroundColor="#0b2a4a"
        separatorColor="#d7e3ef"
        rootTileStyle={{
          backgroundColor: '#0b2a4a',
          borderColor: '#d7e3ef',
          textColor: '#fff',
          badgeStyle: { color: '#f5c400', textColor: '#111' },
        }}
        childTileStyle={{
          backgroundColor: '#12355a',
          textColor: '#fff',
          badgeStyle: { color: '#f5c400', textColor: '#111' },
        }}
        expansionTileStyle={{
          expandedColor: '#f5c400',
          collapsedColor: '#12355a',
          expandedTextColor: '#111',
          collapsedTextColor: '#fff',
          expandedIconColor: '#111',
          collapsedIconColor: '#fff',
          expandedBadge: { color: '#0b2a4a', textColor: '#fff' },
          collapsedBadge: { color: '#f5c400', textColor: '#111' },
        }}
        onInternalDestination={(d) => {
          // The settings page is the one internal destination handled here; the others end at this
          // return, with neither a report nor a callback.
          if (d !== InternalDestination.settings) return
          analytics.click('profileDashboard', { buttonLabel: 'Impostazioni' })
          // The callback is optional. Without it the click is still reported, but nothing opens.
          onOpenSettings?.()
        }}
        onChildUrlReceived={(url, parent, child) =>
          analytics.click('profileDashboard', { buttonLabel: labelOf([parent.label, child.label]), buttonUrl: url })
        }
        errorView={
          <div className={layoutStyles.centeredColumn}>
            <p>{t.menuError}</p>
            <button
              type="button"
              className={styles.retry}
              onClick={() => holders.userMenuBloc.add(new LoadUserMenuEvent(true, false))}
            >
              {t.retry}
            </button>
          </div>
        }
      />
    </div>
  )
}
