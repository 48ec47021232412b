/*
 * Shows the code entry screen and keeps two pieces of state: the typed code and the seconds left
 * before a new code may be requested. The code passes through OTP_FORMATTERS, and at full length
 * it can be confirmed from the button or from the field. The countdown starts on mount and again
 * on each resend, driven by an interval on the given clock. Sending, checking and closing are left
 * to the host's callbacks; its errorMessage comes back in as a prop.
 */
import { type Clock, systemClock, type TimerHandle } from '@zentavo/platform'
import { useCallback, useEffect, useRef, useState } from 'react'
import { CloseIcon } from './close-icon'
import { CustomTextField } from './custom-text-field'
import styles from './login-dialog.module.css'
import { loginTexts } from './login-texts'
import type { OtpStyle } from './otp-style'
import { obfuscatePhoneNumber } from './otp-utils'
import { SubmitPrimaryButton } from './submit-primary-button'
import { DigitsOnlyTextFormatter, LengthLimitingTextFormatter } from './text-formatters'

const RESEND_AFTER_SECONDS = 60
/**
 * Used both for cutting the input and for deciding that the code is complete, so the two can't
 * drift apart.
 */
const CODE_LENGTH = 6
// Cut to six characters first, then drop non-digits: a pasted "12a456" leaves five digits, not six.
const OTP_FORMATTERS = [new LengthLimitingTextFormatter(CODE_LENGTH), new DigitsOnlyTextFormatter()]

export interface EnterOtpViewProps {
  readonly style: OtpStyle
  readonly onResendOtp: () => void
  /**
   * Leaving this out removes the whole wrong-number section, text and button alike.
   */
  readonly onChangeNumber?: (() => void) | undefined
  readonly onConfirm: (code: string) => void
  readonly onClose: () => void
  readonly topPadding: number
  readonly bottomPadding: number
  readonly phoneNumber: string
  readonly errorMessage?: string | undefined
  /**
   * Keep the same object across renders: a new clock changes initTimer, which reruns the mount
   * effect, sets the countdown back to 60 and pulls focus to the field again.
   */
  readonly clock?: Clock
}

/** The six-digit one-time code: where it was sent, the code field, the resend countdown and confirm. */
export function EnterOtpView(props: EnterOtpViewProps) {
  const { style } = props
  const clock = props.clock ?? systemClock
  const [code, setCode] = useState('')
  const [secondsLeft, setSecondsLeft] = useState(RESEND_AFTER_SECONDS)
  // A ref, not state, because replacing the handle must not cause a render.
  const timer = useRef<TimerHandle | undefined>(undefined)
  const field = useRef<HTMLInputElement>(null)
  // Checks length alone and relies on the formatters for digits: '12a456' becomes '12456', five
  // characters, and can't be confirmed.
  const isCodeComplete = code.length === CODE_LENGTH

  const initTimer = useCallback(() => {
    // Without this, a restart would leave the older interval running, and both would write their
    // own count to secondsLeft.
    timer.current?.cancel()
    // The count lives in this closure so that the interval callback doesn't read a stale
    // secondsLeft from the render that created it.
    let left = RESEND_AFTER_SECONDS
    setSecondsLeft(left)
    const handle = clock.setInterval(() => {
      // The tick that reaches 0 still updates the screen; the one after it, the sixty-first, finds
      // left at 0 and stops the interval.
      if (left < 1) {
        handle.cancel()
        return
      }
      left -= 1
      setSecondsLeft(left)
    }, 1000)
    timer.current = handle
  }, [clock])

  useEffect(() => {
    initTimer()
    field.current?.focus()
    // Reads the ref at cleanup time, so it cancels the interval of the latest resend and not just
    // the first one.
    return () => timer.current?.cancel()
  }, [initTimer])

  const counting = secondsLeft !== 0
  return (
    <section
      className={styles.otpView}
      aria-labelledby="otp-title"
      style={{ background: style.backgroundColor, paddingTop: props.topPadding, paddingBottom: props.bottomPadding }}
    >
      <CloseIcon color={style.closeIconColor} onTap={props.onClose} />
      <h2 id="otp-title" className={styles.otpTitle} style={{ color: style.titleColor }}>
        {loginTexts.otpTitle}
      </h2>
      <p className={styles.otpSubtitle} style={{ color: style.subtitleColor }}>
        {loginTexts.otpSubtitle(obfuscatePhoneNumber(props.phoneNumber))}
      </p>
      <CustomTextField
        value={code}
        onChange={setCode}
        label={loginTexts.otpLabel}
        hint={loginTexts.otpHint}
        inputMode="numeric"
        formatters={OTP_FORMATTERS}
        errorText={props.errorMessage}
        textColor={style.inputTextColor}
        labelColor={style.labelColor}
        hintColor={style.hintColor}
        enabledBorderColor={style.enabledBorderColor}
        focusBorderColor={style.focusBorderColor}
        errorColor={style.errorBorderColor}
        {...(style.fieldBackgroundColor ? { fillColor: style.fieldBackgroundColor } : {})}
        cursorColor={style.cursorColor}
        inputRef={field}
        onSubmit={() => isCodeComplete && props.onConfirm(code)}
      />
      <p className={styles.otpSmall} style={{ color: style.subtitleColor }} aria-live="polite">
        {loginTexts.otpCountdown}
        {counting && (
          <>
            {loginTexts.otpCountdownIn}
            <b style={{ color: style.timerColor }}>{loginTexts.otpRequestTimerLabel(secondsLeft)}</b>
          </>
        )}
      </p>
      <button
        type="button"
        className={styles.linkButton}
        disabled={counting}
        style={{ color: counting ? style.disabledResendColor : style.enabledResendColor }}
        onClick={() => {
          // Restarting first disables the button for the next 60 seconds without waiting for the
          // host's answer to the request.
          initTimer()
          props.onResendOtp()
        }}
      >
        {loginTexts.otpResend}
      </button>
      <SubmitPrimaryButton
        style={style}
        label={loginTexts.otpConfirm}
        onPressed={isCodeComplete ? () => props.onConfirm(code) : undefined}
      />
      {props.onChangeNumber && (
        <>
          <p className={styles.otpSmall} style={{ color: style.subtitleColor }}>
            {loginTexts.otpWrongNumber}
          </p>
          <button
            type="button"
            className={styles.linkButton}
            style={{ color: style.changeNumberColor }}
            onClick={props.onChangeNumber}
          >
            {loginTexts.otpChangeNumber}
          </button>
        </>
      )}
    </section>
  )
}
