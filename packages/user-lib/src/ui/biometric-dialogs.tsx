import { type ReactNode, useState } from 'react'
import { userTexts } from '../l10n/it'
import styles from './biometric.module.css'

export interface BiometricBaseContentProps {
  readonly question: string
  readonly image: ReactNode
  readonly confirmButton: ReactNode
  readonly cancelButton: ReactNode
  readonly extra?: ReactNode
}

/** The common body of the two biometric dialogs. */
export function BiometricBaseContent({
  question,
  image,
  confirmButton,
  cancelButton,
  extra,
}: BiometricBaseContentProps) {
  return (
    <div className={styles.content}>
      <p className={styles.question}>{question}</p>
      <div className={styles.image}>{image}</div>
      <div className={styles.buttons}>
        {confirmButton}
        {cancelButton}
      </div>
      {extra !== undefined && <div className={styles.extra}>{extra}</div>}
    </div>
  )
}

export interface EnableBiometricContentProps {
  readonly image: ReactNode
  readonly confirmButton: ReactNode
  readonly cancelButton: ReactNode
  readonly labelStyle?: React.CSSProperties
  /** Every change of the box: `doNotShowAgain` is whether it is ticked. */
  readonly onDoNotShowAgain: (doNotShowAgain: boolean) => void
}

/** "Vuoi attivare il riconoscimento biometrico?" with the "Non mostrare più" box, unticked at first. */
export function EnableBiometricContent(props: EnableBiometricContentProps) {
  const [ticked, setTicked] = useState(false)
  return (
    <BiometricBaseContent
      question={userTexts.enableBiometricQuestion}
      image={props.image}
      confirmButton={props.confirmButton}
      cancelButton={props.cancelButton}
      extra={
        <label className={styles.checkbox} style={props.labelStyle}>
          <input
            type="checkbox"
            checked={ticked}
            onChange={(e) => {
              setTicked(e.target.checked)
              props.onDoNotShowAgain(e.target.checked)
            }}
          />
          {userTexts.doNotShowAgain.toUpperCase()}
        </label>
      }
    />
  )
}

/** "Vuoi sovrascrivere le informazioni di autenticazione salvate precedentemente?" */
export function OverwriteCredentialsContent(props: Omit<BiometricBaseContentProps, 'question' | 'extra'>) {
  return <BiometricBaseContent question={userTexts.overwriteCredentialsQuestion} {...props} />
}
