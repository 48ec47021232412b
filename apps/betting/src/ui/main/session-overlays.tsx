/*
 * Shows the session's dialogs over the main screen and turns authentication results into toasts,
 * dialogs and analytics. Three subscriptions feed it: navigation closes the login, dialog requests
 * open the login or queue a biometric question, and authentication states report sign-in outcomes.
 * They write to local state, from which the dialogs are rendered and which closeTop reads for the
 * back key. Answers travel back as events to the blocs. Each subscription treats its first
 * emission apart, as the state that was there before this view.
 */
import { OverlayDialogBloc, type Scope, ShowDialogState, useAppTheme } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { Destination, NetworkModule, SessionExpiredException } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  type AuthenticationBloc,
  BiometricBloc,
  BiometricDialog,
  type BiometricDialogKind,
  BiometricIsActiveUpdateEvent,
  BiometricManualLoginCompletedEvent,
  BiometricNeedShowDialogEvent,
  EnableBiometricDialogType,
  ManualLoginDialogType,
  OpenDestinationUrlEvent,
  OtpOverlay,
  type OtpSkinColors,
  OverwriteCredentialsDialogType,
  OverwriteCredentialsEvent,
  otpStyleFromSkin,
  PostLoginPopupCubit,
  PostLoginPopupShownState,
  PostLoginRequiredActionException,
  RememberUsernameBloc,
  SessionTimeoutDialog,
  UnauthenticatedState,
  UrlBloc,
} from '@zentavo/user-lib'
import { type RefObject, Suspense, useEffect, useMemo, useState } from 'react'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { AppConfigurationCubit } from '../app-wide/app-configuration/app-configuration-cubit'
import { AppConfigurationLoadedState } from '../app-wide/app-configuration/app-configuration-state'
import { lazyView } from '../navigation/lazy-view'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { MainSectionPage } from '../navigation/main-section-page'
import { useOptionalState } from '../navigation/use-optional-state'
import { ShellAuthenticationWrapper } from '../shell/shell-authentication-wrapper'
import { useSessionTimeoutStyle } from '../shell/shell-skin-looks'
import type { MainAnalytics } from './main-analytics'
import styles from './main-page.module.css'

// Loaded the first time a login is asked for, and shown as soon as its code is in.
const LoginDialog = lazyView(
  () => import('@zentavo/user-lib/login-dialog'),
  (m) => m.LoginDialog,
  { whileLoading: null },
)

import { signInFailureText } from './sign-in-failure-text'

/** What the main screen's back key asks of the dialogs over it. */
export interface OverlayCloser {
  /** Closes the top dialog; false when none is open. */
  closeTop(): boolean
}

interface Props {
  readonly scope: Scope
  readonly authentication: AuthenticationBloc
  readonly main: MainNavigationBloc
  readonly analytics: MainAnalytics
  readonly clock: Clock
  /**
   * Needs a stable identity: it is a dependency of the authentication effect, so a new function on
   * each render would end that subscription and start another each time.
   */
  readonly showError: (text: string) => void
  /**
   * Owned by the caller and written by this component on each render.
   */
  readonly closer: RefObject<OverlayCloser | null>
}

/** The dialogs of the session over the main screen: login, one-time code, session timeout; and the sign-in outcomes. */
export function SessionOverlays({ scope, authentication, main, analytics, clock, showError, closer }: Props) {
  // Holds the whole request rather than a flag, because the dialog needs its postLoginCallback.
  const [login, setLogin] = useState<ManualLoginDialogType | undefined>(undefined)
  // Undefined means closed. The checks compare with undefined, so a limit of 0 would still show
  // the dialog.
  const [sessionTimeout, setSessionTimeout] = useState<number | undefined>(undefined)
  // The two biometric questions, in the order they were asked (a new sign-in may bring both).
  const [biometricDialogs, setBiometricDialogs] = useState<readonly BiometricDialogKind[]>([])
  const skin = useAppTheme()?.skin
  const otpStyle = useMemo(() => otpStyleFromSkin(skin?.enterOtpViewColors as OtpSkinColors | undefined), [skin])
  const popup = scope.tryGet(PostLoginPopupCubit)
  const sessionTimeoutLook = useSessionTimeoutStyle()
  const urlBloc = scope.tryGet(UrlBloc)
  const configuration = scope.tryGet(AppConfigurationCubit)
  const configurationState = useOptionalState(configuration)
  // A function, so that a long-lived subscription reports the page showing when the event happens,
  // not the one at the time it subscribed. Undefined when that page is not a main section.
  const section = () => (main.state.page instanceof MainSectionPage ? main.state.page.analyticsSection : undefined)

  // Replaced on every render because closeTop captures that render's dialogs; an older one would
  // act on dialogs already closed.
  closer.current = {
    // Closes at most one thing per call, in this fixed order. With a login over a session timeout,
    // the first back closes the login, the second the timeout, and the third returns false so the
    // caller can handle it.
    closeTop: () => {
      // The popup over the page is hidden, and the page stays.
      if (popup?.state instanceof PostLoginPopupShownState) popup.hidePopup()
      // The biometric questions want an answer: back does not close them.
      else if (biometricDialogs.length > 0) return true
      else if (login) setLogin(undefined)
      else if (sessionTimeout !== undefined) setSessionTimeout(undefined)
      else return false
      // Reached when one of the branches above closed something.
      return true
    },
  }

  // Switching the main section closes what is open over the main screen.
  useEffect(() => {
    // Local to the effect, so a new subscription again lets its first emission pass without
    // closing the login.
    let first = true
    const sub = main.stream.subscribe(() => {
      if (!first) setLogin(undefined)
      first = false
    })
    return () => sub.unsubscribe()
  }, [main])

  useEffect(() => {
    let current = true
    const sub = scope.tryGet(OverlayDialogBloc)?.stream.subscribe((state) => {
      // A question asked before this view was there belongs to a sign-in already answered or gone.
      const fresh = !current
      // Cleared before the type check, so a first state that shows no dialog also counts as the
      // old one, and the next request is fresh.
      current = false
      if (!(state instanceof ShowDialogState)) return
      const type = state.dialogType
      // Accepted even from the first emission, unlike the two questions below: a login asked for
      // before this view existed still opens. The questions are appended with an updater function
      // because two may arrive before the next render.
      if (type instanceof ManualLoginDialogType) setLogin(type)
      else if (fresh && type instanceof EnableBiometricDialogType) setBiometricDialogs((d) => [...d, 'enable'])
      else if (fresh && type instanceof OverwriteCredentialsDialogType) setBiometricDialogs((d) => [...d, 'overwrite'])
    })
    return () => sub?.unsubscribe()
  }, [scope])

  useEffect(() => {
    let first = true
    const sub = authentication.stream.subscribe((state) => {
      // Skips the state already held on subscribing; otherwise mounting this view again could
      // repeat the toast of an old failure.
      if (first) {
        first = false
        return
      }
      // Only a completed sign-in is reported here; other states that are not unauthenticated pass
      // without effect.
      if (!(state instanceof UnauthenticatedState)) {
        if (state instanceof AuthenticatedState) analytics.authenticationChanged(state, section(), undefined)
        return
      }
      const e = state.exception
      // Hands the sign-in data to the page that completes the required action. There is no return,
      // so the state is still reported below, and toasted if it has a text.
      if (e instanceof PostLoginRequiredActionException) {
        urlBloc?.add(
          OpenDestinationUrlEvent.by(Destination.iovation, {
            authToken: e.authToken,
            authUsername: e.authUsername,
            userId: e.userId,
          }),
        )
      }
      // Needs both the expiry and a known limit. An expiry without one goes on to the ordinary
      // toast.
      if (e instanceof SessionExpiredException && state.customSessionTime !== undefined) {
        analytics.authenticationChanged(state, section(), undefined)
        setSessionTimeout(state.customSessionTime)
        return
      }
      // No text means a plain logout or an exception without a toast of its own; analytics hears
      // of it all the same.
      const text = signInFailureText(e)
      analytics.authenticationChanged(state, section(), text)
      if (text) showError(text)
    })
    return () => sub.unsubscribe()
  }, [authentication, analytics, showError, urlBloc])

  // Only the head of the queue is shown; the others wait until it is answered.
  const biometricDialog = biometricDialogs[0]
  // Runs when the question at the head changes, so a queue of overwrite then enable is reported
  // once for each as it comes up.
  useEffect(() => {
    if (biometricDialog) analytics.biometricDialogShown()
  }, [biometricDialog, analytics])
  // Overwriting sends both answers, since a refusal also has to reach the authentication. Enabling
  // sends an event only on a yes. Either way the head is removed, which brings up the next
  // question.
  const answerBiometric = (confirmed: boolean) => {
    if (biometricDialog === 'overwrite') authentication.add(new OverwriteCredentialsEvent(confirmed))
    else if (confirmed) scope.tryGet(BiometricBloc)?.add(new BiometricIsActiveUpdateEvent(true))
    setBiometricDialogs((d) => d.slice(1))
  }

  // Asks for a destination's address and reports the click only once that address has come in.
  // Without a UrlBloc nothing is opened or reported. Registration alone adds the page type and the
  // headless flag.
  const openDestination = (destination: number, label: string, registration: boolean) =>
    urlBloc?.add(
      OpenDestinationUrlEvent.by(destination, {
        ...(registration ? { pageType: 'registration' as const, headless: true } : {}),
        onUrlReceived: (url) => analytics.loginDialogClick(label, section(), url),
      }),
    )

  // The login has its own Suspense, so loading its code leaves the other overlays on screen. The
  // authentication wrapper needs both the network module and the UrlBloc; otherwise the plain OTP
  // overlay is used. The biometric dialog's key includes the queue length, so two questions of the
  // same kind, enable-2 then enable-1, mount separately and the second does not inherit the first
  // one's ticked box.
  return (
    <>
      {login && (
        <Suspense fallback={null}>
          <LoginDialog
            authentication={authentication}
            rememberUsername={scope.tryGet(RememberUsernameBloc)}
            showError={showError}
            postLoginCallback={login.postLoginCallback}
            isRegistrationButtonHidden={
              configurationState instanceof AppConfigurationLoadedState &&
              configurationState.appConfiguration.isRegistrationButtonHidden
            }
            onPasswordRecovery={() => openDestination(Destination.passwordRecovery, 'Non ricordi la password?', false)}
            onRegistration={() => openDestination(Destination.registration, 'Registrati', true)}
            imageUrl={buildNetworkImagePath}
            onClose={() => setLogin(undefined)}
            // The sign-in replaces the header's "Accedi": the focus goes to the page's first stop, the skip link.
            fallbackFocus={() => document.querySelector<HTMLElement>('[data-page-start]')}
            onSignedIn={() => scope.tryGet(BiometricBloc)?.add(new BiometricManualLoginCompletedEvent())}
            analytics={{
              opened: () => analytics.loginDialogOpened(),
              // Reported at once and without an address, unlike the clicks that go through
              // openDestination.
              click: (label) => analytics.loginDialogClick(label, section()),
              closed: () => analytics.loginDialogClosed(),
            }}
          />
        </Suspense>
      )}
      {scope.tryGet(NetworkModule) && urlBloc ? (
        <ShellAuthenticationWrapper authentication={authentication} clock={clock} style={otpStyle} />
      ) : (
        <OtpOverlay authentication={authentication} clock={clock} style={otpStyle} />
      )}
      {biometricDialog && (
        <BiometricDialog
          key={`${biometricDialog}-${biometricDialogs.length}`}
          kind={biometricDialog}
          background="var(--zv-primaryMaterial-100, #0a2540)"
          imageUrl={buildNetworkImagePath('Biometric.png')}
          onConfirm={() => answerBiometric(true)}
          onCancel={() => answerBiometric(false)}
          onDoNotShowAgain={(v) => scope.tryGet(BiometricBloc)?.add(new BiometricNeedShowDialogEvent(v))}
        />
      )}
      {sessionTimeout !== undefined && (
        <div className={styles.dialogLayer}>
          <SessionTimeoutDialog
            customSessionTime={sessionTimeout}
            style={sessionTimeoutLook}
            onClose={() => setSessionTimeout(undefined)}
          />
        </div>
      )}
    </>
  )
}
