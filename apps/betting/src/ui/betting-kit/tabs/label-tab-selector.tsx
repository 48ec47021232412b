import { type AppTheme, type Argb, badgeRingColor, CustomBadge, useAppTheme } from '@zentavo/core-ui'
import type { CSSProperties, ReactNode } from 'react'
import type { Discipline } from '../../../core/sport/discipline'
import { FakeDiscipline, FakeGroup } from '../../../core/sport/fake-entries'
import type { MarketGroup } from '../../../core/sport/market-group'
import { bettingKitTexts } from '../../../l10n/betting-kit'
import { HighlightMarketBadge } from '../highlight-market-badge'
import { imageUrl } from '../images'
import { RemoteIcon } from '../remote-icon'
import { Separator } from '../views/small-views'
import { TabSelector } from './tab-selector'
import styles from './tabs.module.css'

export interface LabelTabSelectorItem {
  readonly id: number
  readonly leading?: (selected: boolean) => ReactNode
  readonly label: string
  /** 0 or absent: no highlight badge. */
  readonly highlight?: number | undefined
}

/** A bar of labelled tabs; a tap reports the tab's id, also on the selected tab. */
export function LabelTabSelector(props: {
  items: readonly LabelTabSelectorItem[]
  selectedId: number | undefined
  onChanged: (id: number) => void
  label?: string
}) {
  return (
    <TabSelector
      items={props.items.map((item) => ({
        value: item.id,
        label: item.label,
        builder: (selected: boolean) => (
          <>
            <span className={`${styles.labelTab} ${selected ? styles.labelTabSelected : ''}`}>
              {item.leading?.(selected)}
              <span>{item.label}</span>
              <HighlightMarketBadge highlight={item.highlight} />
            </span>
            <span className={styles.divider} style={{ height: 35 }} />
          </>
        ),
      }))}
      selectedValue={props.selectedId}
      onSelected={props.onChanged}
      {...(props.label ? { label: props.label } : {})}
    />
  )
}

/** The market-group tabs of an event detail; the favourites group carries a star. */
export function MarketGroupTabSelector(props: {
  groups: readonly MarketGroup[]
  selectedId: number | undefined
  onChanged: (id: number) => void
  label?: string
}) {
  return (
    <LabelTabSelector
      items={props.groups.map((group) => ({
        id: group.id,
        label: FakeGroup.getName(group),
        highlight: group.highlightedMarket,
        ...(group.id === 0
          ? {
              leading: (selected: boolean) => (
                <span
                  aria-hidden="true"
                  className={`${styles.star} ${selected ? styles.starSelected : ''}`}
                  style={{ '--star-image': `url("${imageUrl('favoritesIconPrimary')}")` } as CSSProperties}
                />
              ),
            }
          : {}),
      }))}
      selectedId={props.selectedId}
      onChanged={props.onChanged}
      {...(props.label ? { label: props.label } : {})}
    />
  )
}

/** Whether a bar of disciplines needs its arrows: their tabs are wider together than the screen. */
/** @internal exported for its tests */
export function disciplineArrowsShown(screenWidth: number, count: number, minWidth: number): boolean {
  return screenWidth < count * minWidth
}

/** The discipline tabs of the overviews: icon, name and events count; a separator after each but the last. */
export function DisciplineTabSelector(props: {
  disciplines: readonly Discipline[]
  selectedId: number | undefined
  onSelected: (discipline: Discipline) => void
  minWidth: number
  minHeight: number
  separatorAfterLast?: boolean
  backgroundColor?: string
  label?: string
  /** The width the bar may use; the window's by default. */
  screenWidth?: number
  /** A tab of the screen's own (one that follows a count of its own, say), named by what it shows. */
  renderItem?: (discipline: Discipline, selected: boolean) => ReactNode
}) {
  const { disciplines, minWidth, minHeight } = props
  const screenWidth = props.screenWidth ?? (typeof window === 'undefined' ? 0 : window.innerWidth)
  return (
    <TabSelector
      items={disciplines.map((discipline, i) => ({
        value: discipline.id,
        // What it shows: its name and events count.
        ...(props.renderItem
          ? {}
          : { label: bettingKitTexts.disciplineTab(FakeDiscipline.getName(discipline), discipline.eventsCount) }),
        builder: (selected: boolean) => (
          <>
            {props.renderItem?.(discipline, selected) ?? (
              <DisciplineTabItem
                discipline={discipline}
                selected={selected}
                minWidth={minWidth}
                minHeight={minHeight}
              />
            )}
            {(i < disciplines.length - 1 || props.separatorAfterLast) && <Separator vertical />}
          </>
        ),
      }))}
      selectedValue={props.selectedId}
      onSelected={(id) => {
        const discipline = disciplines.find((d) => d.id === id)
        if (discipline) props.onSelected(discipline)
      }}
      showArrows={disciplineArrowsShown(screenWidth, disciplines.length, minWidth)}
      {...(props.backgroundColor ? { backgroundColor: props.backgroundColor } : {})}
      {...(props.label ? { label: props.label } : {})}
    />
  )
}

export function DisciplineTabItem(props: {
  discipline: Discipline
  selected: boolean
  minWidth: number
  minHeight: number
  /** The events count when newer than the discipline's. */
  count?: number | undefined
}) {
  const { discipline } = props
  const ring = badgeRing(useAppTheme(), props.selected)
  return (
    <span
      className={`${styles.disciplineTab} ${props.selected ? styles.disciplineTabSelected : ''}`}
      style={{ minWidth: props.minWidth, minHeight: props.minHeight }}
    >
      <RemoteIcon kind="discipline" ownUrl={discipline.image?.iconUrl} iconKey={discipline.name} size={16} />
      <span>{FakeDiscipline.getName(discipline)}</span>{' '}
      <span className={styles.disciplineBadge} aria-hidden="true">
        <CustomBadge
          count={props.count ?? discipline.eventsCount}
          minWidth={18}
          minHeight={18}
          isCircle
          {...(ring !== undefined ? { borderColor: ring } : {})}
        />
      </span>
    </span>
  )
}

/** The selected or unselected tab's ring for its count badge, in the tab's text colour, when the badge needs one. */
function badgeRing(theme: AppTheme | undefined, selected: boolean): Argb | undefined {
  if (!theme) return undefined
  const skin = theme.skin
  const tab = selected
    ? (skin.disciplineTabSelectedBackgroundColor ?? skin.primaryMaterial['100'])
    : (skin.disciplineTabUnselectedBackgroundColor ?? skin.primaryMaterial['90'])
  const text = selected ? skin.disciplineTabSelectedForegroundColor : skin.disciplineTabUnselectedForegroundColor
  return badgeRingColor(tab, theme.data.colorScheme.secondary, text ?? skin.onColorLight)
}
