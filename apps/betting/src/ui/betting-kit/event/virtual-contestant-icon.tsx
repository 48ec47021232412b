import type { ReactNode } from 'react'
import type { VirtualContestant } from '../../../core/virtual/virtual-models'
import { BettingCachedImage } from '../betting-cached-image'
import styles from './virtual-contestant-icon.module.css'

/** How a runner's icon is drawn, by provider: a 16-point image, a jersey, or none. */
function contestantLook(contestant: VirtualContestant): 'image' | 'jersey' | undefined {
  let segments: string[] = []
  try {
    segments = new URL(contestant.iconUrl, 'http://local/').pathname.split('/')
  } catch {
    segments = []
  }
  if (segments.some((s) => s === '121' || s === '32' || s === '94')) return 'image'
  if (segments.includes('74')) return 'jersey'
  return undefined
}

/** The picture a runner's icon draws, if its provider draws one. */
export function contestantPictureUrl(contestant: VirtualContestant): string | undefined {
  return contestantLook(contestant) ? contestant.iconUrl : undefined
}

/** A runner's icon: by provider, a 16-point image with a numbered square behind it, or a jersey with its number. */
export function VirtualContestantIcon({ contestant }: { contestant: VirtualContestant }): ReactNode {
  const url = contestant.iconUrl
  const look = contestantLook(contestant)
  const square = () => <span className={styles.runnerSquare}>{contestant.number}</span>
  if (look === 'image') {
    return <BettingCachedImage imageUrl={url} width={16} height={16} errorWidget={square} alt="" />
  }
  if (look === 'jersey') {
    return (
      <span className={styles.jersey}>
        <BettingCachedImage imageUrl={url} width={24} height={24} alt="" />
        <span className={styles.jerseyNumber}>{contestant.number}</span>
      </span>
    )
  }
  return <span className={styles.iconGap} />
}
