import { contrastRatio, cssColor } from '@zentavo/core-ui'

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

/** The skin's code-screen colour group, as the theme holds it (ARGB numbers, each optional). */
export type OtpSkinColors = Readonly<Partial<Record<OtpSkinColorKey, number>>>

type OtpSkinColorKey =
  | 'backgroundColor'
  | 'titleColor'
  | 'subtitleColor'
  | 'enabledBorderColor'
  | 'focusBorderColor'
  | 'errorBorderColor'
  | 'textFieldBackgroundColor'
  | 'enabledBackgroundButtonColor'
  | 'disabledBackgroundButtonColor'
  | 'enabledForegroundButtonColor'
  | 'disabledForegroundButtonColor'
  | 'enableResendOTPButtonForeground'
  | 'disableResendOTPButtonForeground'
  | 'timerColor'
  | 'changeNumberColor'
  | 'cursorColor'

/**
 * The code screen's colours from the skin's group. A colour the skin lacks keeps the built-in one, so a
 * partial skin still gives a readable screen; the field fill is transparent when the skin has none.
 */
export function otpStyleFromSkin(colors: OtpSkinColors | undefined): OtpStyle {
  if (!colors) return defaultOtpStyle
  const pick = (key: OtpSkinColorKey, fallback: string) => {
    const value = colors[key]
    return value === undefined ? fallback : cssColor(value)
  }
  // A text colour that reads poorly on the screen's background gives way to the title's (the skin's
  // secondary blue on white is 3.7:1); so does a focus colour, which also draws the focused field's label.
  const text = (key: OtpSkinColorKey, fallback: string) => {
    const value = colors[key]
    const ground = colors.backgroundColor
    if (value === undefined) return fallback
    if (ground !== undefined && contrastRatio(value, ground) < 4.5) return title
    return cssColor(value)
  }
  const d = defaultOtpStyle
  const background = pick('backgroundColor', d.backgroundColor)
  const title = pick('titleColor', d.titleColor)
  const subtitle = text('subtitleColor', d.subtitleColor)
  return {
    closeIconColor: title,
    backgroundColor: background,
    titleColor: title,
    subtitleColor: subtitle,
    labelColor: title,
    inputTextColor: title,
    hintColor: subtitle,
    dropdownColor: title,
    enabledBorderColor: pick('enabledBorderColor', d.enabledBorderColor),
    focusBorderColor: text('focusBorderColor', d.focusBorderColor),
    errorBorderColor: pick('errorBorderColor', d.errorBorderColor),
    enabledButtonBackgroundColor: pick('enabledBackgroundButtonColor', d.enabledButtonBackgroundColor),
    disabledButtonBackgroundColor: pick('disabledBackgroundButtonColor', d.disabledButtonBackgroundColor),
    enabledButtonForegroundColor: pick('enabledForegroundButtonColor', d.enabledButtonForegroundColor),
    disabledButtonForegroundColor: pick('disabledForegroundButtonColor', d.disabledButtonForegroundColor),
    enabledResendColor: text('enableResendOTPButtonForeground', d.enabledResendColor),
    disabledResendColor: pick('disableResendOTPButtonForeground', d.disabledResendColor),
    fieldBackgroundColor: pick('textFieldBackgroundColor', 'transparent'),
    timerColor: text('timerColor', d.timerColor),
    changeNumberColor: text('changeNumberColor', d.changeNumberColor),
    cursorColor: pick('cursorColor', d.cursorColor),
    statusBarColor: background,
    navigationBarColor: background,
  }
}
