/*
 * Lets the customer choose stake, number of events and wanted winning, or switch on an assistant,
 * and requests a multiple to put in the slip. The choices live in RandomBetSelectionsBloc: edits
 * go there as events and return through the state prop, from which messages and step limits are
 * worked out on each render. A valid submit goes to a separate RandomBetBloc owned by the form.
 * Its error is shown below the rows, while a loaded bet goes to the slip, after a question if that
 * would replace the customer's own picks.
 */
import {
  baseServicesOf,
  type DialogNavigator,
  Loader,
  NavigateToEvent,
  showCustomDialog,
  useBloc,
  useBlocState,
  useDialogNavigator,
  useScope,
} from '@zentavo/core-ui'
import { getMonetaryAmount } from '@zentavo/shared-utils'
import { AuthenticatedState, AuthenticationBloc } from '@zentavo/user-lib'
import { useEffect, useId, useState } from 'react'
import { skip } from 'rxjs'
import { Analytics } from '../../core/analytics/analytics'
import { AnalyticsRandomBetModel } from '../../core/analytics/analytics-models'
import { couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import type { BettingEvent } from '../../core/sport/betting-event'
import { randomBetTexts as t } from '../../l10n/suggestions'
import { AccentMaterialButton, BettingCachedImage, ChangeAmountIconButton, imageUrl, RemoteIcon } from '../betting-kit'
import { CustomKeypad } from '../betting-kit/keypad/custom-keypad'
import { BackKey, type BaseKey, ConfirmationKey, multipleStakeKeys, NumberKey } from '../betting-kit/keypad/keypad-keys'
import { couponSlotToken, sendToSlip } from '../navigation/coupon-slot'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { signInAction } from '../navigation/sign-in-action'
import { useOptionalState } from '../navigation/use-optional-state'
import { AddRandomBetToCouponEvent } from '../slip/bet-coupon-events'
import { CouponConstraintsCubit } from '../slip/constraints/coupon-constraints-cubit'
import { CouponOverlayUIBloc } from '../slip/overlay/coupon-overlay-ui-bloc'
import {
  LoadRandomBet,
  RandomBetBloc,
  RandomBetErrorState,
  RandomBetLoadedState,
  randomBetFailureText,
} from './random-bet-bloc'
import { type RandomBetBounds, stepRules, validateRandomBet } from './random-bet-rules'
import {
  OnToggleAIChangeEvent,
  RandomBetSelectionsBloc,
  RandomBetSelectionsLoaded,
  type RandomBetValue,
  UpdateDiscipline,
  UpdateEventsAddedToCoupon,
  UpdateRandomBetValue,
} from './random-bet-selections-bloc'
import styles from './suggestions.module.css'

/**
 * Laid out for the three columns used by the events row: the digits 1 to 9, then back, 0 and
 * confirm.
 */
const intDigitKeys: readonly BaseKey[] = [
  ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d) => new NumberKey(d)),
  new BackKey(),
  new NumberKey('0'),
  new ConfirmationKey(),
]

/**
 * The bounds go to the validation and step rules; stakeUnit is used only by the keypads of the two
 * money rows.
 */
interface Constraints {
  readonly bounds: RandomBetBounds
  readonly stakeUnit: number
}

/**
 * The event limit comes from the caller, the rest from the coupon's constraints. While those are
 * absent, a stake of at least 1, a winning of at most 10,000 and a unit of 1 apply.
 */
function useConstraints(maxEvents: number): Constraints {
  const c = useOptionalState(useScope().tryGet(CouponConstraintsCubit))?.constraints.sportConstraints
  return {
    bounds: {
      minStake: c?.minMultiplePlayableStake ?? 1,
      maxWinning: c?.maxMultipleWinnableAmount ?? 10_000,
      maxEvents,
    },
    stakeUnit: c?.multipleStakeUnit ?? 1,
  }
}

/** The generated multiple replaces the slip, is remembered, and the coupon section opens. */
function handOff(
  scope: ReturnType<typeof useScope>,
  selections: RandomBetSelectionsBloc,
  events: readonly BettingEvent[],
  amount: string,
) {
  sendToSlip(scope, new AddRandomBetToCouponEvent(events, amount))
  // This record is what couponHoldsRandomBet compares with the slip. While it is non-empty, the
  // button offers to edit and the next generated bet replaces the slip without a question.
  selections.add(new UpdateEventsAddedToCoupon(events))
  scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.coupon, true))
}

/** Asks before the generated bet replaces the customer's own picks; true to replace them. */
async function askToReplace(navigator: DialogNavigator): Promise<boolean> {
  const answer = await showCustomDialog<boolean>(
    navigator,
    (route) => (
      <div className={styles.replaceDialog}>
        <p>{t.replace}</p>
        <div className={styles.replaceButtons}>
          <button type="button" className={styles.entry} onClick={() => route.close(false)}>
            {t.keep}
          </button>
          <button type="button" className={styles.primary} onClick={() => route.close(true)}>
            {t.substitute}
          </button>
        </div>
      </div>
    ),
    { label: t.replace },
  )
  // Only an explicit true replaces the picks; any other result of the dialog keeps them.
  return answer === true
}

/** What a stake row shows: the text being typed (with a decimal comma), else the amount in euro. */
function shownStake(text: string | undefined, open: boolean): string {
  if (text === undefined || text === '') return ''
  // The stored text uses a decimal point, so "5.5" is shown as "5,5" during typing, without
  // currency formatting that would change under the customer's fingers.
  if (open) return text.replace('.', ',')
  const n = Number(text)
  // Text that does not read as a finite number is shown unchanged rather than as a meaningless
  // amount.
  return Number.isFinite(n) ? getMonetaryAmount(n, { isZeroWithDecimal: true }) : text
}

/**
 * Expects a loaded state and a scope that holds the coupon repository, because the first render
 * reads it with get; RandomBet checks both before mounting this.
 */
export function RandomBetContent({
  state,
  maxEvents,
}: {
  readonly state: RandomBetSelectionsLoaded
  readonly maxEvents: number
}) {
  const scope = useScope()
  const selections = useBloc(RandomBetSelectionsBloc)
  // The initializer runs once per mount, so re-renders keep the same bloc along with a request in
  // progress and its last error.
  const [bloc] = useState(() => new RandomBetBloc(baseServicesOf(scope), scope.get(couponRepositoryToken)))
  // The form created this bloc, so it closes it on unmount. The selections bloc comes from the
  // scope and is left open.
  useEffect(() => () => void bloc.close(), [bloc])
  const result = useBlocState(bloc)
  const navigator = useDialogNavigator()
  // Holds the name of one row, so opening a second keypad closes the first.
  const [open, setOpen] = useState<RandomBetValue | undefined>()
  const { bounds, stakeUnit } = useConstraints(maxEvents)
  const signedIn = useOptionalState(scope.tryGet(AuthenticationBloc)) instanceof AuthenticatedState
  // Switched on while signed out: the assistant comes on only once the sign-in succeeded.
  const [aiAfterSignIn, setAiAfterSignIn] = useState(false)
  // The request is cleared before the toggle is sent, so it works for one sign-in only; a later
  // sign-out and sign-in does not switch the assistant on through this effect again.
  useEffect(() => {
    if (!signedIn || !aiAfterSignIn) return
    setAiAfterSignIn(false)
    selections.add(new OnToggleAIChangeEvent(true))
  }, [signedIn, aiAfterSignIn, selections])
  // A useAI still true in the state has no effect while signed out, neither on the display nor on
  // the request.
  const useAI = signedIn && state.useAI
  // Derived from the state on each render and not stored, so a change in one row updates the
  // others too: more events lower the highest amount and raise the lowest winning.
  const messages = validateRandomBet(bounds, state)
  const steps = stepRules(bounds, state)

  // Reacts to emissions and not to the rendered result, so a re-render cannot hand the same bet
  // over twice. When a dependency changes, the new subscription gets the old state again, and
  // skip(1) drops it.
  useEffect(() => {
    // The stream hands its current state first: only a state that comes after hands a bet over.
    const sub = bloc.stream.pipe(skip(1)).subscribe((s) => {
      // A result without events leaves the slip, the record and the current page untouched.
      if (!(s instanceof RandomBetLoadedState) || s.events.length === 0) return
      // A slip not made yet is empty.
      const slip = scope.tryGet(couponSlotToken)?.slip
      // Read when the result arrives, not from the state prop, so the record is current without a
      // new subscription for every edit.
      const current = selections.state
      const remembered = current instanceof RandomBetSelectionsLoaded && current.bettingEvents.length > 0
      // No question is needed if there is nothing to lose: the slip is missing or empty, or a
      // random bet is still on record.
      if (!slip || slip.state.couponIsEmpty || remembered) return handOff(scope, selections, s.events, s.amount)
      // The coupon's own choice panel asks where the app has it; its replace does the same hand-off.
      const overlay = scope.tryGet(CouponOverlayUIBloc)
      if (overlay) overlay.showSubstituteEventsRandomBet(s.events, s.amount)
      else if (navigator)
        void askToReplace(navigator).then((replace) => replace && handOff(scope, selections, s.events, s.amount))
    })
    return () => sub.unsubscribe()
  }, [bloc, scope, selections, navigator])

  // Three uses: (false, text) stores a text, (true, undefined) empties the value, and (false,
  // undefined) brings the last text back.
  const update = (value: RandomBetValue, clearValue: boolean, text: string | undefined) =>
    selections.add(new UpdateRandomBetValue(value, clearValue, text))
  const buttonLabel = state.bettingEvents.length > 0 ? t.edit : t.create

  // Works on the state and messages of the current render. The answer does not come back here but
  // through the stream subscription above.
  const submit = () => {
    setOpen(undefined)
    const { amount, numberOfEvents, potentialWinning } = state
    // Compared with undefined on purpose: the winning message can be an empty string, which shows
    // no text but still marks the row invalid and must stop the request.
    if (
      messages.amount !== undefined ||
      messages.numberOfEvents !== undefined ||
      messages.potentialWinning !== undefined
    )
      return
    // Narrows the three optional texts to strings for the calls below, and stops on an empty one.
    if (!amount || !numberOfEvents || !potentialWinning) return
    // Logged before the request is sent, so the entry says nothing about whether a bet was
    // generated.
    scope.tryGet(Analytics)?.logRandomBet(
      new AnalyticsRandomBetModel({
        section: 'homepage',
        subSection: '',
        buttonLabel: buttonLabel.toUpperCase(),
        amount,
        eventsCount: numberOfEvents,
        winning: potentialWinning,
        sportCategory: state.disciplines.find((d) => d.id === state.disciplineId)?.name ?? '',
        useAi: String(useAI),
      }),
    )
    // The sport is passed even with the assistant on, when the chips that select it are hidden.
    bloc.add(new LoadRandomBet(state.disciplineId, amount, potentialWinning, numberOfEvents, useAI))
  }

  // Signed in, the switch flips at once. Signed out, it only notes the wish and starts the login,
  // so giving up the login leaves the assistant off.
  const toggleAI = () => {
    if (signedIn) return selections.add(new OnToggleAIChangeEvent(!state.useAI))
    setAiAfterSignIn(true)
    signInAction(scope)
  }

  // Builds one row with its keypad from the value's name, which also selects its text, message and
  // step rules. The stake flag chooses euro display, the stake keys in five columns and the stake
  // unit, against plain text, digits in three columns and steps of 1.
  const row = (value: RandomBetValue, label: string, stake: boolean) => {
    const isOpen = open === value
    const text = state[value]
    const step = steps[value]
    return (
      <RandomBetTile
        key={value}
        label={label}
        shown={stake ? shownStake(text, isOpen) : (text ?? '')}
        message={messages[value]}
        isOpen={isOpen}
        minusEnabled={step.minusEnabled}
        plusEnabled={step.plusEnabled}
        onMinus={() => update(value, false, step.minus)}
        onPlus={() => update(value, false, step.plus)}
        onOpen={() => {
          // Opening empties the value so that typing starts afresh; the bloc keeps the old text
          // for a close without input.
          setOpen(value)
          update(value, true, undefined)
        }}
      >
        <CustomKeypad
          isVisible={isOpen}
          value={text ?? ''}
          amountUnitKeyboard={stake ? stakeUnit : 1}
          maxAmount={step.keypadMax}
          minAmount={step.keypadMin}
          onChanged={(next) => update(value, false, next)}
          onClose={() => {
            setOpen(undefined)
            // With nothing typed since opening, text is undefined and this update restores the
            // text from before: "5.0" is emptied on opening and is "5.0" again on closing.
            if (!text) update(value, false, undefined)
          }}
          onRestore={(previous) => update(value, false, previous)}
          animationDurationMs={300}
          keys={stake ? multipleStakeKeys : intDigitKeys}
          columns={stake ? 5 : 3}
          fontSize={16}
          iconSize={20}
          keepEmptyValue={false}
        />
      </RandomBetTile>
    )
  }

  // With the assistant on, its animation takes the place of the sport chips; the three value rows
  // remain in both modes.
  return (
    <div className={styles.form}>
      <button type="button" role="switch" aria-checked={useAI} className={styles.aiSelector} onClick={toggleAI}>
        <BettingCachedImage imageUrl={imageUrl(useAI ? 'randomBetAIEnabled' : 'randomBetAI')} width={48} height={48} />
        {useAI && (
          <span className={styles.aiCheck} aria-hidden="true">
            ✓
          </span>
        )}
        <span className={styles.aiTexts}>
          <strong>{useAI ? t.aiOn : t.aiOff}</strong>
          <span>{useAI ? t.aiOnHint : t.aiOffHint}</span>
        </span>
      </button>
      {useAI ? (
        <RandomBetAIAnimation />
      ) : (
        <div className={styles.chips} role="radiogroup" aria-label={t.sports}>
          {state.disciplines.map((d) => (
            // biome-ignore lint/a11y/useSemanticElements: a row of chips, each a radio
            <button
              key={d.id}
              type="button"
              role="radio"
              aria-checked={d.id === state.disciplineId}
              className={`${styles.chip} ${d.id === state.disciplineId ? styles.chipSelected : ''}`}
              onClick={() => selections.add(new UpdateDiscipline(d.id))}
            >
              <RemoteIcon kind="discipline" ownUrl={d.image?.iconUrl} iconKey={d.name} size={16} />
              {d.name.toUpperCase()}
            </button>
          ))}
        </div>
      )}
      {row('amount', t.amount, true)}
      {row('numberOfEvents', t.events, false)}
      {row('potentialWinning', t.winning, true)}
      {result instanceof RandomBetErrorState && (
        <p className={styles.error} role="alert">
          {randomBetFailureText(result.exception)}
        </p>
      )}
      <div className={useAI ? styles.aiFrame : undefined}>
        <AccentMaterialButton label={buttonLabel.toUpperCase()} width="100%" height={48} onPressed={submit} />
      </div>
    </div>
  )
}

/** One value of the form: label, minus, the value (a tap opens its keypad), plus; its message above. */
function RandomBetTile(props: {
  readonly label: string
  readonly shown: string
  readonly message: string | undefined
  readonly isOpen: boolean
  /**
   * False leaves the button without a handler, and so disabled, which keeps the precomputed next
   * value from being sent when it lies outside the bounds.
   */
  readonly minusEnabled: boolean
  readonly plusEnabled: boolean
  readonly onMinus: () => void
  readonly onPlus: () => void
  readonly onOpen: () => void
  /**
   * The row's keypad, placed below the buttons and the value.
   */
  readonly children: React.ReactNode
}) {
  // An empty message counts as invalid here although no text is rendered for it, so the field
  // alone shows the problem.
  const invalid = props.message !== undefined
  // Gives label and value unique ids. The value button is named by both, so a screen reader hears
  // the label and the number together, such as "EVENTI 3".
  const id = useId()
  return (
    <div className={styles.tile}>
      {props.message ? <span className={styles.tileMessage}>{props.message}</span> : null}
      <div className={styles.tileRow}>
        <span id={`${id}-label`} className={styles.tileLabel}>
          {props.label.toUpperCase()}
        </span>
        <ChangeAmountIconButton
          size={40}
          icon="minus"
          ariaLabel={`${t.minus} ${props.label}`}
          onPressed={props.minusEnabled ? props.onMinus : undefined}
        />
        <button
          id={`${id}-value`}
          type="button"
          className={`${styles.field} ${invalid ? styles.fieldInvalid : ''}`}
          aria-labelledby={`${id}-label ${id}-value`}
          aria-expanded={props.isOpen}
          aria-invalid={invalid}
          onClick={props.onOpen}
        >
          {props.shown}
        </button>
        <ChangeAmountIconButton
          size={40}
          icon="plus"
          ariaLabel={`${t.plus} ${props.label}`}
          onPressed={props.plusEnabled ? props.onPlus : undefined}
        />
      </div>
      {props.children}
    </div>
  )
}

/**
 * Where matchMedia does not exist, as in some test environments, the answer is false and the
 * animation is used.
 */
const stillWanted = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches

/** The assistant's animation, played once; a still mascot where motion is reduced. */
function RandomBetAIAnimation() {
  // Also set when the image fails, so the loader does not go on forever. The image is mounted from
  // the start, because its own load event is what ends the loading.
  const [loaded, setLoaded] = useState(false)
  const still = stillWanted()
  return (
    <div className={styles.aiAnimation}>
      {!loaded && <Loader size={200} durationMs={2000} />}
      <img
        src={imageUrl(still ? 'randomBetAIEnabled' : 'randomBetAnimation')}
        alt=""
        className={loaded ? styles.aiImage : styles.aiImageLoading}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
      />
    </div>
  )
}
