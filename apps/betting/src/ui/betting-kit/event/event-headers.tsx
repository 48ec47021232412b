/*
 * Draws the text and icon pieces that event rows and lists are put together from. They hold no
 * state and take what they show from their props. Event and team names pass through the
 * capitalising helper, while a tournament's name is shown as it comes.
 */
import { capitalizeWords } from '@zentavo/shared-utils'
import type { ReactNode } from 'react'
import type { RealEvent } from '../../../core/sport/betting-event'
import type { Tournament } from '../../../core/sport/tournament'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { RemoteIcon } from '../remote-icon'
import styles from './event-headers.module.css'

/** The two contestants, one above the other, each word capitalised. */
export function GenericEventTeamsName({ home, away, color }: { home: string; away: string; color?: string }) {
  return (
    <span className={styles.teams} style={{ color }}>
      <span className={styles.team}>{capitalizeWords(home)}</span>
      <span className={styles.team}>{capitalizeWords(away)}</span>
    </span>
  )
}

/**
 * Suits an event that does not split into two contestants, whose names would go one above the
 * other. Without a colour the inline style sets nothing, so the stylesheet decides.
 */
export function EventName({ name, color }: { name: string; color?: string }) {
  return (
    <span className={styles.eventName} style={{ color }}>
      {capitalizeWords(name)}
    </span>
  )
}

/** "+N" further markets; nothing below one. */
export function MarketCounts({ event }: { event: RealEvent }) {
  // Zero and negative counts draw no element at all, so no empty box takes up room.
  if (event.marketsCount < 1) return null
  return <span className={styles.counts}>{t.moreMarkets(event.marketsCount)}</span>
}

/** The header above a tournament's events: its icon and name. */
export function TournamentHeader({ tournament }: { tournament: Tournament }) {
  return (
    <div className={styles.tournamentHeader}>
      <span className={styles.tournamentIcon}>
        <RemoteIcon kind="tournament" ownUrl={tournament.image?.iconUrl} iconKey={tournament.name} size={20} />
      </span>
      <span className={styles.tournamentName}>{tournament.name}</span>
    </div>
  )
}

/**
 * The children follow the header as given; with none, the header still shows.
 */
export function TournamentHeaderWithChildren({
  tournament,
  children,
}: {
  tournament: Tournament
  children: ReactNode
}) {
  return (
    <div>
      <TournamentHeader tournament={tournament} />
      {children}
    </div>
  )
}
