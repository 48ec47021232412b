import type { PackageInfo } from '@zentavo/platform'
import { appVersionName } from '@zentavo/shared-utils'
import { useEffect, useState } from 'react'
import { widgetsTexts as t } from '../l10n/widgets-texts'
import { useTapSeries } from '../tap-series/tap-series'
import styles from './settings-screen.module.css'

export const VERSION_TAPS = 5
export const VERSION_SERIES_MS = 5000

export interface AppVersionLabelProps {
  readonly color: string
  readonly packageInfo: PackageInfo
  /** True once an environment is set: the developer panel already shows, the taps are ignored. */
  readonly isEnvironmentSet: () => boolean
  /** Every tap from the fifth of a series on (the environment holder decides what it reveals). */
  readonly onMultiTap: () => void
}

/** "v. <version> (<build>)" at the bottom right; nothing, and no space, until the version is known. */
export function AppVersionLabel({ color, packageInfo, isEnvironmentSet, onMultiTap }: AppVersionLabelProps) {
  const [version, setVersion] = useState<string>()
  const series = useTapSeries(VERSION_SERIES_MS)
  useEffect(() => {
    let shown = true
    appVersionName(packageInfo, true).then(
      (v) => shown && setVersion(v),
      () => {},
    )
    return () => {
      shown = false
    }
  }, [packageInfo])
  if (version === undefined) return null
  const onTap = () => {
    if (isEnvironmentSet()) return
    if (series.tap() >= VERSION_TAPS) onMultiTap()
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tester-only tap series, not a control
    <p className={styles.version} style={{ color }} onClick={onTap}>
      {t.versionPrefix}
      {version}
    </p>
  )
}
