/*
 * Follows the authentication bloc through a login and opens what each moment needs. One effect
 * watches state changes: it dismisses the login dialog on entering the code step, sends
 * destinations to the URL bloc, and logs in again by token when a mandatory page closes. Rendering
 * depends only on the current state, so the code step mounts and unmounts with it. The code step
 * owns the bloc for changing the phone number, and loads the change dialog's code when that dialog
 * first opens.
 */
import type { BaseBlocServices } from '@zentavo/core-ui'
import { useBlocState } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react'
import type { AuthenticationBloc } from '../bloc/authentication/authentication-bloc'
import {
  LoginWithTokenEvent,
  LogoutEvent,
  SendOtpEvent,
  ValidateOtpEvent,
} from '../bloc/authentication/authentication-events'
import {
  AuthenticatedState,
  LoginOKState,
  OpenDestinationState,
  RequiredOtpValidationState,
} from '../bloc/authentication/authentication-state'
import { ClosedUrlState, OpenDestinationUrlEvent, type UrlBloc } from '../bloc/url-bloc/url-bloc'
import { EnterOtpView } from '../login-dialog/enter-otp-view'
import { defaultOtpStyle, type OtpStyle } from '../login-dialog/otp-style'
import { FullScreenOverlay } from '../ui/full-screen-overlay'
import type { PhoneChangeRepository } from './phone-change-api'
import { phoneChangeTexts } from './phone-change-texts'
import {
  LoadQuestionsEvent,
  UserChangePhoneNumberBloc,
  UserChangePhoneNumberLoadedState,
} from './user-change-phone-number-bloc'

// Loaded the first time the customer asks to change the number.
const EditPhoneNumberPage = lazy(async () => ({
  default: (await import('./edit-phone-number-page')).EditPhoneNumberPage,
}))

const SPORT_BETS_VERTICAL = 1
const APP_CHANNEL = 24

export interface AuthenticationManagerWrapperProps {
  readonly authentication: AuthenticationBloc
  readonly urlBloc: UrlBloc
  readonly services: BaseBlocServices
  readonly phoneChange: PhoneChangeRepository
  /** Closes the login dialog whose password login asked for the code. */
  readonly onDismiss?: () => void
  readonly style?: OtpStyle
  readonly passwordIconBuilder?: (obscured: boolean) => ReactNode
  readonly clock?: Clock
}

function defaultPasswordIcon(obscured: boolean): ReactNode {
  return <span>{obscured ? phoneChangeTexts.showPassword : phoneChangeTexts.hidePassword}</span>
}

/**
 * The login's moments as screens: the code screen with the phone-number change, the mandatory page opened
 * with the login's token, and the login again once that page closes.
 */
export function AuthenticationManagerWrapper(props: AuthenticationManagerWrapperProps) {
  const { authentication, urlBloc, onDismiss } = props
  useEffect(() => {
    // Read afresh whenever the effect restarts, for instance when the parent passes a new
    // `onDismiss` function, so a code step already entered is not taken for a new one.
    let previous = authentication.state
    const sub = authentication.stream.subscribe((state) => {
      const before = previous
      // Updated before the early return below, or the next state would be compared with an
      // outdated one.
      previous = state
      // Only on entering the code step: a wrong code or a new number must not close what the customer opened since.
      if (state instanceof RequiredOtpValidationState && !(before instanceof RequiredOtpValidationState)) {
        // A code step reached without credentials leaves the login dialog alone.
        if (!state.noCredentials) onDismiss?.()
      }
      // Destinations open only as the direct result of a login step. An `AuthenticatedState` that
      // follows another `AuthenticatedState` opens nothing, even with a destination.
      // `OpenDestinationState` is listed because the login resumes from it after the mandatory
      // page.
      const fromLogin =
        before instanceof LoginOKState ||
        before instanceof RequiredOtpValidationState ||
        before instanceof OpenDestinationState
      if (!fromLogin) return
      if (state instanceof OpenDestinationState) {
        // The token, user name and id travel with the request, since at this point the login has
        // not yet reached `AuthenticatedState`.
        urlBloc.add(
          new OpenDestinationUrlEvent('userAccount', state.destination, {
            authToken: state.token,
            authUsername: state.username,
            userId: state.userId,
            headless: false,
            actionsToComplete: 0,
          }),
        )
      } else if (state instanceof AuthenticatedState && state.destination !== undefined) {
        urlBloc.add(
          new OpenDestinationUrlEvent('userAccount', state.destination, { headless: false, actionsToComplete: 0 }),
        )
      }
    })
    const urls = urlBloc.stream.subscribe((state) => {
      // Read when the page closes, not when the effect started: the login may have moved on
      // meanwhile, and then closing a page must not start another login.
      const auth = authentication.state
      if (
        state instanceof ClosedUrlState &&
        state.pageType !== 'updateNumber' &&
        auth instanceof OpenDestinationState
      ) {
        // The pending state still holds the token and signature of the first login, so the
        // customer does not type the credentials again.
        authentication.add(
          new LoginWithTokenEvent(auth.token, auth.signature, SPORT_BETS_VERTICAL, APP_CHANNEL, auth.userId, {
            afterMandatoryPage: true,
          }),
        )
      }
    })
    return () => {
      sub.unsubscribe()
      urls.unsubscribe()
    }
  }, [authentication, urlBloc, onDismiss])
  const state = useBlocState(authentication)
  if (!(state instanceof RequiredOtpValidationState)) return null
  return <CodeStep {...props} state={state} />
}

/**
 * The code screen with the change-number dialog above it; the screen stays mounted while the
 * dialog is open.
 */
function CodeStep({
  authentication,
  services,
  phoneChange,
  style = defaultOtpStyle,
  passwordIconBuilder = defaultPasswordIcon,
  clock,
  state,
}: AuthenticationManagerWrapperProps & { readonly state: RequiredOtpValidationState }) {
  // Lives as long as the code screen.
  const [bloc] = useState(() => new UserChangePhoneNumberBloc(services, authentication, phoneChange))
  // The bloc is created here, so it is closed here, when the code step unmounts.
  useEffect(() => () => void bloc.close(), [bloc])
  // Zero means closed; any other value is also the dialog's React key. The first load of the
  // questions gives 1 and opens it, a second load while open gives 2 and remounts it with empty
  // fields, and closing sets it back to 0.
  const [dialogs, setDialogs] = useState(0)
  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      if (s instanceof UserChangePhoneNumberLoadedState) setDialogs((n) => n + 1)
    })
    return () => sub.unsubscribe()
  }, [bloc])
  // Keeps the same identity between renders, because the dialog's effect depends on it and would
  // otherwise subscribe again each time.
  const closeDialog = useCallback(() => setDialogs(0), [])
  return (
    <FullScreenOverlay labelledBy="otp-title" background={style.backgroundColor} systemBarColor={style.statusBarColor}>
      <EnterOtpView
        style={style}
        topPadding={56}
        bottomPadding={100}
        phoneNumber={state.obfuscatedPhoneNumber}
        errorMessage={state.errorMessage}
        onResendOtp={() => authentication.add(new SendOtpEvent())}
        onChangeNumber={() => bloc.add(new LoadQuestionsEvent())}
        onConfirm={(code) => authentication.add(new ValidateOtpEvent(code))}
        onClose={() => authentication.add(new LogoutEvent())}
        {...(clock ? { clock } : {})}
      />
      {dialogs > 0 && (
        <Suspense fallback={null}>
          <EditPhoneNumberPage
            key={dialogs}
            bloc={bloc}
            authentication={authentication}
            style={style}
            passwordIconBuilder={passwordIconBuilder}
            onClose={closeDialog}
          />
        </Suspense>
      )}
    </FullScreenOverlay>
  )
}
