import { type PrematchSubSectionType, subSectionName } from '../../../core/prematch/prematch-models'
import { prematchTexts as t } from '../../../l10n/prematch'
import { TabSelector } from '../../betting-kit'
import { styles } from './prematch-views'

/** The events / players / supercombo tabs; none while only one sub-section is offered. */
export function SubSectionTabs({
  subSections,
  selected,
  onSelected,
  badgeOnSupercombo = false,
}: {
  readonly subSections: readonly PrematchSubSectionType[]
  readonly selected: PrematchSubSectionType
  readonly onSelected: (s: PrematchSubSectionType) => void
  /** The new-feature badge on the supercombo tab (set while the bet builder is offered first). */
  readonly badgeOnSupercombo?: boolean
}) {
  if (subSections.length < 2) return null
  return (
    <TabSelector
      label={t.subSections}
      items={subSections.map((s) => {
        const badged = badgeOnSupercombo && s.isSupercombo
        return {
          value: s,
          // The badge is part of what the tab reads, so its name carries it too.
          label: badged ? `${s.label} ${t.newBadge}` : s.label,
          builder: (on: boolean) => (
            <span className={`${styles.timeTab} ${on ? styles.timeTabSelected : ''}`} style={{ position: 'relative' }}>
              {subSectionName(s)}
              {badged && (
                <>
                  {' '}
                  <NewBadge />
                </>
              )}
            </span>
          ),
        }
      })}
      selectedValue={selected}
      onSelected={onSelected}
    />
  )
}

// White on this red reads at 6.5:1, enough for text this small.
const BADGE = {
  position: 'absolute',
  top: 0,
  right: -4,
  padding: '0 3px',
  borderRadius: 3,
  background: '#b3001b',
  color: '#ffffff',
  fontSize: 8,
  fontWeight: 700,
  lineHeight: '12px',
} as const

function NewBadge() {
  return <span style={BADGE}>{t.newBadge.toUpperCase()}</span>
}
