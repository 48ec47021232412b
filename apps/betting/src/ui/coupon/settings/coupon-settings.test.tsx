/*
 * Opens the real settings panel over an in-memory preference store and checks typing a default
 * stake, failed writes, toggles and the rule for closing. The helper loads the limits and, if
 * asked, the preferences before the panel appears, so tests start from a known state. Presses
 * travel through the settings bloc to the store, and a flush is needed before the outcome can be
 * read. The last group checks the selection and closing rules directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import {
  DialogHost,
  DialogNavigator,
  LoaderCubit,
  provide,
  ScopeProvider,
  ShownToastState,
  settled,
  ToastBloc,
} from '@zentavo/core-ui'
import { authenticationKit, BalanceInitialState, type BalanceState, baseServices } from '@zentavo/user-lib'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponConstraintsInfo } from '../../../core/configuration/coupon-constraints'
import {
  BettingPreferenceKeys,
  type BettingPreferencesStore,
  SettingsRepository,
} from '../../../core/configuration/settings-repository'
import { constraints } from '../../../core/coupon/testing/coupon-fixtures'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import { CouponDataCubit } from '../../slip/constraints/coupon-data-cubit'
import { SettableHolder } from '../testing/slip-test-kit'
import { showCouponSettings } from './coupon-settings'
import { choiceIndexOf, mayLeave, OTHER_INDEX } from './coupon-settings-rules'

afterEach(cleanup)

class MemoryPrefs implements BettingPreferencesStore {
  readonly values = new Map<string, boolean | number>()
  /**
   * False makes the boolean reads hang, which keeps the preferences from ever finishing their
   * load.
   */
  constructor(private readonly answers = true) {}
  async getBool(key: string) {
    if (!this.answers) await new Promise(() => {})
    // An absent key is reported as null, not undefined, so the repository can tell that nothing
    // was stored.
    return (this.values.get(key) as boolean | undefined) ?? null
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value)
  }
  async getInt(key: string) {
    return (this.values.get(key) as number | undefined) ?? null
  }
  /** Writes of an amount that fail before one goes through, as a full device's store does. */
  failingIntWrites = 0
  async setInt(key: string, value: number) {
    // Throws before the value is set, so a failed write leaves the old amount in the store. Each
    // failure uses up one of the count; with 1 the first write fails and the next succeeds.
    if (this.failingIntWrites > 0) {
      this.failingIntWrites--
      throw new Error('memoria piena')
    }
    this.values.set(key, value)
  }
}

async function openPanel({ stake = 3, minimum = 2, loadSettings = true } = {}) {
  const kit = authenticationKit()
  const prefs = new MemoryPrefs(loadSettings)
  // Has to be in the store before the bloc is created and loads from it.
  prefs.values.set(BettingPreferenceKeys.standardBetAmount, stake)
  const settings = new SettingsBloc(new SettingsRepository(prefs))
  const data = new CouponDataCubit(
    baseServices(kit),
    {
      areCouponConstraintsExpired: true,
      getCouponConstraints: async () =>
        new CouponConstraintsInfo(constraints({ minMultiplePlayableStake: minimum, minSystemPlayableStake: minimum })),
    },
    new SettableHolder<BalanceState>(new BalanceInitialState()),
  )
  // Awaited so that the minimum is known when the panel opens; an unknown minimum would let it
  // close with any stake.
  await data.loadConstraints()
  // Skipped when the reads hang, because that load has no end to wait for.
  if (loadSettings) await settled(settings)
  const navigator = new DialogNavigator()
  render(
    <ScopeProvider entries={[provide(LoaderCubit, kit.deps.loaderCubit), provide(ToastBloc, kit.deps.toastBloc)]}>
      <DialogHost navigator={navigator} />
    </ScopeProvider>,
  )
  let closed = false
  await act(async () => {
    // The promise resolves when the panel closes, so it is not awaited here; its completion flips
    // the flag that isClosed reports.
    void showCouponSettings({ settings, data, toast: kit.deps.toastBloc, navigator }, 100, 40).then(() => {
      closed = true
    })
  })
  const flush = () => act(() => settled(settings))
  return { settings, prefs, toast: kit.deps.toastBloc, flush, isClosed: () => closed }
}

/**
 * Undefined until the preferences are loaded, which keeps "not loaded" distinct from a stake of 0.
 */
const stakeOf = (s: SettingsBloc) => (s.state instanceof SettingsLoadedState ? s.state.stake : undefined)
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * Returns the whole list, so an assertion on it also proves that no second choice is selected.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)

describe('coupon settings panel', () => {
  it('a stored 7 opens on "Altro" with the keypad; 1 then 0 stores 10 and Ok selects 10€', async () => {
    const panel = await openPanel({ stake: 7 })
    // 7 is not one of the fixed amounts, so the choice falls to the last one.
    expect(pressed()).toEqual(['ALTRO'])
    press('Importo predefinito, altro importo')
    // Removes the 7 first; otherwise the digits would be appended to it.
    press('Cancella')
    await panel.flush()
    press('1')
    await panel.flush()
    press('0')
    await panel.flush()
    expect(stakeOf(panel.settings)).toBe(10)
    press('OK')
    // 10 is a fixed amount, so once the keypad is confirmed the selection moves from "Altro" to
    // that button.
    expect(pressed()).toEqual(['10€'])
  })

  it('a default stake whose write failed leaves nothing behind: the next digit builds on the stake kept', async () => {
    const panel = await openPanel({ stake: 7 })
    // The write of 71 fails and the stake stays 7. The next digit must then give 75; 715 would
    // mean the lost digit had survived in the keypad.
    panel.prefs.failingIntWrites = 1
    press('Importo predefinito, altro importo')
    press('1')
    await panel.flush()
    expect(stakeOf(panel.settings)).toBe(7)
    press('5')
    await panel.flush()
    expect(stakeOf(panel.settings)).toBe(75)
  })

  it('a preference change reaches the settings holder', async () => {
    const panel = await openPanel()
    fireEvent.click(screen.getByRole('checkbox', { name: 'Accetta variazione quota' }))
    await panel.flush()
    expect((panel.settings.state as SettingsLoadedState).isFeeVariationActive).toBe(false)
  })

  it('will not close on a default stake under the minimum, and says why', async () => {
    const panel = await openPanel({ stake: 3, minimum: 5 })
    // Escape and the close button are both tried, since each is a way out that has to obey the
    // minimum.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })
    press('Chiudi')
    expect(panel.isClosed()).toBe(false)
    expect(panel.toast.state).toBeInstanceOf(ShownToastState)
    // 50 is above the minimum of 5, so the same close button now works.
    press('50€')
    await panel.flush()
    press('Chiudi')
    // An empty act gives the panel's promise time to resolve and set the closed flag.
    await act(async () => {})
    expect(panel.isClosed()).toBe(true)
  })

  it('with the preferences never loaded there is nothing to check: it closes', async () => {
    // The minimum of 5 is loaded here and just the stake is unknown, so one missing value is
    // enough to let the panel close.
    const panel = await openPanel({ loadSettings: false, minimum: 5 })
    press('Chiudi')
    await act(async () => {})
    expect(panel.isClosed()).toBe(true)
  })
})

describe('coupon settings rules', () => {
  // 3 and 50 are the first and last fixed amounts, at positions 0 and 3; other values, including
  // no stake at all, give the index after them.
  it.each([
    [3, 0],
    [50, 3],
    [7, OTHER_INDEX],
    [undefined, OTHER_INDEX],
  ])('stake %s selects choice %d', (stake, index) => expect(choiceIndexOf(stake)).toBe(index))

  // A stake equal to the minimum passes. The row with 0 against 0 shows that reaching the minimum
  // is not enough: the stake must also be above zero.
  it.each([
    [5, 5, true],
    [4, 5, false],
    [0, 0, false],
    [undefined, 5, true],
    [3, undefined, true],
  ])('stake %s against minimum %s may leave: %s', (stake, minimum, expected) =>
    expect(mayLeave(stake, minimum)).toBe(expected),
  )
})
