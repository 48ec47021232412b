import { baseServicesOf, Loader, NavigateToEvent, useBloc, useBlocState, useScope } from '@zentavo/core-ui'
import { AuthenticatedState, AuthenticationBloc } from '@zentavo/user-lib'
import { useEffect, useId, useState } from 'react'
import { BettingSettingsStream } from '../../core/betting-settings/betting-settings-stream'
import { couponRepositoryToken } from '../../core/coupon-services/coupon-services-scope'
import type { BettingEvent } from '../../core/sport/betting-event'
import { randomBetTexts as t } from '../../l10n/suggestions'
import { ErrorAndRetry } from '../betting-kit'
import { AddRandomBetToCouponEvent } from '../coupon/bloc/bet-coupon-events'
import { CouponConstraintsCubit } from '../coupon/constraints/coupon-constraints-cubit'
import { couponSlotToken, sendToSlip } from '../navigation/coupon-slot'
import { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { mainPages } from '../navigation/main-section-pages'
import { signInAction } from '../navigation/sign-in-action'
import {
  LoadRandomBet,
  RandomBetBloc,
  RandomBetErrorState,
  RandomBetLoadedState,
  randomBetFailureText,
} from './random-bet-bloc'
import { type RandomBetBounds, validateRandomBet } from './random-bet-rules'
import {
  LoadConfiguration,
  OnToggleAIChangeEvent,
  RandomBetSelectionsBloc,
  RandomBetSelectionsError,
  RandomBetSelectionsLoaded,
  type RandomBetValue,
  UpdateDiscipline,
  UpdateEventsAddedToCoupon,
  UpdateRandomBetValue,
} from './random-bet-selections-bloc'
import styles from './suggestions.module.css'

function useBounds(): RandomBetBounds {
  const scope = useScope()
  const c = scope.tryGet(CouponConstraintsCubit)?.state.constraints.sportConstraints
  const settings = scope.tryGet(BettingSettingsStream)?.currentBettingSettings
  return {
    minStake: c?.minMultiplePlayableStake ?? 1,
    maxWinning: c?.maxMultipleWinnableAmount ?? 10_000,
    maxEvents: settings?.maxNumberEventBet ?? 30,
  }
}

export function RandomBetPage() {
  const scope = useScope()
  const selections = useBloc(RandomBetSelectionsBloc)
  const state = useBlocState(selections)
  const id = useId()
  return (
    <section className={styles.page} aria-labelledby={id}>
      <h1 id={id} className={styles.pageTitle}>
        {t.title}
      </h1>
      {state instanceof RandomBetSelectionsError ? (
        <ErrorAndRetry onRetry={() => selections.add(new LoadConfiguration())} />
      ) : state instanceof RandomBetSelectionsLoaded && scope.has(couponRepositoryToken) ? (
        <RandomBetContent state={state} />
      ) : (
        <Loader />
      )}
    </section>
  )
}

/** The generated multiple replaces the slip, is remembered, and the coupon section opens. */
function handOff(
  scope: ReturnType<typeof useScope>,
  selections: RandomBetSelectionsBloc,
  events: readonly BettingEvent[],
  amount: string,
) {
  sendToSlip(scope, new AddRandomBetToCouponEvent(events, amount))
  selections.add(new UpdateEventsAddedToCoupon(events))
  scope.tryGet(MainNavigationBloc)?.add(new NavigateToEvent(mainPages.coupon, true))
}

function RandomBetContent({ state }: { readonly state: RandomBetSelectionsLoaded }) {
  const scope = useScope()
  const selections = useBloc(RandomBetSelectionsBloc)
  const [bloc] = useState(() => new RandomBetBloc(baseServicesOf(scope), scope.get(couponRepositoryToken)))
  useEffect(() => () => void bloc.close(), [bloc])
  const result = useBlocState(bloc)
  const [asking, setAsking] = useState<RandomBetLoadedState | undefined>()
  const [tried, setTried] = useState(false)
  const bounds = useBounds()
  const auth = scope.tryGet(AuthenticationBloc)
  const signedIn = useBlocState(auth ?? selections, (s) => s instanceof AuthenticatedState)
  const useAI = signedIn && state.useAI
  const messages = validateRandomBet(bounds, state)

  useEffect(() => {
    const sub = bloc.stream.subscribe((s) => {
      if (!(s instanceof RandomBetLoadedState) || s.events.length === 0) return
      const slip = scope.tryGet(couponSlotToken)?.slip
      const current = selections.state
      const remembered = current instanceof RandomBetSelectionsLoaded && current.bettingEvents.length > 0
      if (!slip || slip.state.couponIsEmpty || remembered) handOff(scope, selections, s.events, s.amount)
      else setAsking(s)
    })
    return () => sub.unsubscribe()
  }, [bloc, scope, selections])

  const submit = () => {
    setTried(true)
    const { amount, numberOfEvents, potentialWinning } = state
    if (
      messages.amount !== undefined ||
      messages.numberOfEvents !== undefined ||
      messages.potentialWinning !== undefined
    )
      return
    if (!amount || !numberOfEvents || !potentialWinning) return
    bloc.add(new LoadRandomBet(state.disciplineId, amount, potentialWinning, numberOfEvents, useAI))
  }

  const toggleAI = () => {
    if (!signedIn) return signInAction(scope)
    selections.add(new OnToggleAIChangeEvent(!state.useAI))
  }

  const row = (value: RandomBetValue, label: string, inputMode: 'decimal' | 'numeric') => {
    const message = tried ? messages[value] : undefined
    return (
      <label className={styles.row}>
        {label}
        <input
          className={`${styles.field} ${message !== undefined ? styles.fieldInvalid : ''}`}
          value={state[value] ?? ''}
          inputMode={inputMode}
          aria-invalid={message !== undefined}
          onChange={(e) => selections.add(new UpdateRandomBetValue(value, false, e.target.value.replace(',', '.')))}
        />
        {message ? <span className={styles.error}>{message}</span> : null}
      </label>
    )
  }

  return (
    <div className={styles.form}>
      <label className={styles.toggle}>
        <input type="checkbox" checked={useAI} onChange={toggleAI} />
        <span>
          <strong>{useAI ? t.aiOn : t.aiOff}</strong> {useAI ? t.aiOnHint : t.aiOffHint}
        </span>
      </label>
      {!useAI && (
        <div className={styles.chips} role="radiogroup" aria-label={t.title}>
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
              {d.name}
            </button>
          ))}
        </div>
      )}
      {row('amount', t.amount, 'decimal')}
      {row('numberOfEvents', t.events, 'numeric')}
      {row('potentialWinning', t.winning, 'decimal')}
      {result instanceof RandomBetErrorState && (
        <p className={styles.error} role="alert">
          {randomBetFailureText(result.exception)}
        </p>
      )}
      <button type="button" className={styles.primary} onClick={submit}>
        {state.bettingEvents.length > 0 ? t.edit : t.create}
      </button>
      {asking && (
        <div role="alertdialog" aria-label={t.title} className={styles.card}>
          <p>{t.replace}</p>
          <button type="button" className={styles.entry} onClick={() => setAsking(undefined)}>
            {t.keep.replace('\n', ' ')}
          </button>
          <button
            type="button"
            className={styles.primary}
            onClick={() => {
              handOff(scope, selections, asking.events, asking.amount)
              setAsking(undefined)
            }}
          >
            {t.substitute.replace('\n', ' ')}
          </button>
        </div>
      )}
    </div>
  )
}
