import { type StateHolder, useBlocState, useFocusTrap, useScope } from '@zentavo/core-ui'
import { capitalizeWords } from '@zentavo/shared-utils'
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import type { BettingEvent, RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import type { Odd } from '../../../core/sport/odd'
import { prematchTexts as t } from '../../../l10n/prematch'
import { useSlip } from '../../navigation/coupon-slot'
import { RemoveMarketEvent } from '../../slip/bet-coupon-events'
import type { BetCouponState } from '../../slip/bet-coupon-state'
import { OddsPickerContext, type OddsPickerRequest, oddTileKey, useSendOdd, useSlipSelection } from '..'
import { type LatestOdds, LatestOddTile } from '../grid/live-odds'
import { GenericPicker } from '../grid/picker-frame-parts'
import styles from './odds-picker.module.css'

/** The events a picker looks its market up in, from the state of the screen that opened it; none when not loaded. */
export type PickerEvents<S> = (state: S) => readonly RealEvent[] | undefined

const sameType = (m: Market, typeId: number) =>
  m.odds.some((o) => o.marketTypeId === typeId) || m.marketTemplateId === typeId

/**
 * Whether the slip counts one of the market's odds as its own, as Reset needs: in a SuperCombo or MaxiOdds
 * proposal only the proposal's own odd counts, so Reset never takes one leg out of a proposal.
 */
/** @internal exported for its tests */
export function marketInSlip(state: BetCouponState, market: Market | undefined): boolean {
  return market?.odds.some((o) => state.couponContainsOdd(o)) ?? false
}

/** A market is found again by its type and line, never by its place in a list; one without a line never matches. */
/** @internal exported for its tests */
export function findPickerMarket(
  events: readonly RealEvent[] | undefined,
  request: OddsPickerRequest,
): Market | undefined {
  const event = events?.find((e) => e.id === request.event.id)
  return event?.markets.find(
    (m) => m.spread !== undefined && m.spread.value === request.spreadValue && sameType(m, request.marketTypeId),
  )
}

/**
 * The live detail's player markets sit in one list for the whole event: besides type and line, a market with a
 * player matches only that player's request.
 */
export function findPlayerPickerMarket(
  markets: readonly Market[] | undefined,
  request: OddsPickerRequest,
): Market | undefined {
  return markets?.find(
    (m) =>
      m.spread !== undefined &&
      m.spread.value === request.spreadValue &&
      sameType(m, request.marketTypeId) &&
      (m.playerId === undefined || m.playerId === request.playerId),
  )
}

/** How a screen's picker finds its market and what it adds to the common picker. */
export interface OddsPickerOptions<S> {
  /** The market of a request in the screen's state; none when the state is not loaded or the market is gone. */
  readonly findMarket?: (state: S, request: OddsPickerRequest) => Market | undefined
  /** Odds that moved since the state's model was made (the live overview keeps them beside its state). */
  readonly latestOdds?: (state: S) => LatestOdds | undefined
  /** A second title line (the live detail's player). */
  readonly secondLine?: (request: OddsPickerRequest) => string
  /** The live pickers tell analytics that they opened. */
  readonly reportsOpening?: boolean
}

/** Gives the rows below an odds picker bound to the screen's state holder, so its odds refresh while it is open. */
export function OddsPickerHost<S>({
  holder,
  events,
  children,
  ...options
}: {
  readonly holder: StateHolder<S>
  readonly events?: PickerEvents<S>
  readonly children: ReactNode
} & OddsPickerOptions<S>) {
  const [request, setRequest] = useState<OddsPickerRequest | undefined>()
  // A screen hidden with the picker open comes back without it, as one built anew does.
  useEffect(() => () => setRequest(undefined), [])
  const analytics = useScope().tryGet(Analytics)
  const open = (r: OddsPickerRequest) => {
    if (options.reportsOpening)
      analytics?.logModal(
        new AnalyticsModalModel(AnalyticsAction.impressionModal, 'modale_picker_quote', undefined, undefined, '', ''),
      )
    setRequest(r)
  }
  const find = options.findMarket ?? ((state: S, r: OddsPickerRequest) => findPickerMarket(events?.(state), r))
  return (
    <OddsPickerContext.Provider value={open}>
      {children}
      {request && (
        <OddsPickerSheet
          holder={holder}
          find={(state) => find(state, request)}
          latestOdds={options.latestOdds}
          title={
            options.secondLine
              ? `${capitalizeWords(request.event.name ?? '')}\n${options.secondLine(request)}`
              : capitalizeWords(request.event.name ?? '')
          }
          event={request.event}
          onClose={() => setRequest(undefined)}
        />
      )}
    </OddsPickerContext.Provider>
  )
}

/**
 * The picker over one market of an event, looked up again in each state of the screen's holder; without the
 * market it shows the error view. `closesOn` names the states in which it closes by itself.
 */
export function OddsPickerSheet<S>({
  holder,
  find,
  latestOdds,
  title,
  event,
  onClose,
  closesOn,
  contestants,
}: {
  readonly holder: StateHolder<S>
  readonly find: (state: S) => Market | undefined
  readonly latestOdds?: ((state: S) => LatestOdds | undefined) | undefined
  readonly title: string
  readonly event: BettingEvent
  readonly onClose: () => void
  readonly closesOn?: (state: S) => boolean
  /** Icons standing for an odd's title (a virtual race's runners). */
  readonly contestants?: (odd: Odd) => readonly ReactNode[]
}) {
  const state = useBlocState(holder)
  const closes = closesOn?.(state) ?? false
  useEffect(() => {
    if (closes) onClose()
  }, [closes, onClose])
  const market = find(state)
  const moves = latestOdds?.(state)
  const send = useSendOdd()
  const slip = useSlip()
  const anySelected = useSlipSelection(
    useCallback((s: BetCouponState) => marketInSlip(s, market), [market]),
    false,
  )
  const sheet = useRef<HTMLDivElement>(null)
  const close = useRef<HTMLButtonElement>(null)
  // Escape, the back key and a tap beside it leave it open: only its own buttons close it.
  useFocusTrap(sheet)
  useEffect(() => close.current?.focus(), [])
  const subtitle = market ? (market.spread?.selectable ? `${market.name} ${market.spread.label}` : market.name) : ''
  return (
    <div className={styles.scrim}>
      <div ref={sheet} className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="odds-picker-title">
        {!market ? (
          <p id="odds-picker-title" role="alert">
            {t.genericError}
          </p>
        ) : (
          <GenericPicker
            titleId="odds-picker-title"
            title={title}
            subtitle={subtitle}
            note={t.multipleSelection}
            itemCount={market.odds.length}
            itemBuilder={(i) => {
              const odd = market.odds[i] as Odd
              return (
                <LatestOddTile
                  key={oddTileKey(odd)}
                  eventId={event.id}
                  odd={odd}
                  latestOdds={moves}
                  withSpreadLabel={false}
                  marketName={market.name}
                  contestants={contestants?.(odd)}
                  onPressed={(now) => send(event, market, now)}
                />
              )
            }}
          />
        )}
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.secondary}
            disabled={!anySelected}
            onClick={() => market && slip?.add(new RemoveMarketEvent(event.id, market.id))}
          >
            {t.reset.toUpperCase()}
          </button>
          <button ref={close} type="button" className={styles.primary} onClick={onClose}>
            {t.close.toUpperCase()}
          </button>
        </div>
      </div>
    </div>
  )
}
