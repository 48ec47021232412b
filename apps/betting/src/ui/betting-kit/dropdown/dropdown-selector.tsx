import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import styles from './dropdown-selector.module.css'

/** Why an item is drawn: inside the button, as the selected menu entry, or as another entry. */
export const DropdownItemState = {
  initialValue: 'initialValue',
  selected: 'selected',
  unselected: 'unselected',
} as const
export type DropdownItemState = (typeof DropdownItemState)[keyof typeof DropdownItemState]

/** The looks of the drop-down: the standard one and its discipline and suspended variants. */
type DropdownSelectorStyle = 'standard' | 'discipline' | 'suspended'

export interface DropdownSelectorProps<T> {
  readonly items: readonly T[]
  readonly itemBuilder: (value: T | undefined, state: DropdownItemState) => ReactNode
  readonly onChanged: (value: T) => void
  readonly isItemDisabled?: (value: T) => boolean
  readonly selectedValue?: T | undefined
  readonly style?: DropdownSelectorStyle
  /** A pick changes what the button shows and is not reported. */
  readonly isDisabled?: boolean
  readonly placeholder?: ReactNode
  /** The menu lists every value and opens over the button; otherwise it lists the others, below it. */
  readonly showSelectedInMenu?: boolean
  /** A pick of the value already selected is reported too. */
  readonly reportsSameValue?: boolean
  readonly maxMenuHeight?: number
  readonly menuItemWidth?: number
  readonly itemHeight?: number
  /** What a screen reader calls the drop-down. */
  readonly label: string
  /** Text of a value for a screen reader; the drawn content otherwise. */
  readonly itemText?: (value: T) => string
  readonly className?: string | undefined
  readonly width?: number | undefined
  readonly height?: number | undefined
}

/** The app's drop-down: a button showing the selected value that opens a menu of the others. */
export function DropdownSelector<T>(props: DropdownSelectorProps<T>) {
  const { items, itemBuilder, isItemDisabled, showSelectedInMenu = false, itemHeight = 48 } = props
  const [selected, setSelected] = useState(props.selectedValue)
  const [previousValue, setPreviousValue] = useState(props.selectedValue)
  // A rebuild with the same value keeps what the user picked in the meantime.
  if (!Object.is(previousValue, props.selectedValue)) {
    setPreviousValue(props.selectedValue)
    setSelected(props.selectedValue)
  }
  const [open, setOpen] = useState(false)
  const root = useRef<HTMLDivElement>(null)
  const menuId = useId()
  const allDisabled = items.every((item) => isItemDisabled?.(item) === true)
  const cannotOpen = allDisabled || items.length <= 1
  const entries = showSelectedInMenu ? items : items.filter((item) => !Object.is(item, selected))

  useEffect(() => {
    if (!open) return
    const close = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false)
    }
    document.addEventListener('pointerdown', close)
    return () => document.removeEventListener('pointerdown', close)
  }, [open])

  const pick = (value: T) => {
    if (!props.isDisabled && (props.reportsSameValue || !Object.is(value, selected))) props.onChanged(value)
    setSelected(value)
    setOpen(false)
  }
  const shown =
    selected === undefined || allDisabled
      ? (props.placeholder ?? t.noOutcome)
      : itemBuilder(selected, DropdownItemState.initialValue)
  const box: CSSProperties = { width: props.width, height: props.height ?? itemHeight }
  return (
    <div
      ref={root}
      className={`${styles.selector} ${styles[props.style ?? 'standard']} ${props.className ?? ''}`}
      style={box}
    >
      <button
        type="button"
        className={`${styles.button} ${open ? styles.open : ''} ${props.isDisabled ? styles.defaultArrow : ''}`}
        aria-label={
          selected !== undefined && props.itemText ? `${props.label}: ${props.itemText(selected)}` : props.label
        }
        aria-haspopup="true"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        disabled={cannotOpen}
        onClick={() => setOpen(!open)}
        onKeyDown={(e) => {
          if (e.key === 'Escape') setOpen(false)
        }}
      >
        {shown}
        {!cannotOpen && (
          <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        )}
      </button>
      {open && (
        <ul
          id={menuId}
          aria-label={props.label}
          className={`${styles.menu} ${showSelectedInMenu ? styles.over : ''}`}
          style={{ maxHeight: props.maxMenuHeight, minWidth: props.menuItemWidth }}
        >
          {entries.map((value, index) => {
            const disabled = isItemDisabled?.(value) === true
            const isSelected = Object.is(value, selected)
            const className = [
              styles.item,
              isSelected && styles.itemSelected,
              index === entries.length - 1 && styles.itemLast,
              disabled && styles.itemDisabled,
            ]
              .filter(Boolean)
              .join(' ')
            return (
              <li key={index}>
                <button
                  type="button"
                  aria-current={isSelected || undefined}
                  aria-disabled={disabled || undefined}
                  aria-label={props.itemText?.(value)}
                  className={className}
                  style={{ height: itemHeight }}
                  onClick={disabled ? undefined : () => pick(value)}
                >
                  {itemBuilder(value, isSelected ? DropdownItemState.selected : DropdownItemState.unselected)}
                </button>
              </li>
            )
          })}
        </ul>
      )}
    </div>
  )
}
