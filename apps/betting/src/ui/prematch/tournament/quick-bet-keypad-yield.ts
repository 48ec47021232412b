import { useScope } from '@zentavo/core-ui'
import { useEffect } from 'react'
import { QuickBetCubit } from '../../slip/quick-bet-cubit'
import { OddFilterLoadedState, type OddFilterState } from './odd-filter-cubit'

/** While the odds-range filter's own keypad types a value, the quick bet's keypad stays closed. */
export function useQuickBetKeypadYield(filter: OddFilterState): void {
  const quickBet = useScope().tryGet(QuickBetCubit)
  const typing = filter instanceof OddFilterLoadedState && filter.hasFocus && filter.focusedValue !== undefined
  useEffect(() => {
    quickBet?.forceKeypadHidden(typing)
  }, [quickBet, typing])
  // Leaving the page gives the quick bet its keypad back.
  useEffect(() => () => quickBet?.forceKeypadHidden(false), [quickBet])
}
