/*
 * Wraps a native select so that it can offer values of any type. Option values in the DOM are
 * strings, so each option carries its index in the map's key order, and the change handler turns
 * that index back into the value. The parent owns the selection: `onChanged` only reports a
 * choice, and the field follows once a new `value` is passed in.
 */
import { useId } from 'react'
import { type Argb, cssColor } from '../theme/color'
import { ExpandMoreIcon } from './icons'
import styles from './widgets.module.css'

export interface DropdownWithoutUnderlineProps<T> {
  /** Values and their labels, in the menu's order. */
  readonly items: ReadonlyMap<T, string>
  readonly value: T
  readonly backgroundColor: Argb
  readonly color: Argb
  readonly onChanged: (value: T) => void
  readonly border?: string
  readonly borderRadius?: number
  readonly errorText?: string | undefined
  readonly errorTextColor?: Argb
  /** The field's accessible name. */
  readonly label: string
}

/** A drop-down field without underline; it keeps no selection of its own. */
export function DropdownWithoutUnderline<T>({
  items,
  value,
  backgroundColor,
  color,
  onChanged,
  border = 'none',
  borderRadius = 0,
  errorText,
  errorTextColor = 0xffb04646,
  label,
}: DropdownWithoutUnderlineProps<T>) {
  const errorId = useId()
  const values = [...items.keys()]
  // Matches by strict equality, so an object value must be the same reference as the map's key.
  // When nothing matches, the result is -1 and a blank, disabled option is shown as selected.
  const selected = values.indexOf(value)
  // An empty error text counts as no error, so a caller may pass one to clear the message.
  const hasError = errorText !== undefined && errorText.length > 0
  return (
    <div className={styles.dropdown}>
      <div className={styles.dropdownField} style={{ background: cssColor(backgroundColor), border, borderRadius }}>
        <select
          className={styles.select}
          aria-label={label}
          aria-describedby={hasError ? errorId : undefined}
          style={{ color: cssColor(color), background: cssColor(backgroundColor) }}
          value={selected < 0 ? '' : String(selected)}
          onChange={(e) => {
            const chosen = values[Number(e.target.value)]
            // The check for an empty string is needed because `Number('')` is 0, which would
            // report the first item.
            if (e.target.value !== '' && chosen !== undefined) onChanged(chosen)
          }}
        >
          {selected < 0 && <option value="" disabled />}
          {values.map((v, i) => (
            <option key={String(i)} value={String(i)}>
              {items.get(v)}
            </option>
          ))}
        </select>
        <span className={styles.selectArrow}>
          <ExpandMoreIcon size={26} color={cssColor(color)} />
        </span>
      </div>
      {hasError && (
        <span id={errorId} className={styles.dropdownError} style={{ color: cssColor(errorTextColor) }}>
          {errorText}
        </span>
      )}
    </div>
  )
}
