import type { ReactNode } from 'react'
import { FavoriteType } from '../../../core/favorites/favorite'
import type { Spread } from '../../../core/sport/spread'
import { HighlightMarketBadge } from '../highlight-market-badge'
import { type AnalyticsFavoriteButton, FavoriteButton } from '../views/small-views'
import styles from './picker-frame-parts.module.css'

/** The frame of the bottom pickers of odds and lines: title, subtitle, note, a 3-column grid of choices, footer. */
export function GenericPicker(props: {
  title: string
  /** The id a dialog around it is labelled by. */
  titleId?: string
  subtitle: string
  note?: string
  itemCount: number
  itemBuilder: (index: number) => ReactNode
  footer?: ReactNode
}) {
  return (
    <div className={styles.picker}>
      <div className={styles.pickerHeader}>
        <h2 id={props.titleId} className={styles.pickerTitle}>
          {props.title}
        </h2>
      </div>
      <div className={styles.pickerSubtitle}>{props.subtitle}</div>
      {props.note ? <div className={styles.pickerNote}>{props.note}</div> : <div style={{ height: 16 }} />}
      <div className={styles.pickerGrid}>
        {Array.from({ length: props.itemCount }, (_, i) => (
          <div key={i} style={{ display: 'flex' }}>
            {props.itemBuilder(i)}
          </div>
        ))}
      </div>
      {props.footer}
    </div>
  )
}

/** One line choice of the line picker. */
export function SpreadTile({
  spread,
  onPressed,
  selected,
}: {
  spread: Spread
  onPressed: () => void
  selected: boolean
}) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`${styles.spreadTile} ${selected ? styles.spreadTileSelected : ''}`}
      onClick={onPressed}
    >
      {spread.label}
    </button>
  )
}

/** The analytics list a favourite star is tapped in, by the kind of favourite. */
export function favoriteListName(type: FavoriteType): string {
  switch (type) {
    case FavoriteType.prematchTournament:
      return 'lista_prematch'
    case FavoriteType.prematchMarket:
      return 'dettaglio_prematch'
    case FavoriteType.liveMarket:
      return 'dettaglio_live'
    case FavoriteType.liveEvent:
      return 'lista_live'
  }
}

const HEADER_STAR = {
  iconSize: 16,
  tapTargetSize: 12,
  favoriteColor: 'var(--zv-selected, #e0a800)',
  notFavoriteColor: 'var(--zv-marketHeaderTileIconUnselectedColor, currentColor)',
}

/** The title bar of a market template above its grid; a favourite star keeps the title centred. */
export function MarketHeaderTile({
  title,
  favorite,
  highlight,
}: {
  title: string
  /** The template's star: its kind and id, and what the event's page adds to the click's report. */
  favorite?: { type: FavoriteType; id: number; analytics?: Omit<AnalyticsFavoriteButton, 'itemName' | 'subSection'> }
  highlight?: number
}) {
  return (
    <div className={styles.headerTile}>
      {favorite && <span className={styles.headerSide} />}
      <span className={styles.headerTitle}>{title}</span>
      <HighlightMarketBadge highlight={highlight} />
      {favorite && (
        <span className={styles.headerSide}>
          <FavoriteButton
            type={favorite.type}
            id={favorite.id}
            style={HEADER_STAR}
            analytics={{ ...favorite.analytics, itemName: title, subSection: favoriteListName(favorite.type) }}
          />
        </span>
      )}
    </div>
  )
}

/** The header line of the market-groups picker: its label, an optional right-hand title, a trailing view. */
export function MarketPickerHeaderContent(props: {
  label: string
  title?: string
  trailing?: ReactNode
  onTap?: () => void
  expanded?: boolean
}) {
  return (
    <button
      type="button"
      className={styles.pickerHeaderContent}
      disabled={!props.onTap}
      aria-expanded={props.onTap ? props.expanded : undefined}
      onClick={props.onTap}
    >
      <span className={styles.pickerHeaderBox}>
        <span className={styles.pickerHeaderLabel}>{props.label}</span>
        {props.title && <span className={styles.pickerHeaderTitle}>{props.title}</span>}
      </span>
      {props.trailing}
    </button>
  )
}
