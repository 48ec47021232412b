/*
 * Draws the confirm button and derives its enabled state and colours from one thing, whether the
 * caller passed a press handler.
 */
import styles from './login-dialog.module.css'
import type { OtpStyle } from './otp-style'

/** The full-width confirm button of the account pages; disabled without `onPressed`. */
export function SubmitPrimaryButton({
  style,
  label,
  onPressed,
}: {
  readonly style: OtpStyle
  readonly label: string
  readonly onPressed?: (() => void) | undefined
}) {
  const enabled = onPressed !== undefined
  // The border takes this colour too, so the button shows no outline of another colour in either
  // state.
  const background = enabled ? style.enabledButtonBackgroundColor : style.disabledButtonBackgroundColor
  return (
    <button
      type="button"
      className={styles.submitButton}
      disabled={!enabled}
      style={{
        background,
        borderColor: background,
        color: enabled ? style.enabledButtonForegroundColor : style.disabledButtonForegroundColor,
      }}
      onClick={onPressed}
    >
      {label}
    </button>
  )
}
