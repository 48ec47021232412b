// @vitest-environment node
import { NavigateToEvent, settled } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import {
  type BettingPreferencesStore,
  BettingPreferenceKeys as Keys,
  SettingsRepository,
} from '../../../core/configuration/settings-repository'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'
import type { CouponSummary } from '../../navigation/coupon-summary'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import { CouponTooltipBloc } from './coupon-tooltip-bloc'
import { UpdateCouponTooltipEvent } from './coupon-tooltip-events'

/** The real preferences holder over a store; `hang` leaves the preferences unread, as at start-up. */
async function settingsWith(quickBet: 'on' | 'off' | 'unloaded'): Promise<SettingsBloc> {
  // The unloaded case also stores true. A bloc that ignored the loading state and used the stored
  // value would therefore behave as quick bet on and fail the test.
  const values = new Map<string, boolean | number>([[Keys.quickBetActive, quickBet !== 'off']])
  // A promise that stays pending holds the settings in their state before loading. Keys missing
  // from the map read as null.
  const read = async (key: string) =>
    quickBet === 'unloaded' ? new Promise<never>(() => {}) : (values.get(key) ?? null)
  const store: BettingPreferencesStore = {
    getBool: read as BettingPreferencesStore['getBool'],
    getInt: read as BettingPreferencesStore['getInt'],
    setBool: async (k, v) => void values.set(k, v),
    setInt: async (k, v) => void values.set(k, v),
  }
  const bloc = new SettingsBloc(new SettingsRepository(store))
  // The unloaded case skips this wait, because its reads do not finish.
  if (quickBet !== 'unloaded') await settled(bloc)
  return bloc
}

/**
 * `at` is an absolute time in milliseconds on the fake clock, not a delay after the previous step,
 * so steps must be listed in ascending order.
 */
type Step =
  | { at: number; odds: number }
  | { at: number; page: 'prematch' | 'coupon' }
  | { at: number; send: BadgeTooltipVisibility }

const { none, onlyBadge, badgeWithTooltip } = BadgeTooltipVisibility

async function run(prefs: 'on' | 'off' | 'unloaded', page: 'prematch' | 'coupon', steps: Step[], until: number) {
  const clock = new FakeClock(0)
  // Starting from zero odds means the bloc's constructor sees no increase and sends no update of
  // its own before the first step.
  const coupon = new SettableHolder<CouponSummary>({ totalOddNumber: 0, bottomNavigationCouponLabel: '' })
  const settings = await settingsWith(prefs)
  const main = new MainNavigationBloc({ sectionDescription: undefined })
  // The page is set before the tooltip bloc exists, so it is the current state the bloc skips and
  // not a page change that would send a none.
  main.add(new NavigateToEvent(mainPages[page], true))
  // Advancing by zero moves no time but lets the queued navigation finish first.
  await clock.advance(0)
  const bloc = new CouponTooltipBloc({ coupon, settings, mainNavigation: main, clock })
  const seen: string[] = []
  bloc.stream.subscribe((s) => seen.push(`${clock.now()} ${s.visibility}`))
  // Subscribing replays the current state at once. Dropping that entry leaves the states emitted
  // by the steps.
  seen.shift()
  for (const step of steps) {
    // Waits that end before the step's time fire during this advance, so their states are recorded
    // with their own times, ahead of the step's.
    await clock.advance(step.at - clock.now())
    if ('odds' in step) coupon.set({ totalOddNumber: step.odds, bottomNavigationCouponLabel: '' })
    else if ('page' in step) main.add(new NavigateToEvent(mainPages[step.page], true))
    else bloc.add(new UpdateCouponTooltipEvent(step.send))
    // Lets the step's update be handled at its own time before the clock moves on to the next one.
    await clock.advance(0)
  }
  // Runs the clock past the last step, so a hide that is still due gets recorded, and so would one
  // that should have been cancelled.
  await clock.advance(until - clock.now())
  await bloc.close()
  return seen
}

describe('coupon badge and tooltip timeline', () => {
  // Each expected entry is the clock time followed by the visibility. In the first case the
  // increase from 1 to 2 at 100 shows the balloon, which ends at 100 + 2000 = 2100; the third odd
  // at 3000 enlarges the badge until 4000. Going from 3 to 2 sends nothing, while 2 to 1 sends a
  // none that is recorded at 6000 although nothing was showing. In the case with increases at 0
  // and 500, the second restarts the wait, so the hide comes at 1500 and there is no entry at
  // 1000.
  it.each<[string, 'on' | 'off' | 'unloaded', 'prematch' | 'coupon', Step[], string[]]>([
    [
      'quick bet on a quick-bet page: the single odd shows nothing, the second the balloon for 2 s, a third the badge for 1 s, decreases nothing until 2 → 1 hides',
      'on',
      'prematch',
      [
        { at: 0, odds: 1 },
        { at: 100, odds: 2 },
        { at: 3000, odds: 3 },
        { at: 5000, odds: 2 },
        { at: 6000, odds: 1 },
      ],
      [`100 ${badgeWithTooltip}`, `2100 ${none}`, `3000 ${onlyBadge}`, `4000 ${none}`, `6000 ${none}`],
    ],
    [
      'quick bet on a page without it: the second odd enlarges the badge only',
      'on',
      'coupon',
      [
        { at: 0, odds: 1 },
        { at: 100, odds: 2 },
      ],
      [`100 ${onlyBadge}`, `1100 ${none}`],
    ],
    [
      'quick bet off: the first odd enlarges the badge, a removal shows nothing',
      'off',
      'prematch',
      [
        { at: 0, odds: 1 },
        { at: 2000, odds: 0 },
      ],
      [`0 ${onlyBadge}`, `1000 ${none}`],
    ],
    [
      'preferences not loaded count as quick bet off',
      'unloaded',
      'prematch',
      [{ at: 0, odds: 1 }],
      [`0 ${onlyBadge}`, `1000 ${none}`],
    ],
    [
      'quick bet on, three odds at once into an empty slip (a replayed coupon): badge only, no balloon',
      'on',
      'prematch',
      [{ at: 0, odds: 3 }],
      [`0 ${onlyBadge}`, `1000 ${none}`],
    ],
    [
      'a second increase 0.5 s after the first restarts the wait: no early hide at 1 s',
      'off',
      'prematch',
      [
        { at: 0, odds: 1 },
        { at: 500, odds: 2 },
      ],
      [`0 ${onlyBadge}`, `500 ${onlyBadge}`, `1500 ${none}`],
    ],
    [
      'a page without the quick bet hides the balloon at once, and the old wait does not fire',
      'on',
      'prematch',
      [
        { at: 0, odds: 1 },
        { at: 100, odds: 2 },
        { at: 600, page: 'coupon' },
      ],
      [`100 ${badgeWithTooltip}`, `600 ${none}`],
    ],
    [
      'quick bet on, 2 → 1 while the balloon shows hides it at once',
      'on',
      'prematch',
      [
        { at: 0, odds: 1 },
        { at: 100, odds: 2 },
        { at: 400, odds: 1 },
      ],
      [`100 ${badgeWithTooltip}`, `400 ${none}`],
    ],
    [
      'an outside none (a drawer opening) hides at once; an outside balloon (the bet-builder cart) lasts 2 s',
      'off',
      'prematch',
      [
        { at: 0, odds: 1 },
        { at: 300, send: none },
        { at: 1000, send: badgeWithTooltip },
      ],
      [`0 ${onlyBadge}`, `300 ${none}`, `1000 ${badgeWithTooltip}`, `3000 ${none}`],
    ],
  ])('%s', async (_title, prefs, page, steps, expected) => {
    // Ten seconds lie beyond the latest hide in the table, so a stray extra state would appear in
    // the list and fail the comparison.
    expect(await run(prefs, page, steps, 10_000)).toEqual(expected)
  })

  it('a slip already holding odds when the tooltip is first made enlarges the badge once, then follows changes', async () => {
    const clock = new FakeClock(0)
    const coupon = new SettableHolder<CouponSummary>({ totalOddNumber: 2, bottomNavigationCouponLabel: '' })
    const main = new MainNavigationBloc({ sectionDescription: undefined })
    const bloc = new CouponTooltipBloc({ coupon, settings: await settingsWith('off'), mainNavigation: main, clock })
    // The constructor compares the 2 odds with its starting count of 0 and takes them as an
    // increase. The state has already changed when the constructor returns, without the clock
    // moving.
    expect(bloc.state.visibility).toBe(onlyBadge)
    await clock.advance(1000)
    expect(bloc.state.visibility).toBe(none)
    // The same total again is no increase, so the badge stays as it is.
    coupon.set({ totalOddNumber: 2, bottomNavigationCouponLabel: '' })
    expect(bloc.state.visibility).toBe(none)
    await bloc.close()
    // A third odd would enlarge the badge if the bloc still followed the slip, so this shows that
    // closing ended the subscription.
    coupon.set({ totalOddNumber: 3, bottomNavigationCouponLabel: '' })
    expect(bloc.state.visibility).toBe(none)
    // No timer may outlive the bloc.
    expect(clock.pending).toBe(0)
  })
})
