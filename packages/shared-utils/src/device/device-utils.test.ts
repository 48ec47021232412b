/*
 * Checks the tablet limit, the cached device name, the version text and the toast guard, using the
 * platform package's fixed and recording implementations in place of a real device.
 */
import { FixedDeviceInfo, RecordingNativeToast, StaticPackageInfo } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { appVersionName, DeviceUtils, showToast } from './device-utils'

describe('device and version', () => {
  // 599 and 600 sit on either side of the limit, which is inclusive.
  it.each([
    [599, false],
    [600, true],
    [800, true],
  ])('a view whose shorter side is %i counts as a tablet: %s', (side, tablet) => {
    expect(new DeviceUtils(new FixedDeviceInfo('M', 1, side)).isTablet).toBe(tablet)
  })

  it('names the device once per process and writes the version with the build on request', async () => {
    // Counts the calls to getInfo: the second deviceName call must reuse the stored promise, so
    // the count stays at 1 even though the name is asked for twice.
    let reads = 0
    const device = new FixedDeviceInfo('Pixel 7', 34)
    const counting = {
      getInfo: () => {
        reads++
        return device.getInfo()
      },
      shortestSide: () => 400,
    }
    const utils = new DeviceUtils(counting)
    expect(await utils.deviceName()).toBe('Pixel 7 sdk:34')
    await utils.deviceName()
    expect(reads).toBe(1)
    const pkg = new StaticPackageInfo('4.12.0', '412')
    expect([await appVersionName(pkg), await appVersionName(pkg, true)]).toEqual(['4.12.0', '4.12.0 (412)'])
  })

  it('shows no native toast for an empty message', () => {
    const toast = new RecordingNativeToast()
    showToast(toast, '')
    showToast(toast, 'Ciao', '#FF000000')
    expect(toast.shown).toEqual([{ message: 'Ciao', backgroundColor: '#FF000000' }])
  })
})
