import { type StateHolder, useBlocState } from '@zentavo/core-ui'
import { capitalizeWords } from '@zentavo/shared-utils'
import { type ReactNode, useEffect, useRef, useState } from 'react'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import { prematchTexts as t } from '../../../l10n/prematch'
import { useSlip } from '../../navigation/coupon-slot'
import { RemoveOddEvent } from '../../slip/bet-coupon-events'
import { OddsPickerContext, type OddsPickerRequest, OddTile, oddTileKey, useSendOdd, useSlipSelection } from '..'
import styles from './odds-picker.module.css'

/** The events a picker looks its market up in, from the state of the screen that opened it; none when not loaded. */
export type PickerEvents<S> = (state: S) => readonly RealEvent[] | undefined

/** A market is found again by its type and line, never by its place in a list. */
/** @internal exported for its tests */
export function findPickerMarket(
  events: readonly RealEvent[] | undefined,
  request: OddsPickerRequest,
): Market | undefined {
  const event = events?.find((e) => e.id === request.event.id)
  return event?.markets.find(
    (m) =>
      m.spread !== undefined &&
      m.spread.value === request.spreadValue &&
      m.odds.some((o) => o.marketTypeId === request.marketTypeId || m.marketTemplateId === request.marketTypeId),
  )
}

/** Gives the rows below an odds picker bound to the screen's state holder, so its odds refresh while it is open. */
export function OddsPickerHost<S>({
  holder,
  events,
  children,
}: {
  readonly holder: StateHolder<S>
  readonly events: PickerEvents<S>
  readonly children: ReactNode
}) {
  const [request, setRequest] = useState<OddsPickerRequest | undefined>()
  return (
    <OddsPickerContext.Provider value={setRequest}>
      {children}
      {request && (
        <OddsPickerDialog holder={holder} events={events} request={request} onClose={() => setRequest(undefined)} />
      )}
    </OddsPickerContext.Provider>
  )
}

function OddsPickerDialog<S>({
  holder,
  events,
  request,
  onClose,
}: {
  readonly holder: StateHolder<S>
  readonly events: PickerEvents<S>
  readonly request: OddsPickerRequest
  readonly onClose: () => void
}) {
  const state = useBlocState(holder)
  const market = findPickerMarket(events(state), request)
  const send = useSendOdd()
  const slip = useSlip()
  const selectedIds = useSlipSelection((s) => [...s.oddsMap.keys()].join(','), '')
  const selected = market?.odds.filter((o) => selectedIds.split(',').includes(o.selectionId)) ?? []
  const close = useRef<HTMLButtonElement>(null)
  useEffect(() => close.current?.focus(), [])
  const subtitle = market ? (market.spread?.selectable ? `${market.name} ${market.spread.label}` : market.name) : ''
  return (
    <div className={styles.scrim}>
      <div className={styles.sheet} role="dialog" aria-modal="true" aria-labelledby="odds-picker-title">
        {!market ? (
          <p role="alert">{t.genericError}</p>
        ) : (
          <>
            <h2 id="odds-picker-title" className={styles.title}>
              {capitalizeWords(request.event.name ?? '')}
            </h2>
            <p className={styles.subtitle}>{subtitle}</p>
            <p className={styles.hint}>{t.multipleSelection}</p>
            <div className={styles.grid}>
              {market.odds.map((odd) => (
                <OddTile
                  key={oddTileKey(odd)}
                  odd={odd}
                  withSpreadLabel={false}
                  marketName={market.name}
                  onPressed={() => send(request.event, market, odd)}
                />
              ))}
            </div>
          </>
        )}
        <div className={styles.footer}>
          <button
            type="button"
            className={styles.secondary}
            disabled={selected.length === 0}
            onClick={() => {
              if (!market) return
              for (const odd of selected)
                slip?.add(new RemoveOddEvent(request.event.copyWith({ markets: [market.copyWith({ odds: [odd] })] })))
            }}
          >
            {t.reset.toUpperCase()}
          </button>
          <button type="button" ref={close} className={styles.primary} onClick={onClose}>
            {t.close.toUpperCase()}
          </button>
        </div>
      </div>
    </div>
  )
}
