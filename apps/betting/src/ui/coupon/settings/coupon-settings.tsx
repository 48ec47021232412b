/*
 * Draws the slip's settings balloon under the button that opened it and writes each change
 * straight to the shared settings holder as an event, so nothing waits for a save on closing. The
 * stake shown is read back from that holder, while the highlighted choice and the open keypad are
 * local state. Because keypad input is stored as it is typed, a stake below the coupon's minimum
 * can already be in the settings; leaving by the backdrop or Escape is therefore checked first.
 * The title row's close button makes its own check before it calls the same close callback.
 */
import {
  type DialogNavigator,
  provide,
  ScopeProvider,
  ShowToastEvent,
  showCustomDialog,
  ToastBloc,
  toastDurationMs,
  toastErrorColor,
  useBlocState,
  useDialogEscape,
  useRefuseBack,
} from '@zentavo/core-ui'
import { useState } from 'react'
import type { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { couponSettingsTexts as t } from '../../../l10n/coupon-settings'
import { localizations } from '../../../l10n/it'
import { noSettingsAnalytics, type SettingsAnalytics } from '../../app-wide/settings/settings-analytics'
import { SettingsBloc } from '../../app-wide/settings/settings-bloc'
import {
  AmountReductionToggleEvent,
  FeeVariationToggleEvent,
  QuickBetToggleEvent,
  StakeUpdateEvent,
} from '../../app-wide/settings/settings-events'
import { SettingsLoadedState } from '../../app-wide/settings/settings-state'
import { CouponSettingItem, DashDivider, TooltipBox } from '../../betting-kit'
import { CustomKeypad } from '../../betting-kit/keypad/custom-keypad'
import { BackKey, type BaseKey, ConfirmationKey, NumberKey } from '../../betting-kit/keypad/keypad-keys'
import type { CouponDataCubit } from '../../slip/constraints/coupon-data-cubit'
import styles from './coupon-settings.module.css'
import { openCouponSettingsInfo } from './coupon-settings-info'
import { choiceIndexOf, mayLeave, OTHER_INDEX, STAKE_CHOICES, wholeStakeOf } from './coupon-settings-rules'
import { SettingsDialogTitle } from './settings-dialog-title'

/**
 * Used for both fill and border, so the balloon and its arrow read as one shape. The panel's own
 * variable wins, then the surface colour, then white.
 */
const BALLOON_COLOR = 'var(--zv-couponSettingsBackgroundColor, var(--zv-surfaceMaterial-5, #ffffff))'

const MODAL = 'modale_schedina_impostazione_scommessa'
/**
 * Handed to the keypad only; the preset buttons send their amounts without passing through this
 * limit.
 */
const MAX_DEFAULT_STAKE = 1000

/**
 * The order is the layout: with three columns the rows are 1-3, 4-6, 7-9, then back, 0 and
 * confirm.
 */
const stakeKeys: readonly BaseKey[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => new NumberKey(d)),
  new BackKey(),
  new NumberKey('0'),
  new ConfirmationKey(),
]

/** What the panel works with; handed over by the opener, since dialogs sit above the section's scope. */
export interface CouponSettingsServices {
  readonly settings: SettingsBloc
  readonly data: CouponDataCubit
  readonly toast: ToastBloc
  readonly navigator: DialogNavigator
  readonly analytics?: Analytics | undefined
  /**
   * Falls back to noSettingsAnalytics when absent, because the title row requires one.
   */
  readonly settingsAnalytics?: SettingsAnalytics | undefined
}

/** Drops the panel from the settings button: `anchorX` is the button's centre, `anchorBottom` its bottom edge. */
export function showCouponSettings(services: CouponSettingsServices, anchorX: number, anchorBottom: number) {
  // The title row looks up both holders with useBloc, so they are provided again here. The
  // dialog's own barrier is transparent and not dismissible, which leaves outside taps to the
  // panel's backdrop and its stake check.
  return showCustomDialog(
    services.navigator,
    (route) => (
      <ScopeProvider entries={[provide(SettingsBloc, services.settings), provide(ToastBloc, services.toast)]}>
        <CouponSettings services={services} anchorX={anchorX} anchorBottom={anchorBottom} close={() => route.close()} />
      </ScopeProvider>
    ),
    { barrierColor: 0x00000000, barrierDismissible: false, label: t.openLabel },
  )
}

/**
 * Must run under a scope that provides SettingsBloc and ToastBloc, as the title row reads them
 * from there and not from `services`.
 */
export function CouponSettings({
  services,
  anchorX,
  anchorBottom,
  close,
}: {
  readonly services: CouponSettingsServices
  readonly anchorX: number
  readonly anchorBottom: number
  readonly close: () => void
}) {
  const { settings } = services
  const preferences = useBlocState(settings)
  const data = useBlocState(services.data)
  const loaded = preferences instanceof SettingsLoadedState ? preferences : undefined
  // Stays undefined until the constraints are loaded; meanwhile the keypad accepts any amount and
  // the title row closes without a check.
  const minimum = data.loaded ? data.couponConstraintsInfo.minPlayable : undefined
  // The stake is read on the first render only. Deriving the choice on every render could move the
  // highlight, and remove the keypad, in the middle of typing an amount that matches a preset.
  const [selected, setSelected] = useState(() => choiceIndexOf(loaded?.stake))
  // Opens at once when the stored stake is not a preset, but never while the preferences are still
  // unloaded.
  const [keypadOpen, setKeypadOpen] = useState(
    () => loaded !== undefined && choiceIndexOf(loaded.stake) === OTHER_INDEX,
  )
  // A stake of 0 counts as no entry: the field is blank and shows no lone euro sign, and the next
  // digit starts a new number.
  const stakeText = loaded && loaded.stake !== 0 ? String(loaded.stake) : ''

  const tryLeave = () => {
    const current = settings.state
    // Read from the holder at the moment of leaving, not from the last render, so the latest
    // stored stake is the one checked. It is undefined while the preferences are unloaded.
    const stake = current instanceof SettingsLoadedState ? current.stake : undefined
    if (mayLeave(stake, minimum)) return close()
    services.toast.add(
      new ShowToastEvent(localizations.invalidStakeErrorMessage(minimum ?? 0), toastDurationMs, toastErrorColor),
    )
  }
  useRefuseBack(true)
  useDialogEscape(tryLeave)

  const choose = (index: number) => {
    setSelected(index)
    setKeypadOpen(index === OTHER_INDEX)
    // The "other" button comes after the presets, so its index is the length of STAKE_CHOICES and
    // finds no amount: with three presets, 0 to 2 store a stake and 3 only opens the keypad.
    // OTHER_INDEX has to match that position.
    const amount = STAKE_CHOICES[index]
    if (amount !== undefined) settings.add(new StakeUpdateEvent(amount))
  }
  const openInfo = (title: string, modalName: string) => {
    services.analytics?.logModal(
      new AnalyticsModalModel(AnalyticsAction.impressionModal, modalName, undefined, undefined, MODAL, ''),
    )
    // Not awaited; the info dialog opens over this panel, which stays mounted with its state.
    void openCouponSettingsInfo(services.navigator, title)
  }
  // `value` only picks the on or off label of the report. The event carries no value, so the
  // holder decides the new state from its own.
  const toggleQuickBet = (value: boolean) => {
    services.analytics?.logModal(
      new AnalyticsModalModel(
        AnalyticsAction.modalClick,
        MODAL,
        value ? 'abilita_scommessa_rapida_on' : 'abilita_scommessa_rapida_off',
        undefined,
        'schedina',
        '',
      ),
    )
    settings.add(new QuickBetToggleEvent())
  }

  // Clicks inside the balloon bubble up with another target, so only a tap on the bare backdrop
  // tries to leave. Half the arrow's width is taken off anchorX to centre it on the button, with
  // 20 as the lowest position: 200 gives 190, while 15 gives 5 and is raised to 20. The keypad
  // confirms only from the minimum up: with a minimum of 2, an entry of 1 is refused and 2
  // accepted.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the barrier tap has its keyboard twin in Escape
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same
    <div className={styles.backdrop} onClick={(e) => e.target === e.currentTarget && tryLeave()}>
      <TooltipBox
        className={styles.balloon}
        style={{ marginTop: anchorBottom + 20 }}
        border={{ arrowWidth: 20, arrowHeight: 16, radius: 1, arrowX: Math.max(20, anchorX - 10), arrowOnTop: true }}
        fill={BALLOON_COLOR}
        borderColor={BALLOON_COLOR}
        borderWidth={1}
      >
        <SettingsDialogTitle
          minimumStake={loaded && minimum !== undefined ? minimum : undefined}
          analytics={services.settingsAnalytics ?? noSettingsAnalytics}
          onClose={close}
        />
        <div className={styles.content}>
          {loaded && (
            <>
              <CouponSettingItem
                label={t.acceptAmountReduction}
                value={loaded.isAmountReductionActive}
                onChanged={() => settings.add(new AmountReductionToggleEvent())}
                onInfo={() => openInfo(t.acceptAmountReduction, 'modale_accetta_riduzione_importo')}
              />
              <CouponSettingItem
                label={t.acceptOddsChange}
                value={loaded.isFeeVariationActive}
                onChanged={() => settings.add(new FeeVariationToggleEvent())}
                onInfo={() => openInfo(t.acceptOddsChange, 'modale_accetta_variazione_quota')}
              />
              <CouponSettingItem
                label={t.enableQuickBet}
                value={loaded.isQuickBetActive}
                onChanged={toggleQuickBet}
                onInfo={() => openInfo(t.enableQuickBet, 'modale_abilita_scommessa_rapida')}
              />
            </>
          )}
          <div className={styles.dash}>
            <DashDivider />
          </div>
          <fieldset className={styles.choicesSet}>
            <legend className={styles.label}>{t.defaultAmount}</legend>
            <div className={styles.choices}>
              {[...STAKE_CHOICES.map((a) => `${a}€`), t.other.toUpperCase()].map((label, index) => (
                <button
                  key={label}
                  type="button"
                  aria-pressed={index === selected}
                  className={`${styles.choice} ${index === selected ? styles.choiceSelected : ''}`}
                  onClick={() => choose(index)}
                >
                  {label}
                </button>
              ))}
            </div>
          </fieldset>
          {selected === OTHER_INDEX ? (
            <>
              <div className={styles.otherRow}>
                <strong>{t.other.toUpperCase()}:</strong>
                <button
                  type="button"
                  className={`${styles.stakeField} ${keypadOpen ? styles.stakeEditing : ''}`}
                  aria-label={t.otherAmountLabel}
                  aria-expanded={keypadOpen}
                  onClick={() => setKeypadOpen(true)}
                >
                  {keypadOpen ? stakeText : stakeText && `${stakeText}€`}
                </button>
              </div>
              <CustomKeypad
                isVisible={keypadOpen}
                value={stakeText}
                onChanged={(text) => settings.add(new StakeUpdateEvent(wholeStakeOf(text)))}
                onClose={() => {
                  setKeypadOpen(false)
                  // The typed amount is already stored, so closing only recomputes the highlight.
                  // If the amount maps to a preset, that button is selected and the "other" row
                  // goes away.
                  setSelected(choiceIndexOf(wholeStakeOf(stakeText)))
                }}
                isConfirmEnabled={() => minimum === undefined || wholeStakeOf(stakeText) >= minimum}
                amountUnitKeyboard={1}
                maxAmount={MAX_DEFAULT_STAKE}
                minAmount={minimum ?? 0}
                animationDurationMs={300}
                keys={stakeKeys}
                columns={3}
                fontSize={16}
                iconSize={20}
                keepEmptyValue
              />
            </>
          ) : (
            <div style={{ height: 19 }} />
          )}
        </div>
      </TooltipBox>
    </div>
  )
}
