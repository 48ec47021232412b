import { WebAdvertisingId, WebBiometrics, WebDeviceToken, WebSecureStore } from '@zentavo/platform'

/** The device ports only the sign-in holders use; a chunk of its own, fetched while the splash starts. */
export function browserDeviceAdapters(storage: Storage, allowBiometricSimulation: boolean) {
  return {
    secureStore: WebSecureStore.forBrowser(),
    advertisingId: new WebAdvertisingId(),
    deviceToken: new WebDeviceToken(),
    biometrics: new WebBiometrics(storage, allowBiometricSimulation),
  }
}
