import { type PrematchSubSectionType, subSectionName } from '../../../core/prematch/prematch-models'
import { prematchTexts as t } from '../../../l10n/prematch'
import { TabSelector } from '../../betting-kit'
import { styles } from './prematch-views'

/** The events / players / supercombo tabs; none while only one sub-section is offered. */
export function SubSectionTabs({
  subSections,
  selected,
  onSelected,
  newBadge = false,
}: {
  readonly subSections: readonly PrematchSubSectionType[]
  readonly selected: PrematchSubSectionType
  readonly onSelected: (s: PrematchSubSectionType) => void
  /** The supercombo tab carries "NEW" while the bet builder is its first offer. */
  readonly newBadge?: boolean
}) {
  if (subSections.length < 2) return null
  return (
    <TabSelector
      label={t.subSections}
      items={subSections.map((s) => ({
        value: s,
        label: s.label,
        builder: (on: boolean) => (
          <span className={`${styles.timeTab} ${on ? styles.timeTabSelected : ''}`}>
            {subSectionName(s)}
            {newBadge && s.isSupercombo && <sup className={styles.newBadge}>{t.newBadge.toUpperCase()}</sup>}
          </span>
        ),
      }))}
      selectedValue={selected}
      onSelected={onSelected}
    />
  )
}
