import { type PrematchSubSectionType, subSectionName } from '../../../core/prematch/prematch-models'
import { prematchTexts as t } from '../../../l10n/prematch'
import { TabSelector } from '../../betting-kit'
import { styles } from './prematch-views'

/** The events / players / supercombo tabs; none while only one sub-section is offered. */
export function SubSectionTabs({
  subSections,
  selected,
  onSelected,
}: {
  readonly subSections: readonly PrematchSubSectionType[]
  readonly selected: PrematchSubSectionType
  readonly onSelected: (s: PrematchSubSectionType) => void
}) {
  if (subSections.length < 2) return null
  return (
    <TabSelector
      label={t.subSections}
      items={subSections.map((s) => ({
        value: s,
        label: s.label,
        builder: (on: boolean) => (
          <span className={`${styles.timeTab} ${on ? styles.timeTabSelected : ''}`}>{subSectionName(s)}</span>
        ),
      }))}
      selectedValue={selected}
      onSelected={onSelected}
    />
  )
}
