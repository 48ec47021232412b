/*
 * Draws standard and maxi-odds proposals as cards and passes the user's choice on to the slip. The
 * cards share a header, the event lines and the stake text, but act differently: a standard card
 * adds the whole proposal by button and can open a full-screen detail, while a maxi-odds card
 * offers one combined odd to tap. The detail dialog reuses the standard card in detail mode, where
 * the add button just closes the dialog with true and the adding happens after it has closed.
 * Cards without events draw nothing.
 */
import { type DialogNavigator, type Scope, showFullscreenDialog, useDialogNavigator, useScope } from '@zentavo/core-ui'
import { padDigits } from '@zentavo/shared-utils'
import { useId } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import type { BettingEvent } from '../../core/sport/betting-event'
import { OddStatus } from '../../core/sport/odd'
import { convertCouponEvent, isMultiDiscipline } from '../../core/suggestions/convert-coupon-event'
import { type GameProposalEntity, proposalOddOf } from '../../core/suggestions/game-proposal-converter'
import { proposalTexts as t } from '../../l10n/suggestions'
import {
  AccentMaterialButton,
  BettingCachedImage,
  BreadcrumbBar,
  CustomScrollBehavior,
  formatOddValue,
  imageUrl,
  OddTile,
  RemoteIcon,
} from '../betting-kit'
import { countdownParts, getEuro, splitTeamName } from './proposal-format'
import { addStandardProposalToCoupon, sendProposalOdd } from './proposal-to-coupon'
import styles from './suggestions.module.css'

/**
 * Types without an icon of their own give undefined, so callers have to handle a missing image.
 */
export function proposalTypeIcon(type: ProposalType): string | undefined {
  if (type === ProposalType.standard) return imageUrl('standardProposalIcon')
  if (type === ProposalType.maxiOdds) return imageUrl('maxiOddsProposalIcon')
  if (type === ProposalType.superCombo) return imageUrl('superComboProposalIcon')
  return undefined
}

/** The message a proposal page shows when it has nothing to offer. */
export function NoProposalAvailableMessage({ text }: { readonly text: string }) {
  return (
    <p className={styles.noProposal} role="status">
      {text}
    </p>
  )
}

function CardHeader({
  proposal,
  backgroundImage,
  icon,
  headingId,
}: {
  readonly proposal: GameProposalEntity
  readonly backgroundImage: string
  readonly icon: string
  readonly headingId: string
}) {
  // With several sports no single discipline fits, so the header shows the proposal's own icon and
  // a general label. Otherwise the first event's discipline speaks for all of them.
  const multi = isMultiDiscipline(proposal)
  const discipline = proposal.couponEvents[0]?.event.discipline
  // Needs both conditions: a standard proposal with a tag gets no ribbon, nor does a maxi-odds one
  // without a tag.
  const ribbon = proposal.proposalType === ProposalType.maxiOdds && proposal.btagCode !== undefined
  return (
    <div className={styles.cardHeader} style={{ backgroundImage: `url("${backgroundImage}")` }}>
      <div className={styles.cardHeaderText}>
        <span className={styles.cardDiscipline}>
          {multi ? (
            <BettingCachedImage imageUrl={icon} width={16} height={16} />
          ) : (
            <RemoteIcon kind="discipline" ownUrl={discipline?.image?.iconUrl} iconKey={discipline?.name} size={16} />
          )}
          {multi ? t.multiDiscipline : discipline?.name}
        </span>
        <h2 id={headingId} className={styles.cardName}>
          {proposal.name}
        </h2>
      </div>
      {ribbon && <span className={styles.ribbon}>{t.goldMember.toUpperCase()}</span>}
    </div>
  )
}

/**
 * Shows the time it is given and does not tick; the numbers change when the parent renders with a
 * new remainder. Values are padded, so 3 hours reads 03.
 */
function Countdown({ remainingMs }: { readonly remainingMs: number }) {
  const { days, hours, minutes } = countdownParts(remainingMs)
  return (
    <p className={styles.countdown}>
      {t.expiresIn}
      <span className={styles.countdownItems}>
        <strong>{padDigits(days)}</strong>
        {t.daysSuffix}
        <strong>{padDigits(hours)}</strong>
        {t.hoursSuffix}
        <strong>{padDigits(minutes)}</strong>
        {t.minutesSuffix}
      </span>
    </p>
  )
}

/**
 * The possible win is the stake times the total odd: a stake of 5 at 4 shows 20.
 */
function CardContent({ proposal }: { readonly proposal: GameProposalEntity }) {
  return (
    <p className={styles.stakeLine}>
      {t.play} <strong>{t.stakeInfo(getEuro(proposal.stake), proposal.couponEvents.length)}</strong>
      <br />
      {t.toWin} <strong className={styles.accent}>{getEuro(proposal.stake * proposal.totalOdd)}</strong>
    </p>
  )
}

function AddToCouponButton({ onPressed }: { readonly onPressed: () => void }) {
  return <AccentMaterialButton label={t.addToCart.toUpperCase()} width="100%" height={40} onPressed={onPressed} />
}

/** One line of a proposal: tournament, teams and the pick, with the odd on the right when asked. */
export function ShowcaseCardEvent({
  event,
  showDisciplineIcon,
  showOdd,
}: {
  readonly event: BettingEvent
  readonly showDisciplineIcon: boolean
  readonly showOdd: boolean
}) {
  // A line stands for a single pick, so just the first market and its first odd are read. If
  // either is missing the pick's text stays empty and no odd is drawn. A suspended odd shows a
  // dash in place of its value, while a locked one keeps the value in another style.
  const market = event.markets[0]
  const odd = market?.odds[0]
  return (
    <li className={styles.eventLine}>
      <span className={styles.eventTournament}>
        {showDisciplineIcon && (
          <RemoteIcon
            kind="discipline"
            ownUrl={event.discipline.image?.iconUrl}
            iconKey={event.discipline.name}
            size={16}
          />
        )}
        {event.tournament.name}
      </span>
      {splitTeamName(event.name ?? '').map((team) => (
        <strong key={team} className={styles.eventTeam}>
          {team}
        </strong>
      ))}
      <span className={styles.eventPick}>
        <span>
          {market?.fullDescription} <strong>{odd?.name}</strong>
        </span>
        {showOdd && odd && (
          <span className={`${styles.oddValue} ${odd.status === OddStatus.locked ? styles.oddLocked : ''}`}>
            <span className={styles.srOnly}>{t.odd} </span>
            {odd.status === OddStatus.suspended ? '-' : formatOddValue(odd.value)}
          </span>
        )}
      </span>
    </li>
  )
}

/**
 * Discipline icons appear on the lines only when the sports differ, since the header already names
 * a common one. The key joins coupon, market and odd ids, so lines that share one of these are
 * still told apart.
 */
function EventLines({ proposal, showOdd }: { readonly proposal: GameProposalEntity; readonly showOdd: boolean }) {
  const multi = isMultiDiscipline(proposal)
  return (
    <ul className={styles.eventLines}>
      {convertCouponEvent(proposal.couponEvents).map((e) => (
        <ShowcaseCardEvent
          key={`${e.couponId}-${e.markets[0]?.id}-${e.markets[0]?.odds[0]?.oddsId}`}
          event={e}
          showDisciplineIcon={multi}
          showOdd={showOdd}
        />
      ))}
    </ul>
  )
}

/**
 * A standard proposal with the time left until it expires. The countdown is taken when the card is built (each
 * refresh of the list builds it again); an expired proposal is not drawn.
 */
export function ProposalStandardCard({
  proposal,
  isDetail,
  onAdd,
  now = Date.now(),
}: {
  readonly proposal: GameProposalEntity
  readonly isDetail: boolean
  /** Detail mode: the add button closes the dialog instead. */
  readonly onAdd?: () => void
  /**
   * The default is evaluated on each render, so a new render measures the time left afresh;
   * passing a value fixes the moment.
   */
  readonly now?: number
}) {
  const scope = useScope()
  const navigator = useDialogNavigator()
  const id = useId()
  // The early returns come after the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (proposal.couponEvents.length === 0) return null
  const remaining = proposal.expire.getTime() - now
  // A remainder of exactly 0 is still drawn, as 00 : 00 : 00; the card disappears from the first
  // millisecond after the expiry.
  if (remaining < 0) return null
  const header = (
    <CardHeader
      proposal={proposal}
      backgroundImage={imageUrl('proposalStandardHeaderBackground')}
      icon={imageUrl('standardProposalIcon')}
      headingId={id}
    />
  )
  // The detail stands in a dialog and not in a list, so it is a div, and it has no button for
  // opening itself. It adds the event lines with their odds, which the list card leaves out.
  if (isDetail)
    return (
      <div className={styles.proposalCard}>
        {header}
        <div className={styles.cardDetailBody}>
          <Countdown remainingMs={remaining} />
          <CustomScrollBehavior className={styles.detailEvents}>
            <EventLines proposal={proposal} showOdd />
          </CustomScrollBehavior>
          <CardContent proposal={proposal} />
          <AddToCouponButton onPressed={() => onAdd?.()} />
        </div>
      </div>
    )
  // The countdown and stake form one button that opens the detail; without a dialog navigator a
  // tap on it does nothing. The add button stays outside it, since a button may not contain
  // another.
  return (
    <li className={styles.proposalCard} aria-labelledby={id}>
      {header}
      <button
        type="button"
        className={styles.cardOpen}
        aria-haspopup="dialog"
        onClick={() => navigator && void showStandardProposalDetailDialog(navigator, scope, proposal)}
      >
        <Countdown remainingMs={remaining} />
        <CardContent proposal={proposal} />
      </button>
      <div className={styles.cardBody}>
        <AddToCouponButton onPressed={() => addStandardProposalToCoupon(scope, proposal)} />
      </div>
    </li>
  )
}

/** The detail of a standard proposal; its own add button adds the proposal and reports the page behind again. */
export async function showStandardProposalDetailDialog(
  navigator: DialogNavigator,
  scope: Scope,
  proposal: GameProposalEntity,
): Promise<void> {
  // Resolves to true only through the card's add button. The back control closes the route without
  // a value, which the check below treats as a dismissal.
  const added = await showFullscreenDialog<boolean>(
    navigator,
    (route) => (
      <div className={styles.detail}>
        <BreadcrumbBar title="" closeMode onBack={() => route.close()} extraHeight={1} />
        <ProposalStandardCard proposal={proposal} isDetail onAdd={() => route.close(true)} />
      </div>
    ),
    { usedAnnotatedRegion: true, label: proposal.name },
  )
  if (added !== true) return
  // Runs once the dialog is gone, using the scope handed in by the card, so a question about a
  // blocking proposal is not raised while the detail is still open.
  addStandardProposalToCoupon(scope, proposal)
  // Analytics is optional in the scope; where it is not provided, the report is skipped and the
  // proposal has been added all the same.
  scope.tryGet(Analytics)?.logDialogBackNavigation()
}

/** A maxi-odds proposal: its picks and the one odd that puts it into the slip. */
export function ProposalMaxiOddsCard({ proposal }: { readonly proposal: GameProposalEntity }) {
  const scope = useScope()
  const id = useId()
  if (proposal.couponEvents.length === 0) return null
  // Built once per render and given to both the tile and the tap handler, so what goes to the slip
  // is the same odd the user sees.
  const odd = proposalOddOf(proposal)
  return (
    <li className={styles.proposalCard} aria-labelledby={id}>
      <CardHeader
        proposal={proposal}
        backgroundImage={imageUrl('proposalMaxiOddsHeaderBackground')}
        icon={imageUrl('maxiOddsProposalIcon')}
        headingId={id}
      />
      <div className={styles.cardBody}>
        <EventLines proposal={proposal} showOdd={false} />
        <div className={styles.oddInfo}>
          <span>{t.maxiOdds}</span>
          <span className={styles.oddButton}>
            <OddTile
              odd={odd}
              withSpreadLabel={false}
              hideTitle
              hideBackgroundAnimation
              marketName={`${t.maxiOdds} ${proposal.name}`}
              onPressed={() => sendProposalOdd(scope, proposal, odd)}
            />
          </span>
        </div>
      </div>
    </li>
  )
}
