/*
 * Shows one supercombo sub-section at a time, with a tab bar when more than one is offered. The
 * customer's choice is local state, checked on each render against the sub-sections now offered.
 * The wizard is rendered directly, while the proposals view is looked up in the scope and waits
 * behind a loader until it is ready. Pressing a tab also reports the switch to analytics.
 */
import { Loader, useScope } from '@zentavo/core-ui'
import { Suspense, useState } from 'react'
import { Analytics } from '../../core/analytics/analytics'
import { AnalyticsComponent } from '../../core/analytics/analytics-enums'
import { logEventSwitch } from '../../core/analytics/event-detail-analytics'
import { SupercomboEventDetailSubSectionType } from '../../core/prematch/prematch-models'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { betBuilderTexts as t } from '../../l10n/bet-builder'
import { BettingCachedImage, imageUrl } from '../betting-kit'
import { embeddedViews } from '../navigation/embedded-views'
import styles from './bet-builder.module.css'
import { WizardBetBuilder } from './wizard-bet-builder'

/**
 * Names for analytics only; the tabs themselves show `s.name`.
 */
const SWITCH_LABELS = new Map<SupercomboEventDetailSubSectionType, string>([
  [SupercomboEventDetailSubSectionType.wizard, 'crea_supercombo'],
  [SupercomboEventDetailSubSectionType.proposal, 'proposte_supercombo'],
])

/** The wizard's tab icon, by selection; the proposals have none. */
export function supercomboTabIcon(type: SupercomboEventDetailSubSectionType, selected: boolean): string | undefined {
  // Without an icon the tab renders its name alone.
  if (type !== SupercomboEventDetailSubSectionType.wizard) return undefined
  return imageUrl(selected ? 'createSupercomboSelected' : 'createSupercomboUnSelected')
}

/** The supercombo sub-section of an event detail: the bet builder and the ready-made proposals, as offered. */
export function SupercomboSubSectionContainer({
  event,
  subSections,
}: {
  readonly event: PrematchEvent
  readonly subSections: readonly SupercomboEventDetailSubSectionType[]
}) {
  const scope = useScope()
  const analytics = scope.tryGet(Analytics)
  // The scope may offer no such view; the proposals tab then stays selectable with nothing under
  // it.
  const PrematchSupercomboSection = embeddedViews(scope)?.prematchSupercombos
  const [selected, setSelected] = useState<SupercomboEventDetailSubSectionType | undefined>(undefined)
  // A choice that is no longer offered falls back to the first sub-section. With the proposals
  // chosen and the list reduced to the wizard, the wizard is shown; `selected` is kept, so the
  // proposals return if they are offered again.
  const shown = (selected && subSections.includes(selected) ? selected : undefined) ?? subSections[0]
  if (!shown) return null
  // Runs on a press only, so the sub-section shown at first is not logged, while pressing the tab
  // already open is.
  const choose = (s: SupercomboEventDetailSubSectionType) => {
    setSelected(s)
    logEventSwitch(analytics, AnalyticsComponent.tabSuperCombo, SWITCH_LABELS.get(s) ?? '', event)
  }
  return (
    <div className={styles.supercomboContainer}>
      {subSections.length > 1 && (
        <div role="tablist" aria-label={t.supercomboTabs} className={styles.supercomboTabs}>
          {subSections.map((s) => {
            // Compared with `shown` and not `selected`, which is undefined until the first press
            // and would leave no tab marked.
            const on = s === shown
            const icon = supercomboTabIcon(s, on)
            return (
              <button
                key={s.index}
                type="button"
                role="tab"
                aria-selected={on}
                className={styles.supercomboTab}
                onClick={() => choose(s)}
              >
                {icon && <BettingCachedImage imageUrl={icon} width={18} height={18} />}
                {s.name}
              </button>
            )
          })}
        </div>
      )}
      {shown === SupercomboEventDetailSubSectionType.wizard ? (
        <WizardBetBuilder event={event} />
      ) : PrematchSupercomboSection ? (
        <Suspense fallback={<Loader size={200} durationMs={2000} />}>
          <PrematchSupercomboSection
            discipline={event.discipline}
            tournament={event.tournament}
            section="prematchDetail"
            eventAamsId={event.aamsId ?? ''}
          />
        </Suspense>
      ) : null}
    </div>
  )
}
