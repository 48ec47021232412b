import { useState } from 'react'
import { SupercomboEventDetailSubSectionType } from '../../core/prematch/prematch-models'
import type { PrematchEvent } from '../../core/sport/betting-event'
import { betBuilderTexts as t } from '../../l10n/bet-builder'
import styles from './bet-builder.module.css'
import { WizardBetBuilder } from './wizard-bet-builder'

/** The supercombo sub-section of an event detail: the bet builder and, when offered, the ready-made proposals. */
export function SupercomboSubSectionContainer({
  event,
  subSections,
}: {
  readonly event: PrematchEvent
  readonly subSections: readonly SupercomboEventDetailSubSectionType[]
}) {
  const [selected, setSelected] = useState<SupercomboEventDetailSubSectionType | undefined>(undefined)
  // Proposals need the suggestions service's holder; until it is here only the bet builder is offered.
  const offered = subSections.filter((s) => s === SupercomboEventDetailSubSectionType.wizard)
  const shown = selected ?? offered[0]
  if (!shown) return null
  return (
    <div>
      {offered.length > 1 && (
        <div role="tablist" aria-label={t.supercomboTabs} className={styles.supercomboTabs}>
          {offered.map((s) => (
            <button
              key={s.index}
              type="button"
              role="tab"
              aria-selected={s === shown}
              className={styles.supercomboTab}
              onClick={() => setSelected(s)}
            >
              {s.name}
            </button>
          ))}
        </div>
      )}
      {shown === SupercomboEventDetailSubSectionType.wizard && <WizardBetBuilder event={event} />}
    </div>
  )
}
