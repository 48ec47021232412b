/*
 * Shows the alias of the chosen environment with the release notes, and opens a dialog for picking
 * another one. The dialog is rendered into the document body and hands its result to `closed`,
 * which turns it into one event for each of two blocs and a toast. The alias on screen follows
 * `EnvironmentBloc`'s state, so a choice shows up here once that state changes.
 */
import { ShowToastEvent, ToastBloc, toastSuccessColor, useBloc, useBlocState } from '@zentavo/core-ui'
import { SharedCore } from '@zentavo/shared-utils'
import { useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { bettingConfigurationTexts as t } from '../../../l10n/betting-configuration'
import { CustomEnvironmentBloc, EnvironmentBloc } from '../../app-wide/environment/environment-bloc'
import { EnvironmentChangeEvent, SaveEvent } from '../../app-wide/environment/environment-state'
import styles from './environment.module.css'
import { type EnvironmentChoice, EnvironmentChooserDialog } from './environment-chooser-dialog'

const SAVED_TOAST_MS = 3000

export interface DeveloperInfoProps {
  /** Colour of its texts (CSS). */
  readonly color: string
}

/** The developer panel of the settings screen: shown only once a tester has chosen an environment. */
export function DeveloperInfo({ color }: DeveloperInfoProps) {
  const environmentBloc = useBloc(EnvironmentBloc)
  const customBloc = useBloc(CustomEnvironmentBloc)
  const toastBloc = useBloc(ToastBloc)
  const chosen = useBlocState(environmentBloc, (s) => s.chosenEnvironment)
  const [choosing, setChoosing] = useState(false)
  // The effect sets this back to true because React's Strict Mode runs cleanup and effect again on
  // the same ref; left at false, it would make `closed` drop both events.
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  // Stands after the hooks, since React needs the same hooks in the same order on every render.
  if (!chosen) return null

  const closed = (choice?: EnvironmentChoice) => {
    setChoosing(false)
    if (!choice) return
    // Checked again before the second event, in case handling the first one unmounts the panel;
    // the toast is sent either way.
    if (mounted.current) customBloc.add(new SaveEvent(choice.url))
    if (mounted.current) environmentBloc.add(new EnvironmentChangeEvent(choice.environment))
    toastBloc.add(new ShowToastEvent(t.environmentSaved, SAVED_TOAST_MS, toastSuccessColor))
  }

  return (
    <section className={styles.panel} style={{ color }}>
      <button type="button" className={styles.row} onClick={() => setChoosing(true)}>
        <span className={styles.label}>{t.environmentTitle}</span>
        <span className={styles.value}>{chosen.alias.value()}</span>
      </button>
      <h3 className={styles.label}>{t.whatIsNew}</h3>
      <p className={styles.notes}>{SharedCore.isInitialized ? SharedCore.whatIsNew : ''}</p>
      {choosing && createPortal(<EnvironmentChooserDialog environment={chosen} onClose={closed} />, document.body)}
    </section>
  )
}
