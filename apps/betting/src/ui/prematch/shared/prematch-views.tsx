import { Loader, useBlocState, useScope } from '@zentavo/core-ui'
import { type ReactNode, useEffect } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsScreenViewModel } from '../../../core/analytics/analytics-models'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { FavoriteType } from '../../../core/favorites/favorite'
import { FavoriteDataBloc, FavoriteDataToggleEvent } from '../../../core/favorites/favorite-data-bloc'
import { prematchTexts as t } from '../../../l10n/prematch'
import styles from './prematch.module.css'

export { styles }

/** The sport refresh interval of the betting settings. */
export function useSportInterval(): number {
  const ms = useScope().tryGet(BettingSettingsStream)?.currentBettingSettings?.refreshQuoteSportInterval
  return ms !== undefined && ms > 0 ? ms : 30_000
}

export function CenteredLoader() {
  return (
    <div className={styles.empty} aria-busy="true">
      <Loader />
    </div>
  )
}

export function EmptyMessage({ text }: { readonly text: string }) {
  return (
    <p className={styles.empty} role="status">
      {text}
    </p>
  )
}

export function ErrorAndRetry({
  onRetry,
  text = t.genericError,
}: {
  readonly onRetry: () => void
  readonly text?: string
}) {
  return (
    <div className={styles.error} role="alert">
      <span>{text}</span>
      <button type="button" className={styles.textButton} onClick={onRetry}>
        {t.retry}
      </button>
    </div>
  )
}

export function HeaderBar({
  title,
  onBack,
  actions,
}: {
  readonly title: string
  readonly onBack: () => void
  readonly actions?: ReactNode
}) {
  return (
    <div className={styles.header}>
      <button type="button" className={styles.iconButton} aria-label={t.back} onClick={onBack}>
        ←
      </button>
      <h1 className={styles.title}>{title}</h1>
      {actions}
    </div>
  )
}

/** The star of a favourite tournament or market; the app-wide favourites list keeps it. */
export function FavoriteStar({
  id,
  type,
  name,
  hidden = false,
}: {
  readonly id: number
  readonly type: FavoriteType
  readonly name: string
  readonly hidden?: boolean
}) {
  const bloc = useScope().tryGet(FavoriteDataBloc)
  const on = useBlocState(bloc ?? noFavorites, (s) => s.favorites.some((f) => f.id === id && f.type === type))
  if (!bloc) return null
  return (
    <button
      type="button"
      className={`${styles.star} ${on ? styles.starOn : ''} ${hidden ? styles.hidden : ''}`}
      aria-pressed={on}
      aria-label={`${on ? t.removeFavorite : t.addFavorite}: ${name}`}
      tabIndex={hidden ? -1 : 0}
      aria-hidden={hidden || undefined}
      onClick={(e) => {
        e.stopPropagation()
        bloc.add(new FavoriteDataToggleEvent(id, type))
      }}
    >
      {on ? '★' : '☆'}
    </button>
  )
}

const noFavorites = {
  state: { favorites: [] },
  subscribe: () => () => {},
} as unknown as FavoriteDataBloc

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
