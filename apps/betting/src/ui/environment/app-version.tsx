/*
 * Resolves the app's version name, shows it as a button and counts the taps on it, telling the
 * environment holder when a series is long enough. Nothing is drawn until the name is known.
 */
import { TapSeries, useBloc } from '@zentavo/core-ui'
import { type Clock, type PackageInfo, systemClock } from '@zentavo/platform'
import { appVersionName } from '@zentavo/shared-utils'
import { useEffect, useMemo, useState } from 'react'
import styles from './environment.module.css'
import { EnvironmentBloc } from './environment-bloc'
import { MultiTapOnVersionLabelEvent } from './environment-state'

const SERIES_MS = 5000
const TAPS = 5

export interface AppVersionProps {
  readonly color: string
  readonly packageInfo: PackageInfo
  readonly clock?: Clock
}

/** "v. 4.12.0 (412)"; from the fifth tap within 5 s, each tap asks to reveal the environment chooser. */
export function AppVersion({ color, packageInfo, clock = systemClock }: AppVersionProps) {
  const environmentBloc = useBloc(EnvironmentBloc)
  const [version, setVersion] = useState<string>()
  // The series belongs to one clock: a new clock starts a new count, and the effect below disposes
  // the old series.
  const series = useMemo(() => new TapSeries(clock, SERIES_MS), [clock])
  useEffect(() => () => series.dispose(), [series])

  useEffect(() => {
    // Cleared on unmount or when `packageInfo` changes, so a name that resolves late can't replace
    // a newer one.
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

  const tap = () => {
    // Read at the moment of the tap, without subscribing; once an environment is chosen, taps are
    // no longer counted.
    if (environmentBloc.state.chosenEnvironment) return
    if (series.tap() >= TAPS) environmentBloc.add(new MultiTapOnVersionLabelEvent())
  }

  return (
    <button type="button" className={styles.version} style={{ color }} onClick={tap}>
      v. {version}
    </button>
  )
}
