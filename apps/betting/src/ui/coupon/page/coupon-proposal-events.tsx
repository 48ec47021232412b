/*
 * Draws a slip that came from a proposal as one card that can only be deleted whole, with the
 * proposal's alert below it. The outer component owns deletion and sends the reset to the slip's
 * bloc. The container decides whether one header serves the whole card or each event gets its own,
 * and passes that choice to the tiles, which draw the teams and one row for each odd. The same
 * props travel down all three levels.
 */
import { useBloc, useScope } from '@zentavo/core-ui'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { BetType } from '../../../core/coupon/coupon-bet-type'
import type { CouponEvent } from '../../../core/coupon/coupon-event'
import type { CouponEventGroup } from '../../../core/coupon/coupon-event-group'
import { type CouponProposal, ProposalType } from '../../../core/coupon/coupon-proposal'
import { couponPageTexts as t } from '../../../l10n/coupon-page'
import { proposalTexts } from '../../../l10n/suggestions'
import { BettingCachedImage, imageUrl } from '../../betting-kit'
import { ResetCouponEvent } from '../../slip/bet-coupon-events'
import { isAllEventsEveryOddsExpired, isEveryOddsExpired } from '../../slip/bet-coupon-state'
import type { OddsInfoMap } from '../../slip/coupon-odds'
import { CouponProposalAlert } from '../alerts/coupon-alerts'
import { BetCouponBloc } from '../bloc/bet-coupon-bloc'
import { logCouponClick } from './page-analytics'
import { type CouponEventTileStyle, OddWithMarketInfo } from './selection-row'
import { SlidableWithDelete } from './small-coupon-views'
import { CouponTileHeader, TeamsName } from './tile-header'
import styles from './tiles.module.css'

export interface CouponProposalEventsProps {
  readonly couponEventGroup: CouponEventGroup
  readonly oddsInfoMap: OddsInfoMap
  readonly proposal: CouponProposal
  readonly title?: string | undefined
  readonly tileStyle: CouponEventTileStyle
}

/**
 * Undefined for any other type, which leaves out the label strip and gives the card an empty
 * accessible name.
 */
function proposalLabel(type: ProposalType): string | undefined {
  if (type === ProposalType.superCombo) return proposalTexts.superCombo
  if (type === ProposalType.maxiOdds) return proposalTexts.maxiOdds
  return undefined
}

/**
 * Undefined for any other type, and then the card has no information line at its foot.
 */
function proposalInfo(type: ProposalType): string | undefined {
  if (type === ProposalType.superCombo) return proposalTexts.superComboInfo
  if (type === ProposalType.maxiOdds) return proposalTexts.maxiOddsInfo
  return undefined
}

/** A SuperCombo or MaxiOdds slip: one card that goes as a whole, and the proposal's note under it. */
export function CouponProposalEvents(p: CouponProposalEventsProps) {
  // The slip's bloc is required here, while analytics is optional and a missing one must not stop
  // the delete.
  const slip = useBloc(BetCouponBloc)
  const analytics = useScope().tryGet(Analytics)
  // A proposal's odds are played together: the card empties the whole slip, with no undo offer.
  const reset = () => slip.add(new ResetCouponEvent())
  return (
    <div className={styles.proposalView}>
      <SlidableWithDelete
        label={t.removeProposalLabel}
        onDelete={() => {
          // The bet type is fixed to multiple in this log entry, not read from the slip. Only
          // `onDelete` logs; `onDismissed` goes straight to the reset.
          logCouponClick(analytics, BetType.multiple, AnalyticsComponent.icons, 'rimuovi_singolo_evento')
          reset()
        }}
        onDismissed={reset}
      >
        <ProposalCouponTileContainer {...p} />
      </SlidableWithDelete>
      <CouponProposalAlert proposalType={p.proposal.proposalType} />
    </div>
  )
}

function ProposalCouponTileContainer(p: CouponProposalEventsProps) {
  const events = p.couponEventGroup.couponEvents
  const first = events[0]
  // An empty group draws no card, and the lines below can then rely on `first`. The alert is drawn
  // by the parent, so it does not depend on this return.
  if (!first) return null
  const type = p.proposal.proposalType
  // Comparing each event with the first is enough to show that all share one tournament; a single
  // event passes as well.
  const sameTournament = events.every((c) => c.event.tournament.id === first.event.tournament.id)
  const otherDiscipline = events.some((c) => c.event.discipline.id !== first.event.discipline.id)
  // One shared header is right only if it is true of every event. Two MaxiOdds events of
  // tournament 21 and one discipline share it; if the second is of tournament 30, `sameTournament`
  // is false and each tile draws its own. A SuperCombo takes the second way even when all its
  // picks are of one match.
  const singleHeader = type === ProposalType.maxiOdds && sameTournament && !otherDiscipline
  const label = proposalLabel(type)
  const info = proposalInfo(type)
  // The shared header is given the expiry of all events together, while a tile's own header is
  // given that of its event alone. `withHeader` is the opposite of `singleHeader`, so an event is
  // never under both kinds of header.
  return (
    <article className={styles.proposalCard} aria-label={label ?? ''}>
      {label && (
        <div className={styles.proposalLabel}>
          <span className={styles.proposalLabelText}>{label.toUpperCase()}</span>
          <BettingCachedImage
            imageUrl={imageUrl(
              type === ProposalType.superCombo ? 'supercomboCouponTileIcon' : 'maxioddsCouponTileIcon',
            )}
            width={12}
            height={12}
          />
        </div>
      )}
      <div className={`${styles.proposalBody} ${p.tileStyle.isDark ? styles.tileDark : styles.tileLight}`}>
        {singleHeader && (
          <CouponTileHeader
            event={first.event}
            everyOddExpired={isAllEventsEveryOddsExpired(events, p.oddsInfoMap)}
            betBuilder={false}
            tileStyle={p.tileStyle}
            proposal={p.proposal}
          />
        )}
        {events.map((c, i) => (
          <ProposalCouponTile
            key={c.event.couponId}
            couponEvent={c}
            first={i === 0}
            withHeader={!singleHeader}
            {...p}
          />
        ))}
        {info && (
          <p className={styles.proposalInfo}>
            <BettingCachedImage imageUrl={imageUrl('outlinedInfoGrey')} width={12} height={12} />
            <span>{info}</span>
          </p>
        )}
      </div>
    </article>
  )
}

/**
 * Draws one event of the card: its header if the container drew none, its teams, then its odds.
 * Markets are flattened into one list, so an event with a market of one odd and a market of two
 * gives three rows.
 */
function ProposalCouponTile(
  p: CouponProposalEventsProps & { couponEvent: CouponEvent; first: boolean; withHeader: boolean },
) {
  const { couponEvent } = p
  // Also passed to each row, together with `showRemove` set to false, so the row knows it belongs
  // to a proposal.
  const type = p.proposal.proposalType
  // A SuperCombo's picks are of one match: its teams are named once.
  const teams = type === ProposalType.maxiOdds || p.first
  // For two SuperCombo picks of one match, `teams` is true for the first tile and false for the
  // second, so the names appear once while both tiles keep their header. MaxiOdds tiles name their
  // teams each time, because their events can be different matches.
  return (
    <section className={styles.proposalEvent}>
      {p.withHeader && (
        <CouponTileHeader
          event={couponEvent.event}
          everyOddExpired={isEveryOddsExpired(couponEvent, p.oddsInfoMap)}
          betBuilder={false}
          tileStyle={p.tileStyle}
          proposal={p.proposal}
        />
      )}
      {teams && (
        <div className={styles.teams}>
          <TeamsName event={couponEvent.event} title={p.title} />
        </div>
      )}
      <hr className={styles.virtualDivider} />
      <ul className={styles.rows}>
        {couponEvent.event.markets.flatMap((market) =>
          market.odds.map((odd) => (
            <OddWithMarketInfo
              key={odd.selectionId}
              market={market}
              odd={odd}
              couponEvent={couponEvent}
              oddsInfoMap={p.oddsInfoMap}
              // A proposal's odd cannot be removed alone.
              onRemove={() => {}}
              proposalType={type}
              showRemove={false}
              betBuilder={false}
              playerHeader
              tileStyle={p.tileStyle}
            />
          )),
        )}
      </ul>
    </section>
  )
}
