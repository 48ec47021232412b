/*
 * Checks which single hint the slip shows, given its bet type, the dismissed preferences and the
 * bonus money. Each case changes one or two inputs, so the table also fixes the priority between
 * the hints.
 */
import { describe, expect, it } from 'vitest'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import { SettingsLoadedState, type SettingsValues } from '../../app-wide/settings/settings-state'
import { settingsValuesFixture } from '../../app-wide/settings/testing/settings-fixtures'
import { chooseHint } from './coupon-alerts'

/**
 * Holds just the two fields the choice reads from the slip; the cast stands in for the rest of the
 * state.
 */
const slip = (betBuilder: boolean, betType: BetType = BetType.multiple) =>
  ({ selectedBetType: betType, canShowBetBuilderAlert: betBuilder }) as never
const prefs = (c: Partial<SettingsValues> = {}) => new SettingsLoadedState(settingsValuesFixture(c))

describe('the hint row at the end of the slip', () => {
  it.each([
    ['preferences not loaded: nothing, not even the gesture hint', slip(true), undefined, 10, undefined],
    ['combinability on a multiple: the multiple note before the bonus note', slip(true), prefs(), 10, 'betBuilder'],
    ['a system never shows the multiple note', slip(true, BetType.system), prefs(), 0, 'gesture'],
    [
      'the multiple note dismissed: the bonus note follows',
      slip(true),
      prefs({ isCouponBetBuilderAlertDismissed: true }),
      10,
      'bonusLimit',
    ],
    ['no bonus money: the gesture hint', slip(false), prefs(), 0, 'gesture'],
    ['balance not loaded: the gesture hint', slip(false), prefs(), undefined, 'gesture'],
    [
      'everything dismissed: nothing',
      slip(false),
      prefs({ isCouponGestureAlertDismissed: true, isBonusMaxLimitAlertDismissed: true }),
      10,
      undefined,
    ],
  ])('%s', (_t, state, settings, bonus, expected) => {
    // The order is visible in two cases: with 10 of bonus, the multiple note wins until it is
    // dismissed, and then the bonus note appears.
    expect(chooseHint(state, settings, bonus)).toBe(expected)
  })
})
