/*
 * Draws a coupon tile's header strip and, separately, its contestants' names. The event's class
 * steers the output: a live event adds its period and badge, a prematch one its start time, and a
 * virtual one shows its own name and schedule text. A proposal can replace the discipline and
 * tournament that the event carries. Nothing is stored here: the live period is selected from the
 * scores holder found in scope, so it follows that holder rather than the event object.
 */
import { useScope } from '@zentavo/core-ui'
import { capitalizeWords } from '@zentavo/shared-utils'
import type { CouponProposal } from '../../../core/coupon/coupon-proposal'
import { type BettingEvent, LiveEvent, PrematchEvent } from '../../../core/sport/betting-event'
import { Discipline } from '../../../core/sport/discipline'
import { Tournament } from '../../../core/sport/tournament'
import { isVirtualEvent } from '../../../core/sport/virtual-event'
import {
  GoToEventButton,
  LiveEventsScoresBloc,
  LiveEventsScoresLoadedState,
  type LiveEventsScoresState,
  RemoteIcon,
  useOptionalSelection,
} from '../../betting-kit'
import { useReadableText } from './readable-color'
import type { CouponEventTileStyle } from './selection-row'
import { BetBuilderBadge, LiveBadge } from './small-coupon-views'
import styles from './tiles.module.css'
import { virtualInfoText } from './virtual-tile-rules'

/**
 * Built once and shared by every call. The fixed zone makes the text independent of the device:
 * 22:30 UTC in summer reads 00:30 of the next day. The h23 cycle keeps midnight at 00 instead of
 * 24.
 */
const dateFormat = new Intl.DateTimeFormat('it-IT', {
  timeZone: 'Europe/Rome',
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
})

/** "dd-MM-yyyy | HH:mm" in Italian time. */
export function formatStartCouponTime(date: Date): string {
  // Picks single fields out of the formatted parts, so the locale's own separators are dropped and
  // the layout below sets the order and punctuation.
  const part = (type: string) => dateFormat.formatToParts(date).find((x) => x.type === type)?.value ?? ''
  return `${part('day')}-${part('month')}-${part('year')} | ${part('hour')}:${part('minute')}`.toUpperCase()
}

/** Discipline icon, the virtual event's name and schedule, or the tournament, and a prematch start. */
export function DisciplineTournamentInfo({ event, proposal }: { event: BettingEvent; proposal?: CouponProposal }) {
  // The instanceof test also covers a missing proposal: anything but a real Discipline falls back
  // to the event's own.
  const discipline =
    proposal?.supercomboDiscipline instanceof Discipline ? proposal.supercomboDiscipline : event.discipline
  const tournament =
    proposal?.supercomboTournament instanceof Tournament ? proposal.supercomboTournament : event.tournament
  return (
    <span className={styles.disciplineInfo}>
      {discipline.image && (
        <span className={styles.disciplineIcon}>
          <RemoteIcon kind="discipline" ownUrl={discipline.image.iconUrl} iconKey={discipline.name} size={10} />
        </span>
      )}
      {isVirtualEvent(event) && <span className={styles.virtualName}>{event.name}</span>}
      <span className={styles.tournament}>
        {isVirtualEvent(event) ? virtualInfoText(event) : tournament.name.toUpperCase()}
      </span>
      {event instanceof PrematchEvent && <span className={styles.date}>{formatStartCouponTime(event.eventDate)}</span>}
    </span>
  )
}

/** The live period from the slip's scores, then the live badge; nothing for an antepost event. */
function LiveDataInfo({ event }: { event: LiveEvent }) {
  // The selection yields an empty string until the scores are loaded, and also when they hold no
  // entry for this event, so the badge can stand beside a blank period.
  const period = useOptionalSelection<LiveEventsScoresState, string>(
    useScope().tryGet(LiveEventsScoresBloc),
    (s) => (s instanceof LiveEventsScoresLoadedState ? (s.scores.get(event.id)?.timeText ?? '') : ''),
    '',
  )
  // The skin's period colour is used only where it reads on the header.
  const color = useReadableText('couponEventTileHeaderBackground', 'couponEventTileHeaderTimeColor')
  // This return must stay below the hooks above, because React needs the same hooks to run in the
  // same order on each render.
  if (event.isAntepost) return null
  return (
    <>
      <span className={styles.livePeriod} style={color ? { color } : undefined}>
        {period}
      </span>
      <LiveBadge />
    </>
  )
}

export interface CouponTileHeaderProps {
  readonly event: BettingEvent
  readonly everyOddExpired: boolean
  /**
   * Asks for the bet builder badge, which appears only if the event also has more than one odd.
   */
  readonly betBuilder: boolean
  readonly tileStyle: CouponEventTileStyle
  readonly proposal?: CouponProposal
  /**
   * Takes effect only in a read-only tile; an editable one ignores it.
   */
  readonly onGoToEvent?: ((event: BettingEvent) => void) | undefined
}

/** The tile's header: where and when, live period and badges; danger-toned once every odd has expired. */
export function CouponTileHeader(p: CouponTileHeaderProps) {
  const { event } = p
  return (
    <header className={`${styles.header} ${p.everyOddExpired ? styles.headerExpired : ''}`}>
      <DisciplineTournamentInfo event={event} {...(p.proposal ? { proposal: p.proposal } : {})} />
      {event instanceof LiveEvent && <LiveDataInfo event={event} />}
      {p.betBuilder && event.oddsNumber > 1 && <BetBuilderBadge />}
      {p.tileStyle.isReadOnly && p.onGoToEvent && <GoToEventButton event={event} onTap={p.onGoToEvent} />}
    </header>
  )
}

/** One contestant's name, each word capitalised; nothing for an empty name. */
export function TeamInfo({ name }: { name: string }) {
  // Runs of blanks shrink to one space before capitalising, so stray spacing in the feed's name
  // never yields empty words.
  const text = capitalizeWords(name.trim().replace(/\s+/g, ' '))
  return text === '' ? null : <span className={styles.team}>{text}</span>
}

/** The contestants: a player event's two players, else the event's name split at " - ". */
export function contestants(event: BettingEvent, title?: string): string[] {
  // A given title wins over everything in the event; an empty one counts as absent. "A - B" gives
  // two names, and text without the spaced dash gives one.
  if (title) return title.split(' - ')
  if (event instanceof PrematchEvent && event.playerInfo) return [event.playerInfo.homeTeam, event.playerInfo.awayTeam]
  // Only null or undefined falls through to the next name. An empty display name is kept and
  // splits into one empty part, which is then not drawn.
  const name = event instanceof LiveEvent || event instanceof PrematchEvent ? event.displayName : event.name
  return (name ?? event.name ?? '').split(' - ')
}

/**
 * The index serves as key because two contestants may share a name, and the items hold no state of
 * their own.
 */
export function TeamsName({ event, title }: { event: BettingEvent; title?: string | undefined }) {
  return (
    <span className={styles.teamNames}>
      {contestants(event, title).map((name, i) => (
        <TeamInfo key={i} name={name} />
      ))}
    </span>
  )
}
