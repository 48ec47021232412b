/*
 * Draws the top bar from three live sources: the current page, the sign-in state and the
 * customer's balance. The page decides whether the left button opens the menu or goes back, and
 * whether the promotions shortcut shows; the sign-in state swaps the sign-in button for cash-out
 * and the balance. Navigation leaves as events on the main bloc, while drawers and sign-in go to
 * the parent's callbacks. The bar owns one bloc, the count of open profile actions, and closes it
 * when unmounted.
 */
import { NavigateBackEvent, NavigateToEvent, useBlocState, useScope } from '@zentavo/core-ui'
import { getMonetaryAmount } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  BalanceLoadedState,
  ClearProfileActionsNumber,
  CustomBadge,
  LoadProfileActionsNumber,
  ProfileActionsNumberBloc,
  ProfileActionsNumberLoadedState,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { useEffect, useState } from 'react'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { shellTexts as t } from '../../l10n/shell'
import { AppLogo } from '../betting-kit/views/shared-views'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainSectionPage, promoMainPage } from '../navigation/main-section-page'
import { mainPages, PromoNavigationBloc } from '../navigation/main-section-pages'
import { bonusMoney } from './bonus-balance-loader-bloc'
import styles from './shell.module.css'
import type { ShellAnalytics } from './shell-analytics'
import type { ShellHolders } from './shell-holders'

export interface CustomAppBarProps {
  readonly holders: ShellHolders
  readonly main: MainNavigationBloc
  readonly analytics: ShellAnalytics
  readonly onOpenMenu: () => void
  readonly onOpenProfile: () => void
  readonly onSignIn: () => void
  readonly onCashOut?: () => void
}

/** Narrow phones get one-letter labels. */
function useNarrow(): boolean {
  // The limit is exclusive: 377 pixels is narrow, 378 is not. The window check lets the first read
  // run where no browser window exists, and then the answer is not narrow.
  const read = () => typeof window !== 'undefined' && window.innerWidth < 378
  const [narrow, setNarrow] = useState(read)
  useEffect(() => {
    const onResize = () => setNarrow(read())
    window.addEventListener('resize', onResize)
    return () => window.removeEventListener('resize', onResize)
  }, [])
  return narrow
}

/** The top bar: menu or close, logo, cash-out and promotions shortcuts, the balance with the profile badge. */
export function CustomAppBar(props: CustomAppBarProps) {
  const { holders, main } = props
  const scope = useScope()
  const page = useBlocState(main, (s) => s.page)
  const signedIn = useBlocState(holders.authentication, (s) => s instanceof AuthenticatedState)
  // Built in the state initialiser so that later renders reuse the same bloc; a new one per render
  // would lose the loaded count.
  const [profileActions] = useState(() => {
    const h = holders
    return new ProfileActionsNumberBloc(h.services, h.authentication, h.userRepository, h.urlBloc)
  })
  useEffect(() => {
    // Ties the count to the session: signing in loads it, signing out clears it so the next
    // customer does not see the last one's badge. Other authentication states, such as a pending
    // code step, leave it as it is.
    const sub = holders.authentication.stream.subscribe((s) => {
      if (s instanceof AuthenticatedState) profileActions.add(new LoadProfileActionsNumber())
      else if (s instanceof UnauthenticatedState) profileActions.add(new ClearProfileActionsNumber())
    })
    return () => {
      sub.unsubscribe()
      void profileActions.close()
    }
  }, [holders, profileActions])

  const section = page instanceof MainSectionPage ? page : undefined
  // A page that is not a main section counts as having no close button, so the left button opens
  // the menu there.
  const hasClose = section?.hasCloseButton ?? false
  const onMenu = () => {
    if (!hasClose) {
      props.onOpenMenu()
      return
    }
    const promo = scope.tryGet(PromoNavigationBloc)
    // Closing also steps the promotions navigator back when it stands on an inner page. On its own
    // main page it gets no event, and only the main navigation goes back.
    if (promo && promo.state.page !== promoMainPage) promo.add(new NavigateBackEvent())
    main.add(new NavigateBackEvent())
  }
  const onLogo = () => {
    // The logo leads to the showcase only from a section whose `replaces` is set; elsewhere the
    // tap does nothing.
    if (section?.replaces) section.navigateToDestination(scope, mainPages.showcase, main)
  }
  const onPromo = () => {
    props.analytics.click('header', { buttonLabel: 'bonus' })
    // Brings the promotions navigator to its main page before the section is opened, so that an
    // inner page left from an earlier visit is not what the customer lands on. If that navigator
    // is not in scope, only the main navigation moves.
    scope.tryGet(PromoNavigationBloc)?.add(new NavigateToEvent(promoMainPage, true))
    main.add(new NavigateToEvent(mainPages.promo, true))
  }

  return (
    <header className={styles.appBar}>
      <div className={styles.group}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={hasClose ? t.closeMenu : t.openMenu}
          onClick={onMenu}
        >
          <span aria-hidden="true">{hasClose ? '✕' : '☰'}</span>
        </button>
        <button type="button" className={styles.logo} aria-label={t.logoHome} onClick={onLogo}>
          <AppLogo />
        </button>
      </div>
      <div className={styles.group}>
        {signedIn && (
          <button type="button" className={styles.cashOut} onClick={() => props.onCashOut?.()}>
            {t.cashOut}
          </button>
        )}
        {page !== mainPages.promo && (
          <button type="button" className={styles.iconButton} aria-label={t.promotions} onClick={onPromo}>
            <img src={buildNetworkImagePath('Bonus.png')} alt="" width={20} height={20} />
          </button>
        )}
        {signedIn ? (
          <AppBarBalance
            holders={holders}
            profileActions={profileActions}
            onTap={() => {
              props.onOpenProfile()
              props.analytics.click('header', { buttonLabel: 'icona_profilo' })
            }}
          />
        ) : (
          <button type="button" className={styles.signIn} onClick={props.onSignIn}>
            {t.signIn}
          </button>
        )}
      </div>
    </header>
  )
}

/**
 * The signed-in corner of the bar, a single button around the amounts and the profile icon. The
 * amounts wait for a loaded balance and the badge for a loaded count, each on its own, while the
 * icon is there from the start, so the profile can be opened before either arrives.
 */
function AppBarBalance({
  holders,
  profileActions,
  onTap,
}: {
  readonly holders: ShellHolders
  readonly profileActions: ProfileActionsNumberBloc
  readonly onTap: () => void
}) {
  const balance = useBlocState(holders.balanceBloc)
  // The selector ignores its argument and asks the cubit's own getter, which keeps the test for
  // the hidden state in one place.
  const hidden = useBlocState(holders.redactedToggle, () => holders.redactedToggle.hidden)
  const actions = useBlocState(profileActions)
  const narrow = useNarrow()
  // The 0 is a mere fallback and never reaches the screen, since the badge is drawn under the same
  // loaded check.
  const count = actions instanceof ProfileActionsNumberLoadedState ? actions.count : 0
  // Both lines format through this helper, so total and bonus are masked together. The check for
  // bonus money uses the real figure, so a hidden bonus line stays in place with its amount
  // masked.
  const amount = (value: number) => (hidden ? t.hidden : getMonetaryAmount(value))
  return (
    <button type="button" className={styles.balance} onClick={onTap}>
      {balance instanceof BalanceLoadedState && (
        <span className={styles.balanceLines} data-testid="app-bar-balance">
          <span>
            {(narrow ? t.balanceShort : t.balance).toUpperCase()}: {amount(balance.userBalance.total)}
          </span>
          {bonusMoney(balance.userBalance) > 0 && (
            <span className={styles.bonusLine}>
              {(narrow ? t.bonusShort : t.bonus).toUpperCase()}: {amount(bonusMoney(balance.userBalance))}
            </span>
          )}
        </span>
      )}
      <span className={styles.profileIcon}>
        <img src={buildNetworkImagePath('User.png')} alt="" />
        <span className={styles.visuallyHidden}>{t.profile}</span>
        {actions instanceof ProfileActionsNumberLoadedState && (
          <CustomBadge count={count} size={18} label={t.profileActions(count)} />
        )}
      </span>
    </button>
  )
}
