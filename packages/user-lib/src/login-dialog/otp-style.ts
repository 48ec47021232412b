/** Colours of the one-time-code screen and of the phone-number change pages. */
export interface OtpStyle {
  readonly closeIconColor: string
  readonly backgroundColor: string
  readonly titleColor: string
  readonly subtitleColor: string
  readonly labelColor: string
  readonly inputTextColor: string
  readonly hintColor: string
  readonly dropdownColor: string
  readonly enabledBorderColor: string
  readonly focusBorderColor: string
  readonly errorBorderColor: string
  readonly enabledButtonBackgroundColor: string
  readonly disabledButtonBackgroundColor: string
  readonly enabledButtonForegroundColor: string
  readonly disabledButtonForegroundColor: string
  readonly enabledResendColor: string
  readonly disabledResendColor: string
  readonly fieldBackgroundColor?: string
  readonly timerColor: string
  readonly changeNumberColor: string
  readonly cursorColor: string
  readonly statusBarColor: string
  readonly navigationBarColor: string
}

/** Used until the skin's code-screen colours are read. */
export const defaultOtpStyle: OtpStyle = {
  closeIconColor: '#1a1a1a',
  backgroundColor: '#ffffff',
  titleColor: '#1a1a1a',
  subtitleColor: '#4a4d5e',
  labelColor: '#1a1a1a',
  inputTextColor: '#1a1a1a',
  hintColor: '#5c5f70',
  dropdownColor: '#1a1a1a',
  enabledBorderColor: '#8a8da0',
  focusBorderColor: '#0b3d2e',
  errorBorderColor: '#b04646',
  enabledButtonBackgroundColor: '#0b3d2e',
  disabledButtonBackgroundColor: '#d5d6d6',
  enabledButtonForegroundColor: '#ffffff',
  disabledButtonForegroundColor: '#4a4d5e',
  enabledResendColor: '#0b3d2e',
  disabledResendColor: '#6b6e80',
  timerColor: '#0b3d2e',
  changeNumberColor: '#0b3d2e',
  cursorColor: '#0b3d2e',
  statusBarColor: '#ffffff',
  navigationBarColor: '#ffffff',
}
