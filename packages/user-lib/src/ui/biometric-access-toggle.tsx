/*
 * Shows the biometric login as a labelled switch driven by the biometric bloc. A click sends the
 * wanted value to the bloc, and the switch follows the state that comes back, so a refused change
 * leaves it where it was.
 */
import { showToastMessage, type ToastBloc, useBlocState } from '@zentavo/core-ui'
import { useId } from 'react'
import {
  BiometricAvailableState,
  type BiometricBloc,
  BiometricIsActiveUpdateEvent,
  BiometricNotSupportedState,
} from '../bloc/biometric/biometric-bloc'
import { userTexts } from '../l10n/it'
import styles from './biometric.module.css'

export interface BiometricAccessToggleProps {
  readonly bloc: BiometricBloc
  readonly toastBloc: ToastBloc
  readonly textColor: string
}

/** The settings switch of the biometric login; on exactly while it is available. */
export function BiometricAccessToggle({ bloc, toastBloc, textColor }: BiometricAccessToggleProps) {
  const state = useBlocState(bloc)
  // A generated id ties label and input together and stays unique when several switches are on one
  // page.
  const id = useId()
  const unsupported = state instanceof BiometricNotSupportedState
  return (
    <div className={styles.toggleRow}>
      <label htmlFor={id} className={styles.toggleLabel} style={{ color: textColor, opacity: unsupported ? 0.5 : 1 }}>
        {userTexts.biometricAccess.toUpperCase()}
      </label>
      <input
        id={id}
        type="checkbox"
        role="switch"
        aria-checked={state instanceof BiometricAvailableState}
        checked={state instanceof BiometricAvailableState}
        onChange={(e) => {
          // The input is dimmed by its label but not disabled, so a click on an unsupported device
          // still arrives here and can explain itself; no event reaches the bloc in that case.
          if (unsupported) showToastMessage(userTexts.biometricNotSupported, { toastBloc })
          else bloc.add(new BiometricIsActiveUpdateEvent(e.target.checked))
        }}
      />
    </div>
  )
}
