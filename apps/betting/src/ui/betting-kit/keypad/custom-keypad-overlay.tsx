import { type StateHolder, useBlocState } from '@zentavo/core-ui'
import { createPortal } from 'react-dom'
import { CustomKeypad } from './custom-keypad'
import styles from './custom-keypad-overlay.module.css'
import {
  BackKey,
  type BaseKey,
  BlankKey,
  CloseKey,
  DecimalSeparatorKey,
  MaxAmountKey,
  MinAmountKey,
  NumberKey,
} from './keypad-keys'

/** Which bound of the odds-range filter has the focus. */
export type FocusedValueType = 'minOdd' | 'maxOdd'

/** What the keypad reads of the odds-range filter's loaded state. */
export interface OddFilterKeypadState {
  readonly hasFocus: boolean
  readonly focusedValueType: FocusedValueType | undefined
  readonly keyboardEditLabel: string
  readonly minOdd: number
  readonly maxOdd: number
  readonly minSliderValue: number
  readonly maxSliderValue: number
}

/** The filter's state holder as the keypad drives it; `loaded` is undefined until the filter has its range. */
export interface OddFilterKeypadSource extends StateHolder<unknown> {
  loaded(state: unknown): OddFilterKeypadState | undefined
  setKeyboardEditLabel(text: string): void
  hideKeyboard(): void
  setMinSliderValue(value: number): void
  setMaxSliderValue(value: number): void
}

const oddFilterKeys: readonly BaseKey[] = [
  new NumberKey('1'),
  new NumberKey('2'),
  new NumberKey('3'),
  new BackKey(),
  new NumberKey('4'),
  new NumberKey('5'),
  new NumberKey('6'),
  new MinAmountKey(),
  new NumberKey('7'),
  new NumberKey('8'),
  new NumberKey('9'),
  new MaxAmountKey(),
  new DecimalSeparatorKey('.'),
  new NumberKey('0'),
  new BlankKey(),
  new CloseKey(),
]

/** The bound a typed text sets: the number typed (else the slider's value), kept inside the filter's range. */
/** @internal exported for its tests */
export function boundFromText(state: OddFilterKeypadState): number {
  const typed = Number.parseFloat(state.keyboardEditLabel)
  const fallback = state.focusedValueType === 'minOdd' ? state.minSliderValue : state.maxSliderValue
  const value = state.keyboardEditLabel === '' || Number.isNaN(typed) ? fallback : typed
  return Math.min(state.maxOdd, Math.max(state.minOdd, value))
}

/**
 * The keypad of the odds-range filter, over the screen at its bottom; touches reach both the keypad and the
 * screen beneath. The filter shows it while one of its bounds has the focus and drops it afterwards.
 */
export function CustomKeypadOverlay({ cubit }: { cubit: OddFilterKeypadSource }) {
  const state = useBlocState(cubit, (s) => cubit.loaded(s))
  if (!state) return null
  const close = () => {
    cubit.hideKeyboard()
    const value = boundFromText(state)
    if (state.focusedValueType === 'minOdd') cubit.setMinSliderValue(value)
    else if (state.focusedValueType === 'maxOdd') cubit.setMaxSliderValue(value)
  }
  return createPortal(
    // Only the keys take touches: the rest of the overlay lets them through to the screen beneath.
    <div className={styles.overlay}>
      <CustomKeypad
        isVisible={state.hasFocus && state.focusedValueType !== undefined}
        value={state.keyboardEditLabel}
        minAmount={state.minOdd}
        maxAmount={state.maxOdd}
        amountUnitKeyboard={0.01}
        columns={4}
        fontSize={20}
        iconSize={25}
        animationDurationMs={300}
        keepEmptyValue
        keys={oddFilterKeys}
        onChanged={(text) => cubit.setKeyboardEditLabel(text)}
        onClose={close}
      />
    </div>,
    document.body,
  )
}
