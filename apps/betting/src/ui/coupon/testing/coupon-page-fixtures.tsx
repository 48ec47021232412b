// A slip page over a real slip holder, with in-memory services, for the page's component tests.
import { render } from '@testing-library/react'
import { type AppTheme, DialogNavigator, provide, type ScopeEntry, ThemeProvider } from '@zentavo/core-ui'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { multipleRules } from '../../../core/coupon/testing/coupon-fixtures'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { BetCouponPage } from '../page/bet-coupon-page'
import { buildSlipScreen, SlipScope, slipBonusRules } from './slip-test-kit'

export interface PageOptions {
  /** Multiple bonus in ten-thousandths for two events (500 is 5 %). */
  readonly bonus?: number
  readonly minStake?: number
  /** Undefined leaves the constraints unloaded. */
  readonly loadConstraints?: boolean
  readonly signIn?: boolean
  readonly selfExcluded?: boolean
  /** More holders the page finds in scope. */
  readonly scope?: readonly ScopeEntry[]
  readonly theme?: AppTheme
}

export async function renderCouponPage(taps: readonly BettingEvent[], options: PageOptions = {}) {
  const slip = buildSlipScreen({
    bonusRules: () => slipBonusRules(multipleRules(2, { 2: options.bonus ?? 0 })),
    limits: () => ({ minMultiplePlayableStake: options.minStake ?? 1 }),
  })
  const navigator = new DialogNavigator()
  if (options.loadConstraints ?? true) await slip.data.loadConstraints({ force: true })
  if (options.signIn || options.selfExcluded) slip.signIn(options.selfExcluded)
  await slip.tapAll(taps)
  // The settings' own defaults stand in for the server's.
  const settings = new BettingSettingsStream()
  settings.loadBettingSettings({} as BettingSettings)
  const page = (
    <SlipScope
      slip={slip}
      navigator={navigator}
      more={[provide(BettingSettingsStream, settings), ...(options.scope ?? [])]}
    >
      <BetCouponPage />
    </SlipScope>
  )
  render(options.theme ? <ThemeProvider theme={options.theme}>{page}</ThemeProvider> : page)
  await slip.flush()
  const { bloc, kit, coupons, clock, flush, advance } = slip
  return { bloc, kit, coupons, clock, navigator, flush, advance, toasts: kit.deps.toastBloc }
}
