import { type ReactNode, useState } from 'react'
import { userTexts } from '../l10n/it'
import styles from './biometric.module.css'
import { FullScreenOverlay } from './full-screen-overlay'

export interface BiometricBaseContentProps {
  readonly question: string
  readonly image: ReactNode
  readonly confirmButton: ReactNode
  readonly cancelButton: ReactNode
  readonly extra?: ReactNode
  /** Names the dialog that shows the question. */
  readonly questionId?: string
}

/** The common body of the two biometric dialogs. */
export function BiometricBaseContent({
  question,
  image,
  confirmButton,
  cancelButton,
  extra,
  questionId,
}: BiometricBaseContentProps) {
  return (
    <div className={styles.content}>
      <p className={styles.question} id={questionId}>
        {question}
      </p>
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
  readonly questionId?: string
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
      {...(props.questionId ? { questionId: props.questionId } : {})}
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

export type BiometricDialogKind = 'enable' | 'overwrite'

export interface BiometricDialogProps {
  readonly kind: BiometricDialogKind
  /** A colour of the skin (CSS). */
  readonly background: string
  /** The app's biometric icon. */
  readonly imageUrl: string
  readonly onConfirm: () => void
  readonly onCancel: () => void
  /** The switch-on dialog's "Non mostrare più" box. */
  readonly onDoNotShowAgain?: (doNotShowAgain: boolean) => void
}

/** One of the two biometric questions as a full-screen dialog that back cannot close: "Ok" or "Annulla". */
export function BiometricDialog(props: BiometricDialogProps) {
  const id = `biometric-${props.kind}`
  const image = <img src={props.imageUrl} alt="" width={96} height={96} />
  const confirm = (
    <button type="button" className={styles.primary} onClick={props.onConfirm}>
      {userTexts.biometricDialogOk.toUpperCase()}
    </button>
  )
  const cancel = (
    <button type="button" className={styles.secondary} onClick={props.onCancel}>
      {userTexts.biometricDialogCancel.toUpperCase()}
    </button>
  )
  return (
    <FullScreenOverlay labelledBy={id} background={props.background}>
      <div className={styles.dialog}>
        {props.kind === 'enable' ? (
          <EnableBiometricContent
            image={image}
            confirmButton={confirm}
            cancelButton={cancel}
            questionId={id}
            onDoNotShowAgain={(v) => props.onDoNotShowAgain?.(v)}
          />
        ) : (
          <OverwriteCredentialsContent image={image} confirmButton={confirm} cancelButton={cancel} questionId={id} />
        )}
      </div>
    </FullScreenOverlay>
  )
}
