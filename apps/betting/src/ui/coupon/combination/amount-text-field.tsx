import type { CSSProperties, Ref } from 'react'
import styles from './amount-text-field.module.css'

export interface AmountTextFieldProps {
  readonly text: string
  readonly onTap: () => void
  /** Its keypad is open. */
  readonly focused: boolean
  readonly highlight?: boolean
  readonly height: number
  readonly padding?: number
  /** Border and background. */
  readonly className?: string
  readonly textColor?: string
  readonly focusedTextColor?: string
  readonly enabled?: boolean
  /** Names the field: its label and, after it, the amount it shows. */
  readonly label: string
  readonly fieldRef?: Ref<HTMLButtonElement>
  /** The id of the keypad it opens. */
  readonly controls?: string
}

/** The box of a stake typed on the app's own keypad; tapping it opens the keypad, a cursor blinks while open. */
export function AmountTextField(props: AmountTextFieldProps) {
  const enabled = props.enabled ?? true
  const color =
    props.focused && props.text !== ''
      ? (props.focusedTextColor ?? 'var(--zv-on-secondary, #0a2540)')
      : (props.textColor ?? 'var(--zv-surfaceContainerMaterial-999, #0a2540)')
  const highlighted = enabled && (props.highlight ?? false) && props.text !== ''
  const style = { height: props.height, padding: props.padding ?? 0, color } as CSSProperties
  return (
    <button
      ref={props.fieldRef}
      type="button"
      className={[styles.field, highlighted ? styles.highlight : '', props.className ?? ''].join(' ')}
      style={style}
      aria-label={enabled ? `${props.label} ${props.text}`.trim() : props.label}
      aria-expanded={enabled ? props.focused : undefined}
      aria-controls={props.controls}
      aria-disabled={!enabled}
      onClick={enabled ? props.onTap : undefined}
    >
      <span className={styles.row}>
        {enabled && <span className={styles.text}>{props.text}</span>}
        {enabled && props.focused && <TextFieldBlink color={color} />}
      </span>
    </button>
  )
}

/** The cursor: a bold bar fading in and out every 500 ms. */
export function TextFieldBlink({ color }: { readonly color: string }) {
  return (
    <span className={styles.cursor} style={{ '--cursor-color': color } as CSSProperties} aria-hidden="true">
      |
    </span>
  )
}
