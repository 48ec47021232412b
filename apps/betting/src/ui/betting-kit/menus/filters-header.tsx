/*
 * Draws two bars: one that opens a full-screen filter list and one that heads a page with a back
 * or close control. The filter bar keeps no selection of its own; it reads the selected entry from
 * the list it is given, hands that list to the dialog, and a pick travels back through the entry's
 * own callback. The new choice therefore shows only after the parent passes a list with the
 * selection moved. Analytics is optional, while without a dialog navigator the filter button does
 * nothing when pressed.
 */
import {
  CloseDialogButton,
  CloseIcon,
  type DialogNavigator,
  showFullscreenDialog,
  useDialogNavigator,
  useScope,
} from '@zentavo/core-ui'
import type { ReactNode } from 'react'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsAction } from '../../../core/analytics/analytics-enums'
import { AnalyticsModalModel } from '../../../core/analytics/analytics-models'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { BettingCachedImage } from '../betting-cached-image'
import { DownArrow } from '../event/event-tile-parts'
import styles from './filters-header.module.css'

/** A category a filter list offers. */
interface AppCategory {
  /**
   * Serves as the React key in the dialog, so it must be unique within one list.
   */
  readonly id: number
  readonly name: string
}

/** One entry of a filter list; a list has exactly one selected entry. */
export interface CategoryFilterListItem {
  readonly category: AppCategory
  readonly isSelected: boolean
  readonly onSelected: (category: AppCategory) => void
  /** Text colour when not selected. */
  readonly textColor?: string
}

/** A bar whose left half is the filter button naming the selected entry; it opens the filter dialog. */
export function FiltersHeader({
  entries,
  title,
  barColor,
}: {
  entries?: readonly CategoryFilterListItem[]
  /**
   * Used three times for the dialog: as its heading, its accessible label and the name logged when
   * it opens.
   */
  title: string
  barColor?: string
}) {
  const navigator = useDialogNavigator()
  const analytics = useScope().tryGet(Analytics)
  // The first entry marked selected wins, and the first entry stands in when none is marked. With
  // an empty or absent list this is undefined, and both label and arrow are left out.
  const selected = entries?.find((e) => e.isSelected) ?? entries?.[0]
  return (
    <div className={styles.bar} style={barColor ? ({ '--filters-bar': barColor } as React.CSSProperties) : undefined}>
      <div className={styles.half}>
        <button
          type="button"
          className={styles.button}
          disabled={!entries}
          aria-haspopup="dialog"
          onClick={() => entries && navigator && openFilterDialog(navigator, title, entries, analytics)}
        >
          {selected && <span className={styles.label}>{selected.category.name}</span>}
          {selected && <DownArrow />}
        </button>
      </div>
      <div className={styles.half} />
    </div>
  )
}

/** The full-screen list of filter entries; picking one selects it and closes the dialog. */
function openFilterDialog(
  navigator: DialogNavigator,
  title: string,
  entries: readonly CategoryFilterListItem[],
  analytics: Analytics | undefined,
): Promise<unknown> {
  analytics?.logModal(new AnalyticsModalModel(AnalyticsAction.impressionModal, title))
  // The dialog keeps the entries of the moment it was opened: a later list given to the bar does
  // not reach an open dialog.
  return showFullscreenDialog(
    navigator,
    (route) => (
      <div className={styles.dialog}>
        <h2 className={styles.dialogTitle}>{title}</h2>
        <div className={styles.dialogList}>
          {entries.map((entry) => (
            <button
              key={entry.category.id}
              type="button"
              aria-current={entry.isSelected || undefined}
              className={`${styles.entry} ${entry.isSelected ? styles.entrySelected : ''}`}
              style={entry.textColor ? ({ '--entry-color': entry.textColor } as React.CSSProperties) : undefined}
              onClick={() => {
                // The pick is reported first, then the dialog closes. The back navigation is
                // logged from the close button's onClose, not on this path.
                entry.onSelected(entry.category)
                route.close()
              }}
            >
              {entry.category.name}
            </button>
          ))}
        </div>
      </div>
    ),
    {
      hasGradientBackground: true,
      label: title,
      floatingActionButton: (
        <CloseDialogButton
          backgroundColor={0xffffffff}
          iconColor={0xff0a2540}
          onClose={() => analytics?.logDialogBackNavigation()}
        />
      ),
    },
  )
}

/** The bar on top of detail pages: back (or close), up to two icons, the title and a trailing view. */
export function BreadcrumbBar(props: {
  title: string
  /**
   * Called by the one control that is drawn: the arrow before the title or, in close mode, the
   * cross at the end of the bar.
   */
  onBack: () => void
  closeMode?: boolean
  showIcons?: boolean
  firstIconUrl?: string
  secondIconUrl?: string
  trailing?: ReactNode
  /**
   * Becomes the bar's bottom padding, so 1 adds one pixel below its content.
   */
  extraHeight?: 0 | 1
}) {
  // Off by default, so an icon address alone draws nothing; the second icon also brings the
  // divider before it.
  const { showIcons = false } = props
  return (
    <div className={styles.breadcrumb} style={{ paddingBottom: props.extraHeight ?? 0 }}>
      {!props.closeMode && (
        <button type="button" className={styles.back} aria-label={t.back} onClick={props.onBack}>
          <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
          </svg>
        </button>
      )}
      {showIcons && props.firstIconUrl && <BettingCachedImage imageUrl={props.firstIconUrl} height={16} width={16} />}
      {showIcons && props.secondIconUrl && (
        <>
          <span className={styles.crumbDivider} />
          <BettingCachedImage imageUrl={props.secondIconUrl} height={16} width={16} />
        </>
      )}
      <h1 className={styles.crumbTitle} style={{ margin: 0 }}>
        {props.title}
      </h1>
      {props.trailing}
      {props.closeMode && (
        <button type="button" className={styles.close} aria-label={t.close} onClick={props.onBack}>
          <CloseIcon size={22} />
        </button>
      )}
    </div>
  )
}
