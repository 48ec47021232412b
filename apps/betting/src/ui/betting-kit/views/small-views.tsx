import { Loader, useScope } from '@zentavo/core-ui'
import { type CSSProperties, type ReactNode, useCallback, useMemo } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { AnalyticsCustomClickModel } from '../../../core/analytics/analytics-models'
import type { FavoriteType } from '../../../core/favorites/favorite'
import {
  FavoriteDataBloc,
  FavoriteDataLoadedState,
  type FavoriteDataState,
  FavoriteDataToggleEvent,
} from '../../../core/favorites/favorite-data-bloc'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { useOptionalSelection } from '../../slip/slip-state'
import { ListViewWithCollapsibleTile } from '../collapsible/list-view-with-collapsible-tile'
import { imageUrl } from '../images'
import { formattedStringFrom } from '../time-format'
import styles from './small-views.module.css'

/** A centred error with its retry button. */
export function ErrorAndRetry({
  message,
  white = false,
  onRetry,
}: {
  message?: string
  white?: boolean
  onRetry: () => void
}) {
  return (
    <div className={`${styles.error} ${white ? styles.white : ''}`} role="alert">
      <span>{message ?? t.genericError}</span>
      <button type="button" className={styles.retry} aria-label={t.retry} onClick={onRetry}>
        <svg width="30" height="30" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11a8 8 0 1 0-2.3 5.7M20 4v7h-7" fill="none" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
    </div>
  )
}

/** A section's loading view: the kit's spinner in the middle of the page. */
export function CenteredLoader() {
  return (
    <div className={styles.sectionEmpty} aria-busy="true">
      <Loader />
    </div>
  )
}

/** A section's empty view, read out as a status. */
export function EmptyMessage({ text }: { readonly text: string }) {
  return (
    <p className={styles.sectionEmpty} role="status">
      {text}
    </p>
  )
}

/** A search that found nothing. */
export function EmptySearchResult() {
  return <p className={styles.empty}>{t.noResults}</p>
}

/** A solid line, by default in the skin's separator colour; a vertical one without a length is as high as its row. */
export function Separator({
  length,
  thickness = 1,
  vertical = false,
  color,
}: {
  length?: number | string
  thickness?: number
  vertical?: boolean
  color?: string
}) {
  const style: CSSProperties = vertical
    ? { width: thickness, ...(length === undefined ? { alignSelf: 'stretch' } : { height: length }) }
    : { height: thickness, width: length ?? '100%' }
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', background: color ?? 'var(--zv-dividerColor, #cfddee)', ...style }}
    />
  )
}

/** The place of each list item among sections of `rows` rows, each led by its header (row -1). */
/** @internal exported for its tests */
export function sectionedIndexPaths(rows: readonly number[]): { section: number; row: number }[] {
  const all: { section: number; row: number }[] = []
  rows.forEach((count, section) => {
    for (let row = -1; row < count; row++) all.push({ section, row })
  })
  return all
}

/**
 * Sections with headers as one lazily built (virtualised) list: item i is the header of a section or one of its
 * rows, by `sectionedIndexPaths`. Each item keeps its identity under the key prefix, so a list of its own prefix
 * keeps its own scroll position.
 */
export function SectionedListView(props: {
  sections: number
  rowsInSection: (section: number) => number
  header: (section: number) => ReactNode
  row: (section: number, row: number) => ReactNode
  keyPrefix: string
  label?: string
  /** A first guess of a header's (row -1) or a row's height, before it is measured. */
  estimateSize?: (section: number, row: number) => number
}) {
  const { sections, rowsInSection, header, row, estimateSize } = props
  // Each item's place, worked out once for the lengths given.
  const paths = useMemo(
    () => sectionedIndexPaths(Array.from({ length: sections }, (_, s) => rowsInSection(s))),
    [sections, rowsInSection],
  )
  const itemBuilder = useCallback(
    (i: number) => {
      const path = paths[i]
      if (!path) return null
      return path.row < 0 ? header(path.section) : row(path.section, path.row)
    },
    [paths, header, row],
  )
  return (
    <ListViewWithCollapsibleTile
      usePositionedList
      keyPrefix={props.keyPrefix}
      {...(props.label !== undefined ? { label: props.label } : {})}
      itemCount={paths.length}
      itemBuilder={itemBuilder}
      {...(estimateSize
        ? {
            estimateSize: (i: number) => {
              const path = paths[i]
              return path ? estimateSize(path.section, path.row) : 80
            },
          }
        : {})}
    />
  )
}

/** The countdown of a virtual event: its remaining time, or "CHIUSO" once closed and expired. */
export function CountdownEvent(props: { color?: string; remainingMs: number; closed: boolean; expired: boolean }) {
  return (
    <span className={styles.countdown} style={{ color: props.color }}>
      {props.closed && props.expired ? t.closed.toUpperCase() : formattedStringFrom(props.remainingMs)}
    </span>
  )
}

/** The +/- stake square; faded without an action, which leaves it in the tab order but inert. */
function ChangeAmountButton({
  size = 30,
  label,
  onPressed,
  ariaLabel,
}: {
  size?: number
  label: ReactNode
  onPressed?: (() => void) | undefined
  ariaLabel?: string
}) {
  return (
    <button
      type="button"
      className={styles.changeAmount}
      style={{ width: size, height: size }}
      aria-disabled={!onPressed}
      aria-label={ariaLabel}
      onClick={onPressed}
    >
      {label}
    </button>
  )
}

const STEP_PATHS = { minus: 'M5 11h14v2H5z', plus: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z' } as const

/** The same square with a minus or plus icon. */
export function ChangeAmountIconButton(props: {
  size?: number
  icon: keyof typeof STEP_PATHS
  onPressed?: (() => void) | undefined
  ariaLabel: string
}) {
  return (
    <ChangeAmountButton
      {...(props.size !== undefined ? { size: props.size } : {})}
      label={
        <svg width={16} height={16} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d={STEP_PATHS[props.icon]} />
        </svg>
      }
      onPressed={props.onPressed}
      ariaLabel={props.ariaLabel}
    />
  )
}

/** One recent query; a tap searches it again. */
export function ListSearchTile({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.listSearchTile} onClick={onTap}>
      {text}
    </button>
  )
}

export interface FavoriteButtonStyle {
  readonly iconSize: number
  readonly tapTargetSize: number
  readonly favoriteColor: string
  readonly notFavoriteColor: string
}

export interface AnalyticsFavoriteButton {
  readonly itemName: string
  readonly sport?: string
  readonly tournament?: string
  readonly event?: string
  readonly section?: string
  readonly subSection?: string
}

/** The star of a tournament, market or live event; a tap logs the click, then toggles the favourite. */
export function FavoriteButton(props: {
  type: FavoriteType
  id: number
  analytics: AnalyticsFavoriteButton
  style: FavoriteButtonStyle
}) {
  const scope = useScope()
  const bloc = scope.tryGet(FavoriteDataBloc)
  const isFavorite = useOptionalSelection<FavoriteDataState, boolean>(
    bloc,
    (s) => s instanceof FavoriteDataLoadedState && s.favorites.some((f) => f.type === props.type && f.id === props.id),
    false,
  )
  const { analytics, style } = props
  const press = () => {
    scope.tryGet(Analytics)?.logCustomClick(
      new AnalyticsCustomClickModel({
        component: isFavorite ? AnalyticsComponent.favoritesRemove : AnalyticsComponent.favoritesAdd,
        buttonLabel: analytics.itemName,
        section: analytics.section ?? 'scommesse',
        subSection: analytics.subSection ?? '',
        ...(analytics.sport !== undefined ? { sportCategory: analytics.sport } : {}),
        ...(analytics.tournament !== undefined ? { tournament: analytics.tournament } : {}),
        ...(analytics.event !== undefined ? { event: analytics.event } : {}),
      }),
    )
    bloc?.add(new FavoriteDataToggleEvent(props.id, props.type))
  }
  const vars = {
    '--star-color': isFavorite ? style.favoriteColor : style.notFavoriteColor,
    '--star-image': `url("${imageUrl('favoritesIconPrimary')}")`,
    width: style.iconSize,
    height: style.iconSize,
  } as CSSProperties
  return (
    <button
      type="button"
      className={styles.star}
      aria-pressed={isFavorite}
      aria-label={t.favorite(analytics.itemName)}
      style={{ minWidth: Math.max(24, style.tapTargetSize), minHeight: Math.max(24, style.tapTargetSize) }}
      onClick={press}
    >
      <span className={styles.starIcon} style={vars} />
    </button>
  )
}
