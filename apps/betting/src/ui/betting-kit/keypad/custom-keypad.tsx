import { useDisabledMessage } from '@zentavo/core-ui'
import { type CSSProperties, useEffect, useRef, useState } from 'react'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { localizations } from '../../../l10n/it'
import styles from './custom-keypad.module.css'
import {
  BackKey,
  type BaseKey,
  BlankKey,
  CloseKey,
  ConfirmationKey,
  CustomAddAmountKey,
  CustomStakeKey,
  DecimalSeparatorKey,
  isAddButtonEnabled,
  isDecimalDisabled,
  isDefaultKeyEnabled,
  isKeyEnabled,
  type KeypadLimits,
  limitText,
  MaxAmountKey,
  MinAmountKey,
  NumberKey,
  onAddButtonTap,
  unitLabel,
  backspace as withoutLast,
} from './keypad-keys'

export interface CustomKeypadProps extends KeypadLimits {
  readonly isVisible: boolean
  readonly onChanged: (text: string) => void
  readonly onClose: () => void
  readonly isConfirmEnabled?: () => boolean
  readonly animationDurationMs: number
  readonly keys: readonly BaseKey[]
  readonly columns: number
  readonly fontSize: number
  readonly iconSize: number
  /** Set: never give back an earlier text; clear: closing on an empty text restores the text at opening. */
  readonly keepEmptyValue: boolean
  readonly onRestore?: (text: string) => void
}

interface KeyView {
  readonly label: string
  readonly name: string
  readonly enabled: boolean
  readonly tone: 'digit' | 'amount' | 'action' | 'blank'
  readonly onTap?: () => void
  /** Explained on a tap while disabled. */
  readonly disabledMessage?: string
}

function keyView(key: BaseKey, p: CustomKeypadProps): KeyView {
  const limits: KeypadLimits = p
  const append = (s: string) => () => p.onChanged(p.value + s)
  if (key instanceof NumberKey)
    return {
      label: key.label,
      name: key.label,
      enabled: isKeyEnabled(key, limits),
      tone: 'digit',
      onTap: append(key.label),
    }
  if (key instanceof DecimalSeparatorKey) {
    const off = isDecimalDisabled(p.amountUnitKeyboard)
    return {
      label: off ? '' : (key.label ?? ','),
      name: t.keyDecimal,
      enabled: isKeyEnabled(key, limits),
      tone: 'digit',
      onTap: append('.'),
    }
  }
  if (key instanceof BackKey)
    return {
      label: '⌫',
      name: t.keyBackspace,
      enabled: isKeyEnabled(key, limits),
      tone: 'digit',
      onTap: () => p.onChanged(withoutLast(p.value)),
    }
  if (key instanceof MaxAmountKey || key instanceof MinAmountKey) {
    const text = limitText(key instanceof MaxAmountKey ? p.maxAmount : p.minAmount, p.amountUnitKeyboard)
    const label = (key instanceof MaxAmountKey ? t.keyMax : t.keyMin).toUpperCase()
    return {
      label,
      name: label,
      enabled: isDefaultKeyEnabled(text, limits),
      tone: 'amount',
      onTap: () => p.onChanged(text),
    }
  }
  if (key instanceof CustomStakeKey) {
    const label = `${key.label} €`
    return {
      label,
      name: label,
      enabled: isDefaultKeyEnabled(key.label, limits),
      tone: 'amount',
      onTap: () => p.onChanged(key.label),
    }
  }
  if (key instanceof CustomAddAmountKey) {
    const label = `${key.sign === 'plus' ? '+' : '-'} ${unitLabel(p.amountUnitKeyboard)} €`
    return {
      label,
      name: label,
      enabled: isAddButtonEnabled(key.sign, limits),
      tone: 'amount',
      onTap: () => p.onChanged(onAddButtonTap(key.sign, limits)),
    }
  }
  if (key instanceof CloseKey)
    return { label: t.keyDone, name: t.keyDone, enabled: true, tone: 'action', onTap: p.onClose }
  if (key instanceof ConfirmationKey) {
    const label = t.keyConfirm.toUpperCase()
    return {
      label,
      name: label,
      enabled: p.isConfirmEnabled?.() ?? true,
      tone: 'action',
      onTap: p.onClose,
      disabledMessage: localizations.invalidStakeErrorMessage(p.minAmount),
    }
  }
  if (key instanceof BlankKey) return { label: '', name: '', enabled: false, tone: 'blank' }
  return { label: '', name: '', enabled: false, tone: 'blank' }
}

/** The app's own keypad for amounts: it holds no amount, it only decides which keys keep the text valid. */
export function CustomKeypad(props: CustomKeypadProps) {
  const explain = useDisabledMessage()
  const { isVisible, value, keepEmptyValue } = props
  const lastValue = useRef('')
  const previous = useRef({ isVisible, value })
  const latest = useRef(props)
  latest.current = props
  // The text of the last key press, until the owner gives it back. Keys always build on the text the owner
  // accepted (`value`): a press it refused leaves nothing behind. Only the restore on closing looks at this, so
  // that a typing closed before its text came back is not overwritten by the text at opening.
  const unanswered = useRef<string | undefined>(undefined)
  if (unanswered.current === value) unanswered.current = undefined
  const [keyProps] = useState(() => ({
    get props(): CustomKeypadProps {
      return {
        ...latest.current,
        onChanged: (text: string) => {
          unanswered.current = text
          latest.current.onChanged(text)
        },
      }
    },
  }))
  const emptied = () => latest.current.value === '' && (unanswered.current ?? '') === ''

  useEffect(() => {
    const before = previous.current
    previous.current = { isVisible, value }
    if (keepEmptyValue) return
    if (!before.isVisible && isVisible) lastValue.current = before.value
    // Closed before a typed text has come back, the owner still shows the empty one: restoring would overwrite
    // what was typed.
    else if (!isVisible && emptied() && lastValue.current !== '') restore(latest.current, lastValue.current)
  }, [isVisible, value, keepEmptyValue])

  // Leaving the screen with an emptied text gives the earlier text back too.
  useEffect(
    () => () => {
      const p = latest.current
      if (!p.keepEmptyValue && emptied() && lastValue.current !== '') restore(p, lastValue.current)
    },
    [],
  )

  // A physical keyboard types through the same keys, so it obeys the same rules.
  useEffect(() => {
    if (!isVisible) return
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.ctrlKey || e.metaKey || e.altKey || isTextEntry(e.target)) return
      const p = latest.current
      if (e.key === 'Escape' || e.key === 'Enter') {
        // Enter on a focused key presses that key, not the keypad's close.
        if (e.key === 'Enter' && e.target instanceof HTMLButtonElement) return
        e.preventDefault()
        p.onClose()
        return
      }
      const key = keyForTyped(e.key, p.keys)
      if (!key) return
      e.preventDefault()
      const view = keyView(key, keyProps.props)
      if (view.enabled) view.onTap?.()
    }
    document.addEventListener('keydown', onKey)
    return () => document.removeEventListener('keydown', onKey)
  }, [isVisible])

  const style = {
    '--keypad-duration': `${props.animationDurationMs}ms`,
    '--keypad-columns': props.columns,
    '--keypad-font': `${props.fontSize}px`,
    '--keypad-icon': `${props.iconSize}px`,
  } as CSSProperties
  return (
    <div
      className={`${styles.expander} ${isVisible ? styles.open : ''}`}
      style={style}
      aria-hidden={!isVisible}
      data-keypad-open={isVisible || undefined}
      inert={!isVisible}
    >
      <div className={styles.clip}>
        <fieldset className={styles.grid} aria-label={t.keypadLabel}>
          {props.keys.map((key, index) => {
            const view = keyView(key, keyProps.props)
            return (
              <button
                key={index}
                type="button"
                className={`${styles.key} ${styles[view.tone]} ${view.enabled ? '' : styles.disabled}`}
                aria-label={view.name || undefined}
                aria-disabled={!view.enabled}
                tabIndex={view.tone === 'blank' ? -1 : undefined}
                onClick={() => {
                  // Judged on the text as it stands at the tap, which may not have come back into a render yet.
                  const now = keyView(key, keyProps.props)
                  if (now.enabled) now.onTap?.()
                  else explain(now.disabledMessage)
                }}
              >
                {view.label}
              </button>
            )
          })}
        </fieldset>
      </div>
    </div>
  )
}

/** The keypad key a typed character stands for: a digit, "," or "." for the separator, Backspace. */
function keyForTyped(typed: string, keys: readonly BaseKey[]): BaseKey | undefined {
  if (/^\d$/.test(typed)) return keys.find((k) => k instanceof NumberKey && k.label === typed)
  if (typed === ',' || typed === '.') return keys.find((k) => k instanceof DecimalSeparatorKey)
  if (typed === 'Backspace') return keys.find((k) => k instanceof BackKey)
  return undefined
}

function isTextEntry(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false
  return target.isContentEditable || target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement
}

function restore(p: CustomKeypadProps, text: string) {
  if (p.onRestore) p.onRestore(text)
  else p.onChanged(text)
}
