/*
 * Keeps the odds filter's sliders, keypad and visibility in one state, fed both by the user's
 * actions and by the tournament overview. The first loaded overview creates the loaded state;
 * later ones replace the limits and applied values and fit the sliders to them. User actions pass
 * through one private update method, which ignores them until that first load. Slider values are
 * only working values here: the applied ones come from the overview and are never set by the
 * sliders.
 */
import { Cubit } from '@zentavo/core-ui'
import type { Observable, Subscription } from 'rxjs'
import type { FocusedValueType, OddFilterKeypadState } from '../../betting-kit'
import type { PrematchTournamentOverviewBloc } from './prematch-tournament-overview-bloc'
import { PrematchTournamentOverviewLoadedState } from './tournament-overview-state'

export abstract class OddFilterState {}
export class OddFilterInitialState extends OddFilterState {}

export interface OddFilterFields {
  readonly minOdd: number
  readonly maxOdd: number
  /**
   * The range in force in the overview, as opposed to the slider values still being chosen.
   */
  readonly appliedMinOdd: number
  readonly appliedMaxOdd: number
  readonly minSliderValue: number
  readonly maxSliderValue: number
  readonly focusedValue: FocusedValueType | undefined
  readonly hasFocus: boolean
  readonly keyboardEditLabel: string
  readonly isFilterContentShown: boolean
  /**
   * The two interaction flags tell a slider deliberately placed at a limit from one merely resting
   * there, which matters when the limits move.
   */
  readonly hasInteractedMinSlider: boolean
  readonly hasInteractedMaxSlider: boolean
}

/** The filter's working values; a plain record, so every emission reaches the listeners. */
export class OddFilterLoadedState extends OddFilterState implements OddFilterFields {
  readonly minOdd: number
  readonly maxOdd: number
  readonly appliedMinOdd: number
  readonly appliedMaxOdd: number
  readonly minSliderValue: number
  readonly maxSliderValue: number
  readonly focusedValue: FocusedValueType | undefined
  readonly hasFocus: boolean
  readonly keyboardEditLabel: string
  readonly isFilterContentShown: boolean
  readonly hasInteractedMinSlider: boolean
  readonly hasInteractedMaxSlider: boolean

  constructor(f: OddFilterFields) {
    super()
    this.minOdd = f.minOdd
    this.maxOdd = f.maxOdd
    this.appliedMinOdd = f.appliedMinOdd
    this.appliedMaxOdd = f.appliedMaxOdd
    this.minSliderValue = f.minSliderValue
    this.maxSliderValue = f.maxSliderValue
    this.focusedValue = f.focusedValue
    this.hasFocus = f.hasFocus
    this.keyboardEditLabel = f.keyboardEditLabel
    this.isFilterContentShown = f.isFilterContentShown
    this.hasInteractedMinSlider = f.hasInteractedMinSlider
    this.hasInteractedMaxSlider = f.hasInteractedMaxSlider
  }

  /** `focusedValue: undefined` given explicitly clears it; left out, it is kept. */
  copyWith(c: Partial<OddFilterFields>): OddFilterLoadedState {
    // Later keys win, so the changes override the current fields. The constructor assigns fields
    // one by one, so a new field must be assigned there too or it is lost on every copy.
    return new OddFilterLoadedState({ ...this, ...c })
  }
}

/** The working state of the odds-range filter of the tournament overview; it follows the overview's states. */
export class OddFilterCubit extends Cubit<OddFilterState> {
  private readonly subscription: Subscription

  /** `mainPages`: each state of the main screen's navigation; a page switch closes an open keypad. */
  constructor(overview: PrematchTournamentOverviewBloc, mainPages?: Observable<unknown>) {
    super(new OddFilterInitialState())
    this.subscription = overview.stream.subscribe((s) => this.follow(s))
    this.own(this.subscription)
    if (mainPages) this.own(mainPages.subscribe(() => this.hideKeypadOfShownFilter()))
  }

  private hideKeypadOfShownFilter(): void {
    const s = this.state
    // Either sign of an open keypad is enough here, and the check avoids an emission on page
    // switches when there is nothing to close.
    if (s instanceof OddFilterLoadedState && s.isFilterContentShown && (s.hasFocus || s.focusedValue !== undefined))
      this.hideKeyboard()
  }

  /** What the app's keypad reads of a loaded filter. */
  loaded(state: unknown): OddFilterKeypadState | undefined {
    // Before the first loaded overview there are no values to give, so the keypad gets undefined.
    if (!(state instanceof OddFilterLoadedState)) return undefined
    return {
      hasFocus: state.hasFocus,
      focusedValueType: state.focusedValue,
      keyboardEditLabel: state.keyboardEditLabel,
      minOdd: state.minOdd,
      maxOdd: state.maxOdd,
      minSliderValue: state.minSliderValue,
      maxSliderValue: state.maxSliderValue,
    }
  }

  private follow(overview: unknown): void {
    const current = this.state
    if (!(overview instanceof PrematchTournamentOverviewLoadedState)) {
      // While the overview is not loaded the filter keeps its values, but a fresh copy is still
      // emitted to the listeners. An initial filter stays initial.
      if (current instanceof OddFilterLoadedState) this.emit(current.copyWith({}))
      return
    }
    const L = overview.minOdd
    const H = overview.maxOdd
    const a = overview.appliedMinOdd
    const b = overview.appliedMaxOdd
    if (!(current instanceof OddFilterLoadedState)) {
      this.emit(
        new OddFilterLoadedState({
          minOdd: L,
          maxOdd: H,
          appliedMinOdd: a,
          appliedMaxOdd: b,
          minSliderValue: a,
          maxSliderValue: b,
          focusedValue: undefined,
          hasFocus: false,
          keyboardEditLabel: '',
          isFilterContentShown: false,
          hasInteractedMinSlider: false,
          hasInteractedMaxSlider: false,
        }),
      )
      return
    }
    const { minOdd: l, maxOdd: h, minSliderValue: s, maxSliderValue: t } = current
    // A slider below the new minimum is raised to it. One untouched at the old minimum moves with
    // the limit: from 1.5 to 1.2 when the minimum drops to 1.2. Any other value is kept, capped at
    // the new maximum, so 2 becomes 1.8 if the maximum is now 1.8.
    const lower = L > s ? L : !current.hasInteractedMinSlider && s === l ? L : Math.min(s, H)
    // The mirror of the lower side: with the maximum going from 10 to 12, an untouched slider at
    // 10 moves to 12, while one at 8 stays at 8.
    const upper = t > H ? H : !current.hasInteractedMaxSlider && t === h ? H : Math.max(L, t)
    this.emit(
      current.copyWith({
        minOdd: L,
        maxOdd: H,
        appliedMinOdd: a,
        appliedMaxOdd: b,
        minSliderValue: lower,
        maxSliderValue: upper,
      }),
    )
  }

  /**
   * Applies a change computed from the current loaded state. A change function returning undefined
   * means nothing is emitted.
   */
  private update(change: (s: OddFilterLoadedState) => Partial<OddFilterFields> | undefined): void {
    const s = this.state
    if (!(s instanceof OddFilterLoadedState)) return
    const c = change(s)
    if (c) this.emit(s.copyWith(c))
  }

  setMinSliderValue(value: number): void {
    this.update((s) => ({
      minSliderValue: value,
      maxSliderValue: Math.max(value, s.maxSliderValue),
      hasInteractedMinSlider: true,
      hasInteractedMaxSlider: value > s.maxSliderValue,
    }))
  }

  setMaxSliderValue(value: number): void {
    this.update((s) => ({
      maxSliderValue: value,
      minSliderValue: Math.min(value, s.minSliderValue),
      hasInteractedMaxSlider: true,
      hasInteractedMinSlider: value < s.minSliderValue,
    }))
  }

  showKeyboard(focused: FocusedValueType): void {
    this.update(() => ({ focusedValue: focused }))
  }

  hideKeyboard(): void {
    this.update(() => ({ focusedValue: undefined, hasFocus: false }))
  }

  setKeyboardEditLabel(text: string): void {
    this.update(() => ({ keyboardEditLabel: text }))
  }

  setFocus(hasFocus: boolean): void {
    // A repeated focus report returns undefined, so it causes no emission.
    this.update((s) => (s.hasFocus === hasFocus ? undefined : { hasFocus }))
  }

  toggleFilter(): void {
    this.update((s) => {
      const shown = !s.isFilterContentShown
      return {
        isFilterContentShown: shown,
        ...(shown ? { minSliderValue: s.appliedMinOdd, maxSliderValue: s.appliedMaxOdd } : { focusedValue: undefined }),
        hasInteractedMinSlider: false,
        hasInteractedMaxSlider: false,
      }
    })
  }

  /** The back key: an open keypad closes alone (true, the press is used); else the filter closes and back goes on. */
  onBackPressed(): boolean {
    const s = this.state
    if (!(s instanceof OddFilterLoadedState)) return false
    // Both focus and a focused value are required for the press to be used up by the keypad; with
    // only one of them the whole filter is closed instead.
    if (s.hasFocus && s.focusedValue !== undefined) {
      this.hideKeyboard()
      return true
    }
    if (s.isFilterContentShown || s.hasFocus) this.hideFilter()
    return false
  }

  /**
   * Closes the filter and the keypad in a single emission. The slider values stay as they are,
   * since toggleFilter reloads them on the next opening.
   */
  hideFilter(): void {
    this.update(() => ({
      isFilterContentShown: false,
      focusedValue: undefined,
      hasInteractedMinSlider: false,
      hasInteractedMaxSlider: false,
      hasFocus: false,
    }))
  }
}

export type { FocusedValueType }
