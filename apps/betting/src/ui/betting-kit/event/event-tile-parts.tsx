import { useScope } from '@zentavo/core-ui'
import { OpenUrlEvent, UrlBloc, WebViewLaunchMode } from '@zentavo/user-lib'
import { createContext, memo, type ReactNode, useContext } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import { PrematchEvent, type RealEvent } from '../../../core/sport/betting-event'
import type { Market } from '../../../core/sport/market'
import type { Odd } from '../../../core/sport/odd'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { useSendOdd, useSlipSelection } from '../../slip/slip-state'
import { BettingCachedImage } from '../betting-cached-image'
import { externalUrlsToken } from '../external-urls-token'
import { marketLabel } from '../grid/market-grid'
import { imageUrl } from '../images'
import { OddTile, oddTileKey } from '../odd/odd-tile'
import styles from './generic-event-tile.module.css'
import { GenericEventTileUsage, pickerOpens, useOddsPicker } from './odds-picker'

/** The bet builder's own odd button, given a copy of the event holding only that market and odd. */
export type WizardOddCell = (event: RealEvent) => ReactNode

export const WizardOddCellContext = createContext<WizardOddCell | undefined>(undefined)

/** A match's statistics page (head to head, ranking): every "MATCHID" of the configured address stands for the match, encoded. */
export function matchPageAddress(template: string, matchId: string): string {
  return template.replaceAll('MATCHID', encodeURIComponent(matchId))
}

/** The statistics button; without an address, a match id, or for an outright, a box keeps the line's height. */
export function PrematchStats({
  event,
  iconUrl,
  section = 'scommesse',
  tournamentLabel = event.tournament.name,
}: {
  event: RealEvent
  iconUrl?: string
  /** Where the click is reported from, and the tournament label it carries. */
  section?: string
  tournamentLabel?: string
}) {
  const scope = useScope()
  const template = scope.tryGet(externalUrlsToken)?.headToHeadUrl
  const matchId = event.providerEventId
  if (!template || !matchId || event.isAntepost) return <span className={styles.statsSlot} />
  const open = () => {
    scope
      .tryGet(Analytics)
      ?.logCustomClick(AnalyticsCustomClickModel.goToClassification(tournamentLabel, section, event.name ?? ''))
    scope
      .tryGet(UrlBloc)
      ?.add(new OpenUrlEvent('generic', matchPageAddress(template, matchId), new WebViewLaunchMode(false, false)))
  }
  return (
    <button type="button" className={styles.stats} aria-label={t.statistics} onClick={open}>
      <BettingCachedImage imageUrl={iconUrl ?? imageUrl('statsIconPrimary')} width={12} height={12} />
    </button>
  )
}

/** The odds of a market side by side, each sending itself to the slip. */
export function OddsRow(props: { market: Market; event: RealEvent; usage: GenericEventTileUsage; height?: number }) {
  return (
    <div className={styles.oddsRow} style={{ height: props.height ?? 40 }}>
      {props.market.odds.map((odd) => (
        <SingleOdd key={oddTileKey(odd)} event={props.event} market={props.market} odd={odd} usage={props.usage} />
      ))}
    </div>
  )
}

/**
 * One odd cell: the catalogue's odd button, or in the wizard the bet builder's own (nothing for a live event).
 * Drawn again only for another event, market or odd object: a row drawn again with the same ones leaves it be.
 */
export const SingleOdd = memo(function SingleOdd({
  event,
  market,
  odd,
  usage,
}: {
  event: RealEvent
  market: Market
  odd: Odd
  usage: GenericEventTileUsage
}) {
  const send = useSendOdd()
  const wizardCell = useContext(WizardOddCellContext)
  if (usage === GenericEventTileUsage.wizard) {
    if (!(event instanceof PrematchEvent) || !wizardCell) return <div className={styles.emptyCell} />
    return <>{wizardCell(event.copyWith({ markets: [market.copyWith({ odds: [odd] })] }) as RealEvent)}</>
  }
  return (
    <OddTile
      odd={odd}
      withSpreadLabel={false}
      marketName={marketLabel(market)}
      eventName={event.name}
      onPressed={() => send(event, market, odd)}
    />
  )
})

/** How many of a market's odds are in the slip, and the last of them in market order. */
export function useSelectedOfMarket(market: Market): { count: number; last: Odd | undefined } {
  const key = useSlipSelection(
    (s) =>
      market.odds
        .filter((o) => s.oddsMap.has(o.selectionId))
        .map((o) => o.selectionId)
        .join('\n'),
    '',
  )
  const ids = key === '' ? [] : key.split('\n')
  const last = market.odds.findLast((o) => o.selectionId === ids[ids.length - 1])
  return { count: ids.length, last }
}

/** The outcome selector standing in for a long list of outcomes; it opens the section's odds picker. */
export function ExternalOddsSelector(props: {
  usage: GenericEventTileUsage
  event: RealEvent
  market: Market
  label?: string
}) {
  const { market } = props
  const { count, last } = useSelectedOfMarket(market)
  const openPicker = useOddsPicker()
  const text =
    count === 0 ? (props.label ?? t.selectOutcome) : count === 1 ? t.oneOutcomeSelected : t.manyOutcomesSelected
  const spread = market.spread
  const open = () => {
    if (!spread || !pickerOpens(props.usage)) return
    openPicker?.({
      usage: props.usage,
      marketTypeId: market.odds[0]?.marketTypeId ?? market.marketTemplateId,
      event: props.event,
      market,
      spreadValue: spread.value,
      playerId: market.playerId,
    })
  }
  return (
    <div className={styles.selector}>
      {count !== 1 && <span className={styles.vline} />}
      <button
        type="button"
        className={`${styles.selectorButton} ${count >= 2 ? styles.selectorMany : ''}`}
        disabled={spread === undefined}
        aria-haspopup="dialog"
        onClick={open}
      >
        <span className={styles.selectorText}>{text}</span>
        <DownArrow />
        {count === 0 && <PlaceholderSelector />}
        {count === 1 && last && (
          <span className={styles.selectedOdd} aria-hidden="true">
            <OddTile
              odd={last}
              withSpreadLabel={spread?.selectable === true}
              marketName={marketLabel(market)}
              ignoresTouches
            />
          </span>
        )}
      </button>
    </div>
  )
}

/** The empty cell of an outcome selector with nothing chosen. */
function PlaceholderSelector() {
  return <span className={styles.placeholder}>{t.noOutcome}</span>
}

export function DownArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" />
    </svg>
  )
}
