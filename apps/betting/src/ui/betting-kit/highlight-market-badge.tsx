import { BettingCachedImage } from './betting-cached-image'
import { highlightImage } from './images'

/** The highlight label of a market (its code's image); nothing for code 0 or none. */
export function HighlightMarketBadge({ highlight }: { highlight: number | undefined }) {
  if (highlight === undefined || highlight === 0) return null
  return (
    <span style={{ marginLeft: 4, display: 'inline-flex' }}>
      <BettingCachedImage imageUrl={highlightImage(highlight)} height={14} errorWidget={() => null} />
    </span>
  )
}
