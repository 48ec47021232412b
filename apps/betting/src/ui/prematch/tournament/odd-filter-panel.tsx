/*
 * Draws two range sliders and two value boxes from the state of OddFilterCubit. Dragging and
 * typing change just the cubit's sliders; the range reaches the caller through onApply, on reset
 * or on a valid apply. A value box opens the keypad for its bound, and pressing a slider closes it
 * again.
 */
import { showToastMessage, ToastBloc, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { prematchTexts as t } from '../../../l10n/prematch'
import { CustomKeypadOverlay, type OddFilterKeypadSource } from '../../betting-kit'
import { styles } from '../shared/prematch-views'
import { type FocusedValueType, OddFilterCubit, OddFilterLoadedState } from './odd-filter-cubit'

/**
 * The range inputs work in whole hundredths, so their steps are exact integers. Rounding is needed
 * because 1.15 * 100 gives 114.99999999999999 in floating point; it becomes 115, and onChange
 * divides by 100 again.
 */
const hundredths = (v: number) => Math.round(v * 100)

/** The odds-range panel over the events: two bounds in steps of 0.01, reset and apply. */
export function OddFilterPanel({ onApply }: { readonly onApply: (min: number, max: number) => void }) {
  const cubit = useBloc(OddFilterCubit)
  const state = useBlocState(cubit)
  const scope = useScope()
  // With equal edges, say 1.5 and 1.5, a slider would have no travel, so nothing is drawn.
  if (!(state instanceof OddFilterLoadedState) || !state.isFilterContentShown || !(state.maxOdd > state.minOdd))
    return null
  const { minOdd, maxOdd, minSliderValue, maxSliderValue } = state
  // Reset is measured against the edges, apply against the range last applied. With edges 1.2 and
  // 30, and both sliders and applied range at 2 and 5, reset is enabled and apply is not.
  const canReset = minSliderValue !== minOdd || maxSliderValue !== maxOdd
  const canApply =
    !(minSliderValue === state.appliedMinOdd && maxSliderValue === state.appliedMaxOdd) &&
    state.focusedValue === undefined
  const openKeypad = (type: FocusedValueType) => {
    // Going on for the bound already being edited would clear the text typed so far.
    if (state.focusedValue === type) return
    cubit.showKeyboard(type)
    cubit.setKeyboardEditLabel('')
    cubit.setFocus(true)
  }
  const slider = (label: string, type: FocusedValueType, value: number, set: (v: number) => void) => (
    <label>
      <span style={{ width: 90 }}>{label}</span>
      <input
        type="range"
        min={hundredths(minOdd)}
        max={hundredths(maxOdd)}
        step={1}
        value={hundredths(value)}
        aria-valuetext={value.toFixed(2)}
        onChange={(e) => set(Number(e.target.value) / 100)}
        onPointerDown={() => cubit.hideKeyboard()}
      />
      <button
        type="button"
        className={styles.valueBox}
        aria-label={`${label}: ${value.toFixed(2)}`}
        aria-pressed={state.focusedValue === type}
        onClick={() => openKeypad(type)}
      >
        {state.focusedValue === type && state.hasFocus ? state.keyboardEditLabel || '\u00a0' : value.toFixed(2)}
      </button>
    </label>
  )
  return (
    <section className={styles.panel} aria-label={t.oddFilter}>
      {slider(t.minOdd, 'minOdd', minSliderValue, (v) => cubit.setMinSliderValue(v))}
      {slider(t.maxOdd, 'maxOdd', maxSliderValue, (v) => cubit.setMaxSliderValue(v))}
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.textButton} ${styles.secondaryButton}`}
          disabled={!canReset}
          onClick={() => {
            cubit.setMinSliderValue(minOdd)
            cubit.setMaxSliderValue(maxOdd)
            onApply(minOdd, maxOdd)
          }}
        >
          {t.reset.toUpperCase()}
        </button>
        <button
          type="button"
          className={styles.textButton}
          disabled={!canApply}
          onClick={() => {
            // An inverted range shows a toast and never reaches onApply; equal bounds such as 8
            // and 8 pass.
            if (maxSliderValue < minSliderValue) {
              showToastMessage(t.maxBelowMin, { toastBloc: scope.tryGet(ToastBloc) })
              return
            }
            onApply(minSliderValue, maxSliderValue)
          }}
        >
          {t.apply.toUpperCase()}
        </button>
      </div>
      {/* The keypad reads the filter through its own narrow view of it. */}
      <CustomKeypadOverlay cubit={cubit as unknown as OddFilterKeypadSource} />
    </section>
  )
}
