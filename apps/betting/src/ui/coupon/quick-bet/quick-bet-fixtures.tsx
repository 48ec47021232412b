// The quick-bet sheet over a page, with a real slip holder and preferences holder on in-memory services.
import { act, render } from '@testing-library/react'
import {
  ClockProvider,
  Cubit,
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  provide,
  ScopeProvider,
  settled,
  ToastBloc,
  useBloc,
  useBlocState,
} from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import {
  AuthenticationBloc,
  authenticationKit,
  BalanceInitialState,
  type BalanceState,
  baseServices,
  LoginEvent,
  loginModel,
} from '@zentavo/user-lib'
import { NEVER, Subject } from 'rxjs'
import type { BettingSettings } from '../../../core/betting-settings/betting-settings'
import { AllBonusRules, SystemBonusRules } from '../../../core/configuration/bonus-rules'
import { CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import { BettingPreferenceKeys, SettingsRepository } from '../../../core/configuration/settings-repository'
import { constraints, dateLimit, multipleRules } from '../../../core/coupon/coupon-fixtures'
import { createCouponSystemRepository } from '../../../core/coupon/coupon-system-repository'
import { CheckCouponVariationResult } from '../../../core/coupon-services/odds-checks'
import type { BettingEvent } from '../../../core/sport/betting-event'
import { SettingsBloc } from '../../betting-settings/settings-bloc'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { OddTappedEvent, UpdateMultipleStakeEvent } from '../bloc/bet-coupon-events'
import { CouponConfirmationBloc } from '../confirmation/coupon-confirmation-bloc'
import { CouponConstraintsCubit } from '../constraints/coupon-constraints-cubit'
import { CouponDataCubit } from '../constraints/coupon-data-cubit'
import { RecordingCoupons } from '../page/coupon-page-fixtures'
import { BottomSheetWrapper } from './bottom-sheet-wrapper'
import { QuickBet } from './quick-bet'
import { QuickBetCubit } from './quick-bet-cubit'

/**
 * Gives the generic Cubit a concrete class, so a fixed state can stand in where a real holder is
 * expected.
 */
class Holder<S> extends Cubit<S> {}

/** Counts the odds checks of the odds watch. */
class WatchedCoupons extends RecordingCoupons {
  /**
   * Grows by one per check, letting a test compare the count before and after moving the clock.
   */
  oddsChecks = 0
  /**
   * Answers with an empty result map, so no odd is ever reported as varied.
   */
  override async checkCouponVariation() {
    this.oddsChecks++
    return new CheckCouponVariationResult(new Map())
  }
}

/**
 * Every option may be left out. The defaults give an anonymous customer with the preference on, on
 * a page that offers the quick bet.
 */
export interface SheetOptions {
  readonly quickBetPreference?: boolean
  /** The page in front offers the quick bet. */
  readonly pageHasQuickBet?: boolean
  readonly signIn?: boolean
  /**
   * Signs the customer in as well, with or without signIn, because the flag travels in the login
   * answer.
   */
  readonly selfExcluded?: boolean
  /** The preferences never finish loading. */
  readonly preferencesHang?: boolean
  /** The sheet's content alone, with its keypad forced hidden as another keypad over the page does. */
  readonly keypadForcedHidden?: boolean
  /**
   * Entered after all the taps. An empty string is still sent; only undefined skips the step.
   */
  readonly stake?: string
}

/** The quick bet's content on the live slip state. */
function ForcedHiddenQuickBet() {
  // Subscribes to the slip holder, so this content follows later slip changes just as the full
  // sheet would.
  const state = useBlocState(useBloc(BetCouponBloc))
  return <QuickBet state={state} forcedKeypadVisibility={false} />
}

/**
 * Builds the holders, fills the slip, and only then renders, so the first render already meets the
 * tapped odds. The returned holders are the very ones in scope, which lets a test drive or inspect
 * them directly.
 */
export async function renderQuickBet(taps: readonly BettingEvent[], options: SheetOptions = {}) {
  const kit = authenticationKit()
  const clock = new FakeClock()
  const coupons = new WatchedCoupons()
  // Acts as the preference store: writes made through the settings holder land here and later
  // reads see them.
  const values = new Map<string, boolean | number>([
    [BettingPreferenceKeys.quickBetActive, options.quickBetPreference ?? true],
  ])
  const settings = new SettingsBloc(
    new SettingsRepository({
      // The hanging variant returns a promise that never resolves. Otherwise a stored false is
      // kept as false, and only a missing key becomes null.
      getBool: async (key) =>
        options.preferencesHang ? new Promise(() => {}) : ((values.get(key) as boolean) ?? null),
      setBool: async (key, value) => void values.set(key, value),
      getInt: async (key) => (values.get(key) as number | undefined) ?? null,
      setInt: async (key, value) => void values.set(key, value),
    }),
  )
  const confirmation = new CouponConfirmationBloc({ goodMoment: async () => {} })
  // Shares the clock given to the rendered tree, so timers on both sides move together. The
  // settings subject and the configuration signal emit nothing, which leaves the slip without
  // betting settings.
  const bloc = new BetCouponBloc({
    services: baseServices(kit),
    authenticationBloc: kit.bloc,
    couponRepository: coupons,
    couponSystemRepository: createCouponSystemRepository(),
    configuration: {
      bettingSettings: new Subject<BettingSettings>(),
      bonusRules: async () =>
        new AllBonusRules(multipleRules(2), new SystemBonusRules(99, new Map(), dateLimit, new Map())),
    },
    settingsBloc: settings,
    couponConfirmationBloc: confirmation,
    balanceBloc: { add: () => {} },
    appConfigurationLoaded: NEVER,
    clock,
  })
  const data = new CouponDataCubit(
    baseServices(kit),
    { areCouponConstraintsExpired: true, getCouponConstraints: async () => new CouponConstraintsInfo(constraints()) },
    new Holder<BalanceState>(new BalanceInitialState()),
  )
  const quickBet = new QuickBetCubit()
  // Settles the holders in turn, six times over, because work finished in one may queue more in
  // another that was already settled in the same round. Running it inside act also lets React
  // apply the resulting updates.
  const flush = async () => {
    await act(async () => {
      for (let i = 0; i < 6; i++) {
        await settled(settings)
        await settled(bloc)
        await settled(kit.bloc)
        await settled(confirmation)
      }
    })
  }
  // Constraints are loaded ahead of the first tap and of the cubit that is built from this data.
  await data.loadConstraints({ force: true })
  // The answer must be in place before the login event is added. Nothing waits for the login here;
  // the next flush completes it.
  if (options.signIn || options.selfExcluded) {
    kit.repository.loginAnswer = () => loginModel({ AutoesclusioneAttiva: options.selfExcluded ?? false })
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  }
  // Each tap is settled before the next one is added, so the slip is built up in the order of the
  // given events.
  for (const event of taps) {
    bloc.add(new OddTappedEvent(event))
    await flush()
  }
  if (options.stake !== undefined) {
    bloc.add(new UpdateMultipleStakeEvent(options.stake))
    await flush()
  }
  // With the keypad forced hidden, the content is rendered without the wrapper, so pageHasQuickBet
  // has no effect in that case.
  render(
    <ClockProvider clock={clock}>
      <ScopeProvider
        entries={[
          provide(BetCouponBloc, bloc),
          provide(SettingsBloc, settings),
          provide(QuickBetCubit, quickBet),
          provide(CouponConfirmationBloc, confirmation),
          provide(CouponDataCubit, data),
          provide(CouponConstraintsCubit, new CouponConstraintsCubit(data, bloc)),
          provide(AuthenticationBloc, kit.bloc),
          provide(ToastBloc, kit.deps.toastBloc),
          provide(LoaderCubit, kit.deps.loaderCubit),
        ]}
      >
        <DialogHost navigator={new DialogNavigator()}>
          {options.keypadForcedHidden ? (
            <ForcedHiddenQuickBet />
          ) : (
            <BottomSheetWrapper quickBetEnabled={options.pageHasQuickBet ?? true}>
              <p>Pagina principale</p>
            </BottomSheetWrapper>
          )}
        </DialogHost>
      </ScopeProvider>
    </ClockProvider>,
  )
  await flush()
  // Moving the clock fires the timers that have come due; the flush afterwards lets the
  // asynchronous work they started finish before the test looks at the result.
  const advance = async (ms: number) => {
    await act(() => clock.advance(ms))
    await flush()
  }
  return { bloc, coupons, quickBet, settings, flush, advance, toasts: kit.deps.toastBloc }
}
