/*
 * Checks when the odds filter forces the quick bet keypad hidden, by running the hook against a
 * real QuickBetCubit placed in the scope and reading the cubit's state before and after
 * unmounting.
 */
import { renderHook } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { QuickBetCubit } from '../../slip/quick-bet-cubit'
import { OddFilterInitialState, OddFilterLoadedState, type OddFilterState } from './odd-filter-cubit'
import { useQuickBetKeypadYield } from './quick-bet-keypad-yield'

/**
 * Only the focus flag and the chosen field vary, as these decide the outcome in a loaded state;
 * the odds are plain filler.
 */
const filter = (hasFocus: boolean, focused: boolean) =>
  new OddFilterLoadedState({
    minOdd: 1,
    maxOdd: 10,
    appliedMinOdd: 1,
    appliedMaxOdd: 10,
    minSliderValue: 1,
    maxSliderValue: 10,
    focusedValue: focused ? 'minOdd' : undefined,
    hasFocus,
    keyboardEditLabel: '',
    isFilterContentShown: true,
    hasInteractedMinSlider: false,
    hasInteractedMaxSlider: false,
  })

describe('the odds-range filter and the quick bet keypad', () => {
  // Focus alone is not enough: a field must be chosen as well, and the state must be a loaded one.
  it.each<[string, OddFilterState, boolean]>([
    ['typing a value in the filter', filter(true, true), true],
    ['the filter focused with no value chosen', filter(true, false), false],
    ['the filter not loaded', new OddFilterInitialState(), false],
  ])('%s: the quick bet keypad is forced hidden: %s', (_, state, hidden) => {
    const quickBet = new QuickBetCubit()
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ScopeProvider entries={[provide(QuickBetCubit, quickBet)]}>{children}</ScopeProvider>
    )
    const { unmount } = renderHook(() => useQuickBetKeypadYield(state), { wrapper })
    expect(quickBet.state.keypadForcedHidden).toBe(hidden)
    // Leaving the page gives the keypad back.
    unmount()
    // Holds for all three rows, including those where the keypad was not hidden to begin with.
    expect(quickBet.state.keypadForcedHidden).toBe(false)
  })
})
