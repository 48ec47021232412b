/*
 * Keeps four on/off account settings through the boolean access of BaseSharedPref. Getters supply
 * a default while nothing is stored, and setters write under the same key that the matching getter
 * reads.
 */
import { BaseSharedPref } from '@zentavo/shared-utils'

/**
 * These strings are the names under which values are stored; changing one makes values saved
 * earlier unreachable, and the getter falls back to its default.
 */
export const UserSharedPrefKeys = {
  cookiesEnabled: 'cookies.enabled.key',
  rememberUsernameActive: 'remember.username.active.key',
  biometricActive: 'biometric.active.key',
  biometricNeedShowEnableDialog: 'biometric.need.show.enable.dialog.key',
} as const

/** The account package's preferences; nothing secret is ever kept here. */
export class UserSharedPref extends BaseSharedPref {
  async areCookiesEnabled(): Promise<boolean> {
    return (await this.getBool(UserSharedPrefKeys.cookiesEnabled)) ?? false
  }
  setCookiesEnabled(enabled: boolean): Promise<void> {
    return this.setBool(UserSharedPrefKeys.cookiesEnabled, enabled)
  }

  async isRememberUsernameActive(): Promise<boolean> {
    return (await this.getBool(UserSharedPrefKeys.rememberUsernameActive)) ?? false
  }
  setRememberUsernameActive(active: boolean): Promise<void> {
    return this.setBool(UserSharedPrefKeys.rememberUsernameActive, active)
  }

  async isBiometricActive(): Promise<boolean> {
    return (await this.getBool(UserSharedPrefKeys.biometricActive)) ?? false
  }
  saveBiometricActiveStateChange(active: boolean): Promise<void> {
    return this.setBool(UserSharedPrefKeys.biometricActive, active)
  }

  /**
   * Unlike the other three, this defaults to true, so the dialog is due until false has been
   * saved. A stored false is kept, since `??` replaces only null and undefined.
   */
  async needShowEnableBiometricDialog(): Promise<boolean> {
    return (await this.getBool(UserSharedPrefKeys.biometricNeedShowEnableDialog)) ?? true
  }
  saveNeedShowBiometricEnableDialogState(show: boolean): Promise<void> {
    return this.setBool(UserSharedPrefKeys.biometricNeedShowEnableDialog, show)
  }
}
