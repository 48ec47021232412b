import styles from './betting-settings.module.css'

export interface LabelledSwitchProps {
  readonly label: string
  readonly checked: boolean
  readonly onChange: (value: boolean) => void
}

/** A switch with its label first, spread to both ends of the row. */
export function LabelledSwitch({ label, checked, onChange }: LabelledSwitchProps) {
  return (
    <label className={styles.toggle}>
      <span className={styles.toggleLabel}>{label}</span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={checked}
        className={styles.switch}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
    </label>
  )
}
