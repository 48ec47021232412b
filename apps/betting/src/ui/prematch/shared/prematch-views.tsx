import { useScope } from '@zentavo/core-ui'
import { type ReactNode, useEffect } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsScreenViewModel } from '../../../core/analytics/analytics-models'
import { FavoriteType } from '../../../core/favorites/favorite'
import type { Discipline } from '../../../core/sport/discipline'
import {
  BreadcrumbBar,
  CenteredLoader,
  ColoredCachedImage,
  EmptyMessage,
  ErrorAndRetry,
  FavoriteButton,
  imageUrl,
} from '../../betting-kit'
import { useRefreshInterval } from '../../betting-kit/ticker/use-refresh-interval'
import styles from './prematch.module.css'

export { CenteredLoader, EmptyMessage, ErrorAndRetry, styles }

/** A discipline header's icon: in the headers' text colour where the configuration colours icons. */
export function DisciplineHeaderIcon({ discipline }: { readonly discipline: Discipline }) {
  return (
    <ColoredCachedImage
      imageUrl={discipline.image?.iconUrl}
      color={0xff0a2540}
      errorImageUrl={imageUrl('genericErrorIcon')}
    />
  )
}

export const useSportInterval = (): number => useRefreshInterval('refreshQuoteSportInterval', 30_000)

/** The section's top bar: back, title and the page's own actions, on the kit's breadcrumb bar. */
export function HeaderBar({
  title,
  onBack,
  actions,
  firstIconUrl,
  secondIconUrl,
}: {
  readonly title: string
  readonly onBack: () => void
  readonly actions?: ReactNode
  readonly firstIconUrl?: string | undefined
  readonly secondIconUrl?: string | undefined
}) {
  return (
    <div className={styles.crumb}>
      <BreadcrumbBar
        title={title}
        onBack={onBack}
        trailing={actions}
        showIcons
        {...(firstIconUrl ? { firstIconUrl } : {})}
        {...(secondIconUrl ? { secondIconUrl } : {})}
        extraHeight={1}
      />
    </div>
  )
}

const STAR = { iconSize: 20, tapTargetSize: 44, favoriteColor: '#b07800', notFavoriteColor: 'currentColor' }

/** The kit's star of a favourite tournament or market; kept in place but unseen where a row offers none. */
export function FavoriteStar({
  id,
  type,
  name,
  hidden = false,
  sport,
  subSection,
  event,
}: {
  readonly id: number
  readonly type: FavoriteType
  readonly name: string
  readonly hidden?: boolean
  readonly sport?: string
  readonly subSection?: string
  /** The event the page shows, which the click's report names. */
  readonly event?: string
}) {
  if (hidden) return <span className={styles.star} aria-hidden="true" />
  return (
    <FavoriteButton
      type={type}
      id={id}
      style={STAR}
      analytics={{
        itemName: name,
        tournament: name,
        ...(sport !== undefined ? { sport } : {}),
        ...(subSection !== undefined ? { subSection } : {}),
        ...(event !== undefined ? { event } : {}),
      }}
    />
  )
}

export { FavoriteType }

/** Reports a screen view of the sports section whenever the described screen changes. */
export function useScreenView(subSection: string | undefined, sportCategory = '', tournament = '', event = ''): void {
  const analytics = useScope().tryGet(Analytics)
  useEffect(() => {
    if (subSection === undefined) return
    analytics?.logScreenView(
      new AnalyticsScreenViewModel('scommesse', subSection, 'scommesse', sportCategory, tournament, event),
    )
  }, [analytics, subSection, sportCategory, tournament, event])
}
