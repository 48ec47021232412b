// @vitest-environment node
import { settled } from '@zentavo/core-ui'
import { InMemoryPreferences } from '@zentavo/platform'
import { Subject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { BettingSharedPref } from '../../../core/betting-preferences/betting-shared-pref'
import {
  type BettingPreferencesStore,
  BettingPreferenceKeys as Keys,
  SettingsRepository,
} from '../../../core/configuration/settings-repository'
import { SettingsBloc } from './settings-bloc'
import {
  AmountReductionToggleEvent,
  CreateSupercomboAlertDismissedEvent,
  FeeVariationToggleEvent,
  QuickBetToggleEvent,
  StakeUpdateEvent,
  WageringBonusToggleEvent,
} from './settings-events'
import { type SettingsLoadedState, SettingsLoadingState } from './settings-state'
import { settingsValuesFixture } from './testing/settings-fixtures'

/**
 * Preference store in memory whose reads and writes can be made to fail. A key that was never set
 * reads as null, as on a clean device.
 */
class MemoryPrefs implements BettingPreferencesStore {
  readonly values = new Map<string, boolean | number>()
  failWrites = false
  failReads = false
  /**
   * Counts only the writes that reached the map; a failed one throws before the increment.
   */
  writes = 0

  /**
   * Only boolean reads fail on demand, which is enough: one rejected read ends the whole load.
   */
  async getBool(key: string) {
    if (this.failReads) throw new Error('storage unavailable')
    return (this.values.get(key) as boolean | undefined) ?? null
  }
  async setBool(key: string, value: boolean) {
    await this.write(key, value)
  }
  async getInt(key: string) {
    return (this.values.get(key) as number | undefined) ?? null
  }
  async setInt(key: string, value: number) {
    await this.write(key, value)
  }
  private async write(key: string, value: boolean | number) {
    // Makes every write finish later than its call, so events handled side by side would both
    // start from the old state and the tests on quick succession would notice.
    await Promise.resolve()
    if (this.failWrites) throw new Error('disk full')
    this.writes++
    this.values.set(key, value)
  }
}

/**
 * Returns once the initial load has settled. `loaded` reads the state at the time of the call, and
 * its cast is unchecked, so tests of a failed load look at `bloc.state` instead.
 */
async function started(prefs = new MemoryPrefs(), signIns?: Subject<unknown>) {
  const bloc = new SettingsBloc(new SettingsRepository(prefs), signIns)
  await settled(bloc)
  return { bloc, prefs, loaded: () => bloc.state as SettingsLoadedState }
}

describe('SettingsBloc', () => {
  it.each([
    ['a negative stake', '-5'],
    ['zero', '0'],
    ['a fraction', '3.5'],
    ['a text', '"7"'],
    ['an amount past every bound', '1e12'],
    ['unclosed JSON', '{"v":'],
  ])('a stored default stake that is %s loads as the default 3, with every other preference', async (_, raw) => {
    // Quick bet is stored as false, the opposite of its default, to show that a bad stake does not
    // make the other preferences fall back too.
    const store = new InMemoryPreferences({ [Keys.standardBetAmount]: raw, [Keys.quickBetActive]: 'false' })
    const bloc = new SettingsBloc(new SettingsRepository(new BettingSharedPref(store)))
    await settled(bloc)
    expect(bloc.state).toMatchObject({ stake: 3, isQuickBetActive: false })
  })

  it('on a clean device loads every default: switches on, stake 3, no alert dismissed, no wagering bonus', async () => {
    const { loaded } = await started()
    expect({ ...loaded() }).toEqual(settingsValuesFixture())
  })

  // Both events are queued before the first write ends. The first goes from true to false and the
  // second from false to true; if both had started from true, each would have stored false.
  it('a switch flipped twice in quick succession is stored twice and ends where it began', async () => {
    const { bloc, prefs, loaded } = await started()
    bloc.add(new QuickBetToggleEvent())
    bloc.add(new QuickBetToggleEvent())
    await settled(bloc)
    expect(prefs.writes).toBe(2)
    expect(loaded().isQuickBetActive).toBe(true)
    expect(prefs.values.get(Keys.quickBetActive)).toBe(true)
  })

  // Each change is laid over the state left by the one before, so the four results must all be
  // present in the final state.
  it('changes of different kinds sent together are not lost to each other', async () => {
    const { bloc, prefs, loaded } = await started()
    bloc.add(new FeeVariationToggleEvent())
    bloc.add(new StakeUpdateEvent(10))
    bloc.add(new CreateSupercomboAlertDismissedEvent())
    bloc.add(new AmountReductionToggleEvent())
    await settled(bloc)
    expect(loaded()).toMatchObject({
      isFeeVariationActive: false,
      stake: 10,
      isCreateSupercomboAlertDismissed: true,
      isCreateTournamentSupercomboAlertDismissed: false,
      isAmountReductionActive: false,
    })
    // The two supercombo alerts have separate keys: dismissing one must leave the other unwritten,
    // not stored as false.
    expect(prefs.values.get(Keys.createTournamentSupercomboAlert)).toBeUndefined()
  })

  // The second `started` call shares the same preferences and so plays the part of an app restart:
  // the screen showed 0, but the stored 5 comes back.
  it.each([0, -5])('a stake of %i shows 0 and keeps the stored default for the next start', async (stake) => {
    const prefs = new MemoryPrefs()
    prefs.values.set(Keys.standardBetAmount, 5)
    const { bloc, loaded } = await started(prefs)
    bloc.add(new StakeUpdateEvent(stake))
    await settled(bloc)
    expect(loaded().stake).toBe(0)
    const restarted = await started(prefs)
    expect(restarted.loaded().stake).toBe(5)
  })

  it('a failed write keeps the old value and emits nothing', async () => {
    const { bloc, prefs } = await started()
    const before = bloc.state
    prefs.failWrites = true
    bloc.add(new QuickBetToggleEvent())
    bloc.add(new StakeUpdateEvent(50))
    await settled(bloc)
    // `toBe` compares identity, so even an equal copy of the old state would fail here.
    expect(bloc.state).toBe(before)
  })

  // Without a loaded state the switch has no value to flip, so the handler leaves before it
  // writes. The write count of 0 proves that the event was dropped rather than rolled back.
  it('a failed load stays loading: getters give their defaults and switches are dropped', async () => {
    const prefs = new MemoryPrefs()
    prefs.failReads = true
    const { bloc } = await started(prefs)
    bloc.add(new QuickBetToggleEvent())
    await settled(bloc)
    expect(bloc.state).toBeInstanceOf(SettingsLoadingState)
    expect([bloc.stake, bloc.amountReduction, bloc.feeVariation, bloc.bonusGoal, bloc.useWageringBonus]).toEqual([
      null,
      true,
      true,
      true,
      false,
    ])
    expect(bloc.getCouponSettings).toEqual([])
    expect(prefs.writes).toBe(0)
  })

  // The holder reacts to the emission alone, so a plain string serves as the sign-in.
  it('a sign-in clears the wagering bonus, which is never stored', async () => {
    const signIns = new Subject<unknown>()
    const { bloc, prefs, loaded } = await started(new MemoryPrefs(), signIns)
    bloc.add(new WageringBonusToggleEvent())
    await settled(bloc)
    expect(loaded().useWageringBonus).toBe(true)
    signIns.next('signed in')
    await settled(bloc)
    expect(loaded().useWageringBonus).toBe(false)
    expect(prefs.writes).toBe(0)
    await bloc.close()
    // Closing the holder must also end its subscription to the sign-ins, which may outlive it.
    expect(signIns.observed).toBe(false)
  })

  it('lists the coupon settings that are on in the order reduction, odds change, quick bet', async () => {
    const { bloc } = await started()
    expect(bloc.getCouponSettings).toEqual([
      'modale_accetta_riduzione_importo',
      'modale_accetta_variazione_quota',
      'modale_abilita_scommessa_rapida',
    ])
    // Switching the middle one off must leave the other two in their order.
    bloc.add(new FeeVariationToggleEvent())
    await settled(bloc)
    expect(bloc.getCouponSettings).toEqual(['modale_accetta_riduzione_importo', 'modale_abilita_scommessa_rapida'])
  })
})
