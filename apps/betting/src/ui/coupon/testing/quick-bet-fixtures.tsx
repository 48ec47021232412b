// The quick-bet sheet beside a page, with a real slip holder and preferences holder on in-memory services.
import { render } from '@testing-library/react'
import { provide, useBloc, useBlocState } from '@zentavo/core-ui'
import { BettingPreferenceKeys, SettingsRepository } from '../../../core/configuration/settings-repository'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { UpdateMultipleStakeEvent } from '../../slip/bet-coupon-events'
import { QuickBetCubit } from '../../slip/quick-bet-cubit'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { QuickBetSheet } from '../coupon-main-parts'
import { QuickBet } from '../quick-bet/quick-bet'
import { buildSlipScreen, SlipScope } from './slip-test-kit'

export interface SheetOptions {
  readonly quickBetPreference?: boolean
  /** The page in front offers the quick bet. */
  readonly pageHasQuickBet?: boolean
  readonly signIn?: boolean
  readonly selfExcluded?: boolean
  /** The preferences never finish loading. */
  readonly preferencesHang?: boolean
  /** The sheet's content alone, with its keypad forced hidden as another keypad over the page does. */
  readonly keypadForcedHidden?: boolean
  readonly stake?: string
}

/** The quick bet's content on the live slip state. */
function ForcedHiddenQuickBet() {
  const state = useBlocState(useBloc(BetCouponBloc))
  return <QuickBet state={state} forcedKeypadVisibility={false} />
}

export async function renderQuickBet(taps: readonly BettingEvent[], options: SheetOptions = {}) {
  const values = new Map<string, boolean | number>([
    [BettingPreferenceKeys.quickBetActive, options.quickBetPreference ?? true],
  ])
  const settings = new SettingsBloc(
    new SettingsRepository({
      getBool: async (key) =>
        options.preferencesHang ? new Promise(() => {}) : ((values.get(key) as boolean) ?? null),
      setBool: async (key, value) => void values.set(key, value),
      getInt: async (key) => (values.get(key) as number | undefined) ?? null,
      setInt: async (key, value) => void values.set(key, value),
    }),
  )
  const slip = buildSlipScreen({ settingsBloc: settings }, settings)
  const quickBet = new QuickBetCubit()
  await slip.data.loadConstraints({ force: true })
  if (options.signIn || options.selfExcluded) slip.signIn(options.selfExcluded)
  await slip.tapAll(taps)
  if (options.stake !== undefined) {
    slip.bloc.add(new UpdateMultipleStakeEvent(options.stake))
    await slip.flush()
  }
  render(
    <SlipScope slip={slip} more={[provide(SettingsBloc, settings), provide(QuickBetCubit, quickBet)]}>
      {options.keypadForcedHidden ? (
        <ForcedHiddenQuickBet />
      ) : (
        // As the main screen draws them: the page, and the sheet over its bottom edge.
        <>
          <p>Pagina principale</p>
          <QuickBetSheet slip={slip.bloc} quickBetEnabled={options.pageHasQuickBet ?? true} onShown={() => {}} />
        </>
      )}
    </SlipScope>,
  )
  await slip.flush()
  const { bloc, coupons, flush, advance, kit } = slip
  return { bloc, coupons, quickBet, settings, flush, advance, toasts: kit.deps.toastBloc }
}
