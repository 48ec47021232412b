/*
 * Shows the code entry screen while the authentication bloc's state asks for a code, and feeds
 * what the customer does there back into that bloc as events. It keeps no state of its own: the
 * phone number and the error message are read from the current state, so the outcome of a resend,
 * a confirm or a close shows only through the bloc's next state.
 */
import type { Bloc } from '@zentavo/core-ui'
import { useBlocState } from '@zentavo/core-ui'
import type { Clock } from '@zentavo/platform'
import { FullScreenOverlay } from '../ui/full-screen-overlay'
import { EnterOtpView } from './enter-otp-view'
import {
  type AuthenticationEvent,
  type AuthenticationState,
  LogoutEvent,
  RequiredOtpValidationState,
  SendOtpEvent,
  ValidateOtpEvent,
} from './login-dialog-deps'
import { defaultOtpStyle, type OtpStyle } from './otp-style'

/** The one-time-code screen over the whole app while the session waits for the code. */
export function OtpOverlay({
  authentication,
  style = defaultOtpStyle,
  clock,
}: {
  readonly authentication: Bloc<AuthenticationEvent, AuthenticationState>
  readonly style?: OtpStyle
  readonly clock?: Clock
}) {
  const state = useBlocState(authentication)
  // Leaving this state is what takes the screen down, so the close button only has to add its
  // event.
  if (!(state instanceof RequiredOtpValidationState)) return null
  return (
    <FullScreenOverlay systemBarColor={style.statusBarColor} labelledBy="otp-title" background={style.backgroundColor}>
      <EnterOtpView
        style={style}
        topPadding={56}
        bottomPadding={100}
        phoneNumber={state.obfuscatedPhoneNumber}
        errorMessage={state.errorMessage}
        onResendOtp={() => authentication.add(new SendOtpEvent())}
        onConfirm={(code) => authentication.add(new ValidateOtpEvent(code))}
        onClose={() => authentication.add(new LogoutEvent())}
        {...(clock ? { clock } : {})}
      />
    </FullScreenOverlay>
  )
}
