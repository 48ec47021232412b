import { useDialogNavigator, useScope } from '@zentavo/core-ui'
import {
  AuthenticatedState,
  PostLoginPopupCubit,
  PostLoginPopupSwitcher,
  RequiredOtpValidationState,
  UnauthenticatedState,
} from '@zentavo/user-lib'
import { Suspense, useEffect, useMemo, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { shellTexts as t } from '../../l10n/shell'
import { DisableWrapper } from '../betting-kit/blocs/disable-wrapper'
import { OverlayDisableCubit } from '../betting-kit/blocs/overlay-disable-cubit'
import { lazyView } from '../navigation/lazy-view'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainSectionPage } from '../navigation/main-section-page'
import { sectionOpeners } from '../navigation/section-openers'
import { hideCouponTooltip } from '../slip/tooltip/hide-coupon-tooltip'
import { ConcessionDialogPresenter } from './concession-dialog-presenter'
import { CustomAppBar } from './custom-app-bar'
import styles from './shell.module.css'
import { ShellAnalytics } from './shell-analytics'
import { createShellHolders, type ShellHolderOptions, type ShellHolders } from './shell-holders'

export interface AppShellProps {
  readonly main: MainNavigationBloc
  readonly disableCasinoGames: boolean
  readonly onSignIn: () => void
  readonly onOpenSettings?: () => void
  readonly onCashOut?: () => void
  /** Shows the network-call log button (the custom environment, never a release build). */
  readonly networkCallLog?: boolean
  readonly options?: ShellHolderOptions
}

// The drawers and the call log load the first time they open; a drawer tapped open shows as soon as its code is in.
const MenuDrawer = lazyView(
  () => import('./menu-drawer'),
  (m) => m.MenuDrawer,
  { whileLoading: null },
)
const UserProfileDrawer = lazyView(
  () => import('./user-profile-drawer'),
  (m) => m.UserProfileDrawer,
  { whileLoading: null },
)
const NetworkCallButton = lazyView(
  () => import('./network-call-viewer'),
  (m) => m.NetworkCallButton,
)

type OpenDrawer = 'menu' | 'profile' | undefined

/** How near the edge a swipe must start, and how far it must go, in pixels. */
const EDGE = 24
const SWIPE = 60

/** The app bar with its two drawers; the holders start-up has not created yet are made here. */
export function AppShell(props: AppShellProps) {
  const scope = useScope()
  const [holders] = useState<ShellHolders>(() => createShellHolders(scope, props.options))
  useEffect(() => () => holders.dispose(), [holders])
  const analytics = useMemo(() => new ShellAnalytics(scope.tryGet(Analytics)), [scope])
  const [open, setOpen] = useState<OpenDrawer>(undefined)
  // Start-up hands the login's popup to the app-wide holder; without one there is nothing to show.
  const popup = scope.tryGet(PostLoginPopupCubit)

  // A sign-out closes the profile; a code step keeps the menu shut.
  useEffect(() => {
    const sub = holders.authentication.stream.subscribe((s) => {
      if (s instanceof UnauthenticatedState) setOpen((o) => (o === 'profile' ? undefined : o))
      if (s instanceof RequiredOtpValidationState) setOpen(undefined)
    })
    return () => sub.unsubscribe()
  }, [holders])

  // Drawers open by a swipe from their edge: the menu unless the page has a close button or a code is awaited,
  // the profile only for a signed-in customer.
  useEffect(() => {
    let start: { x: number; y: number } | undefined
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0]
      start = t ? { x: t.clientX, y: t.clientY } : undefined
    }
    const onEnd = (e: TouchEvent) => {
      const t = e.changedTouches[0]
      if (!start || !t) return
      const dx = t.clientX - start.x
      const dy = t.clientY - start.y
      const fromLeft = start.x < EDGE
      const fromRight = start.x > window.innerWidth - EDGE
      start = undefined
      if (Math.abs(dx) < SWIPE || Math.abs(dy) > Math.abs(dx)) return
      // No drawer opens by swipe while a blocking operation holds the screen.
      if (scope.tryGet(OverlayDisableCubit)?.state.disabled) return
      const auth = holders.authentication.state
      const page = props.main.state.page
      const hasClose = page instanceof MainSectionPage && page.hasCloseButton
      if (fromLeft && dx > 0 && !hasClose && !(auth instanceof RequiredOtpValidationState)) openMenu()
      else if (fromRight && dx < 0 && auth instanceof AuthenticatedState) openProfile()
    }
    window.addEventListener('touchstart', onStart, { passive: true })
    window.addEventListener('touchend', onEnd, { passive: true })
    return () => {
      window.removeEventListener('touchstart', onStart)
      window.removeEventListener('touchend', onEnd)
    }
  })

  const close = () => setOpen(undefined)
  const openMenu = () => {
    analytics.click('leftBurgerMenu', { action: 'openingBurgerMenu' })
    setOpen('menu')
    hideCouponTooltip(scope)
  }
  const dialogs = useDialogNavigator()
  const openers = sectionOpeners(scope)
  const onCashOut =
    props.onCashOut ?? (dialogs && openers ? () => openers.playableCashoutList(dialogs, scope, props.main) : undefined)
  const openProfile = () => {
    setOpen('profile')
    hideCouponTooltip(scope)
  }
  return (
    <>
      <DisableWrapper>
        <CustomAppBar
          holders={holders}
          main={props.main}
          analytics={analytics}
          onOpenMenu={openMenu}
          onOpenProfile={openProfile}
          onSignIn={props.onSignIn}
          {...(onCashOut ? { onCashOut } : {})}
        />
      </DisableWrapper>
      {open && <button type="button" className={styles.backdrop} aria-label={t.close} tabIndex={-1} onClick={close} />}
      <Suspense fallback={null}>
        {open === 'menu' && (
          <MenuDrawer
            holders={holders}
            main={props.main}
            analytics={analytics}
            disableCasinoGames={props.disableCasinoGames}
            onClose={close}
            {...(props.onOpenSettings ? { onOpenSettings: props.onOpenSettings } : {})}
          />
        )}
        {open === 'profile' && (
          <UserProfileDrawer
            holders={holders}
            analytics={analytics}
            onClose={close}
            {...(props.onOpenSettings ? { onOpenSettings: props.onOpenSettings } : {})}
          />
        )}
      </Suspense>
      <ConcessionDialogPresenter holders={holders} sharedPref={holders.sharedPref} />
      {popup && <PostLoginPopupSwitcher cubit={popup} urlBloc={holders.urlBloc} title={t.popupTitle} />}
      {props.networkCallLog && holders.networkModule?.logEnabled && (
        <Suspense fallback={null}>
          <NetworkCallButton networkModule={holders.networkModule} main={props.main} services={holders.services} />
        </Suspense>
      )}
    </>
  )
}

/** A release build has no call log at all, whatever the environment. */
export const networkCallLogInBuild = (import.meta.env as Record<string, string | undefined>).VITE_RELEASE !== 'true'
