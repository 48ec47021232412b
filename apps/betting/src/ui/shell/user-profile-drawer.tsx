/*
 * Draws the signed-in user's drawer and turns its buttons into events for the shared blocs.
 * Destinations go to the URL bloc, refresh to the balance bloc and logout to the authentication
 * bloc, with clicks logged through one helper. A bonus cubit owned by the drawer decides the
 * layout: on its main page the balance, account menu and logout surround the bonus section, and on
 * the detail page those three make way for it. Balance and bonuses read the same toggle, so their
 * amounts are hidden and shown together.
 */
import { useBlocState, useFocusTrap } from '@zentavo/core-ui'
import { Destination, formatItalianDate, getMonetaryAmount } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  BalanceLoadedState,
  InboxMessagesNumberLoadedState,
  LogoutEvent,
  LoyaltyBalanceBloc,
  OpenDestinationUrlEvent,
  ProfileActionButton,
  RefreshBalanceEvent,
  type User,
} from '@zentavo/user-lib'
import { useEffect, useRef, useState } from 'react'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { shellTexts as t } from '../../l10n/shell'
import { BettingUserMenu } from './betting-user-menu'
import { UserProfileBonusCubit } from './bonus-balance-loader-bloc'
import styles from './shell.module.css'
import type { ShellAnalytics } from './shell-analytics'
import type { ShellHolders } from './shell-holders'
import { UserProfileBonus } from './user-profile-bonus'

/**
 * Closing is left to the parent: both the close button and Escape just call onClose.
 * onOpenSettings is handed to the account menu only when it is given.
 */
export interface UserProfileDrawerProps {
  readonly holders: ShellHolders
  readonly analytics: ShellAnalytics
  readonly onClose: () => void
  readonly onOpenSettings?: () => void
}

/**
 * The caption is both the visible label and the one logged. The destination serves as the React
 * key, so each may occur once.
 */
const ACTIONS = [
  { caption: t.withdraw, icon: 'Prelievo.png', destination: Destination.withdraw },
  { caption: t.bonusAction, icon: 'Bonus_white.png', destination: Destination.bonus },
  { caption: t.bets, icon: 'Giocate.png', destination: Destination.bets },
  { caption: t.messages, icon: 'Messages.png', destination: Destination.messages },
] as const

/** The right drawer: who is signed in, deposit, shortcuts, balances, bonuses, account menu, logout, last access. */
export function UserProfileDrawer(props: UserProfileDrawerProps) {
  const { holders, analytics } = props
  const auth = useBlocState(holders.authentication)
  // Created once per mounted drawer: the chosen page survives re-renders, and a newly mounted
  // drawer starts again with a new cubit.
  const [bonusCubit] = useState(() => new UserProfileBonusCubit())
  const bonusPage = useBlocState(bonusCubit, (s) => s.page)
  // Undefined in any state other than signed in. The header and the last access line are then left
  // out, while the rest of the drawer is still drawn.
  const user = auth instanceof AuthenticatedState ? auth.user : undefined
  // Leaves buttonUrl out when no address is passed, as the refresh button does. An address that is
  // passed loses its query in ShellAnalytics.
  const click = (buttonLabel: string, buttonUrl?: string) =>
    analytics.click('profileDashboard', { buttonLabel, ...(buttonUrl === undefined ? {} : { buttonUrl }) })
  const drawer = useRef<HTMLElement>(null)
  useFocusTrap(drawer, { onEscape: props.onClose })
  return (
    <aside
      ref={drawer}
      className={`${styles.drawer} ${styles.right}`}
      role="dialog"
      aria-modal="true"
      aria-label={t.profile}
    >
      <div style={{ flex: 1 }}>
        {user && (
          <div className={styles.header}>
            <div>
              <p className={styles.username}>{user.username}</p>
              <p className={styles.subtitle}>{String(user.subjectId)}</p>
            </div>
            <button type="button" className={styles.iconButton} aria-label={t.closeDrawer} onClick={props.onClose}>
              <span aria-hidden="true">✕</span>
            </button>
          </div>
        )}
        <button
          type="button"
          className={styles.deposit}
          style={{ width: 'calc(100% - 32px)' }}
          onClick={() => {
            // Logged at once, without waiting for the address to be resolved as the shortcuts
            // below do.
            click(t.deposit, '')
            holders.urlBloc.add(OpenDestinationUrlEvent.by(Destination.deposit))
          }}
        >
          {t.deposit}
        </button>
        <UserProfileActions holders={holders} click={click} />
        {bonusPage === 'main' && <UserProfileBalance holders={holders} click={click} />}
        <UserProfileBonus holders={holders} cubit={bonusCubit} />
        {bonusPage === 'main' && (
          <>
            <BettingUserMenu
              holders={holders}
              analytics={analytics}
              {...(props.onOpenSettings ? { onOpenSettings: props.onOpenSettings } : {})}
            />
            <div className={styles.logoutRow}>
              <button
                type="button"
                className={styles.logout}
                onClick={() => {
                  // The click is logged before the logout event is added, so it is recorded ahead
                  // of the session's end.
                  click(t.logout, '')
                  holders.authentication.add(new LogoutEvent())
                }}
              >
                {t.logout}
              </button>
            </div>
          </>
        )}
      </div>
      {user && <LastLogin user={user} />}
    </aside>
  )
}

/**
 * The four shortcuts. A tap only asks the URL bloc for the destination; the click is logged from
 * onUrlReceived, because the address is not known before then. If that callback does not run, no
 * click is logged.
 */
function UserProfileActions({
  holders,
  click,
}: {
  readonly holders: ShellHolders
  readonly click: (label: string, url?: string) => void
}) {
  const inbox = useBlocState(holders.inboxBloc)
  // Counts as 0 until the inbox number has loaded, and again whenever the bloc is in another
  // state. Only the messages shortcut receives the count.
  const unread = inbox instanceof InboxMessagesNumberLoadedState ? inbox.count : 0
  return (
    <div className={styles.actions}>
      {ACTIONS.map((a) => (
        <ProfileActionButton
          key={a.destination}
          icon={<img src={buildNetworkImagePath(a.icon)} alt="" />}
          label={a.caption}
          badgeCount={a.destination === Destination.messages ? unread : 0}
          badgeColor="#f5c400"
          badgeTextColor="#111"
          badgeLabel={t.unreadMessages(unread)}
          textColor="#fff"
          onTap={() =>
            holders.urlBloc.add(
              OpenDestinationUrlEvent.by(a.destination, { onUrlReceived: (url) => click(a.caption, url) }),
            )
          }
        />
      ))}
    </div>
  )
}

function UserProfileBalance({
  holders,
  click,
}: {
  readonly holders: ShellHolders
  readonly click: (label: string, url?: string) => void
}) {
  const balance = useBlocState(holders.balanceBloc)
  const hidden = useBlocState(holders.redactedToggle, () => holders.redactedToggle.hidden)
  // The loyalty balance loads with the section and after each balance refresh; its slot shows nothing.
  const [loyalty] = useState(
    () => new LoyaltyBalanceBloc(holders.services, holders.userRepository, holders.balanceBloc),
  )
  // Closes the loyalty bloc when the section unmounts. That happens not only with the drawer but
  // also when the bonus detail page opens, so coming back builds a new bloc. The inner void keeps
  // the cleanup from returning the result of close.
  useEffect(() => () => void loyalty.close(), [loyalty])
  // Has to follow the hooks above, which must run on every render whether or not a balance is
  // there.
  if (!(balance instanceof BalanceLoadedState)) return null
  const { total, withdrawable } = balance.userBalance
  const amount = (v: number) => (hidden ? t.hidden : getMonetaryAmount(v, { isZeroWithDecimal: true }))
  // The third value is derived rather than delivered: a total of 100 with 60 withdrawable shows 40
  // as not withdrawable.
  const lines = [
    { label: t.totalBalance, value: total, isTotal: true },
    { label: t.withdrawableBalance, value: withdrawable, isTotal: false },
    { label: t.notWithdrawableBalance, value: total - withdrawable, isTotal: false },
  ]
  return (
    <section aria-label={t.balanceTitle}>
      <div className={`${styles.band} ${styles.bandHeader}`}>
        <h3 style={{ margin: 0, fontSize: 14 }}>{t.balanceTitle}</h3>
        <div className={styles.controls}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={hidden ? t.showAmounts : t.hideAmounts}
            aria-pressed={hidden}
            onClick={() => {
              // Here hidden is still the value from before the toggle, so the logged label names
              // what the tap does: with amounts hidden it is mostra_importi_saldo. The button's
              // label and icon follow the same rule.
              click(hidden ? 'mostra_importi_saldo' : 'nascondi_importi_saldo', '')
              holders.redactedToggle.toggle()
            }}
          >
            <img src={buildNetworkImagePath(hidden ? 'Eye.png' : 'Not-eye.png')} alt="" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={t.refreshBalance}
            disabled={balance.isUpdating}
            onClick={() => {
              click('aggiorna_saldo')
              // The button is disabled while the balance is updating, so a second tap cannot ask
              // for another refresh in the meantime.
              holders.balanceBloc.add(new RefreshBalanceEvent(true))
            }}
          >
            <img
              className={balance.isUpdating ? styles.spinning : undefined}
              src={buildNetworkImagePath('Refresh.png')}
              alt=""
            />
          </button>
        </div>
      </div>
      {lines.map((l) => (
        <div key={l.label} className={`${styles.band} ${l.isTotal ? styles.total : ''}`}>
          <span>{l.label}</span>
          <span data-testid="profile-amount">{amount(l.value)}</span>
        </div>
      ))}
    </section>
  )
}

function LastLogin({ user }: { readonly user: User }) {
  // May be missing, and then no line is drawn. Otherwise the date is passed on in milliseconds and
  // written day first with seconds, as in 05/03/2025 09:07:00.
  const d = user.lastAccess
  if (!d) return null
  const text = formatItalianDate(d.getTime(), 'dd/MM/yyyy HH:mm:ss')
  return (
    <p className={styles.lastAccess}>
      {t.lastAccess}
      {text}
    </p>
  )
}
