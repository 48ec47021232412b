import { type AppTheme, cssColor, skinGroupCss, useAppTheme } from '@zentavo/core-ui'
import type { AlertStyleType, SessionTimeoutDialogStyle } from '@zentavo/user-lib'

// Used only while no skin is loaded (tests, a skin that leaves a colour out).
const TIMEOUT_DEFAULTS: SessionTimeoutDialogStyle = {
  background: '#ffffff',
  title: '#1a1a1a',
  bodyText: '#1a1a1a',
  closeIcon: '#1a1a1a',
  buttonBackground: '#0b3d2e',
  buttonText: '#ffffff',
}
const ALERT_DEFAULTS: Record<AlertStyleType, string> = { info: '#1f6fb2', warning: '#b86e00', danger: '#b00020' }

/** The session time-out dialog's six colours from the skin's group for it. */
export function sessionTimeoutStyle(theme: AppTheme | undefined): SessionTimeoutDialogStyle {
  if (!theme) return TIMEOUT_DEFAULTS
  const g = skinGroupCss(theme.skin, 'sessionTimeoutDialogColors')
  return {
    background: g.backgroundColor ?? TIMEOUT_DEFAULTS.background,
    title: g.titleColor ?? TIMEOUT_DEFAULTS.title,
    bodyText: g.textColor ?? TIMEOUT_DEFAULTS.bodyText,
    closeIcon: g.closeButtonColor ?? TIMEOUT_DEFAULTS.closeIcon,
    buttonBackground: g.buttonBackgroundColor ?? TIMEOUT_DEFAULTS.buttonBackground,
    buttonText: g.buttonTextColor ?? TIMEOUT_DEFAULTS.buttonText,
  }
}

/** The colour that marks an account banner of each style. */
export function alertStyleColor(theme: AppTheme | undefined, style: AlertStyleType): string {
  const skin = theme?.skin
  const color =
    style === 'info'
      ? skin?.userMenuBannerInfoMaterial['90']
      : style === 'warning'
        ? skin?.warningMaterial['100']
        : skin?.dangerMaterial['100']
  return color === undefined ? ALERT_DEFAULTS[style] : cssColor(color)
}

export function useSessionTimeoutStyle(): SessionTimeoutDialogStyle {
  return sessionTimeoutStyle(useAppTheme())
}
