import { useScope } from '@zentavo/core-ui'
import { Analytics } from '../../../core/analytics/analytics'
import { AnalyticsComponent } from '../../../core/analytics/analytics-enums'
import { logEventSwitch } from '../../../core/analytics/event-detail-analytics'
import { type PrematchSubSectionType, subSectionName } from '../../../core/prematch/prematch-models'
import type { PrematchEvent } from '../../../core/sport/betting-event'
import { prematchTexts as t } from '../../../l10n/prematch'
import { TabSelector } from '../../betting-kit'
import { styles } from './prematch-views'

/** The events / players / supercombo tabs; none while only one sub-section is offered. */
export function SubSectionTabs({
  subSections,
  selected,
  onSelected,
  badgeOnSupercombo = false,
  event,
}: {
  readonly subSections: readonly PrematchSubSectionType[]
  readonly selected: PrematchSubSectionType
  readonly onSelected: (s: PrematchSubSectionType) => void
  /** The new-feature badge on the supercombo tab (set while the bet builder is offered first). */
  readonly badgeOnSupercombo?: boolean
  /** An event detail's tabs report their switches under the event's names. */
  readonly event?: PrematchEvent | undefined
}) {
  const analytics = useScope().tryGet(Analytics)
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
      onSelected={(s) => {
        if (event) logEventSwitch(analytics, AnalyticsComponent.tabPreMatchDetail, SWITCH_LABELS[s.id] ?? '', event)
        onSelected(s)
      }}
    />
  )
}

const SWITCH_LABELS: Readonly<Record<number, string>> = { 0: 'evento', 1: 'giocatori', 2: 'supercombo' }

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
