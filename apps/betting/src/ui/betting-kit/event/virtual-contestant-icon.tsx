import type { ReactNode } from 'react'
import type { VirtualContestant } from '../../../core/virtual/virtual-models'
import { BettingCachedImage } from '../betting-cached-image'
import styles from './virtual-contestant-icon.module.css'

/** A runner's icon: by provider, a 16-point image with a numbered square behind it, or a jersey with its number. */
export function VirtualContestantIcon({ contestant }: { contestant: VirtualContestant }): ReactNode {
  const url = contestant.iconUrl
  let segments: string[] = []
  try {
    segments = new URL(url, 'http://local/').pathname.split('/')
  } catch {
    segments = []
  }
  const square = () => <span className={styles.runnerSquare}>{contestant.number}</span>
  if (segments.some((s) => s === '121' || s === '32' || s === '94')) {
    return <BettingCachedImage imageUrl={url} width={16} height={16} errorWidget={square} alt="" />
  }
  if (segments.includes('74')) {
    return (
      <span className={styles.jersey}>
        <BettingCachedImage imageUrl={url} width={24} height={24} alt="" />
        <span className={styles.jerseyNumber}>{contestant.number}</span>
      </span>
    )
  }
  return <span className={styles.iconGap} />
}
