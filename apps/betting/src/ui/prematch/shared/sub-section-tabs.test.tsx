/*
 * Renders the tabs with recording analytics and checks when they appear, what they read and what a
 * tap causes. Each test goes through setup, which hands back the recorded analytics and the list
 * of chosen sections.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { afterEach, describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { PrematchSubSectionType } from '../../../core/prematch/prematch-models'
import { aPrematchEvent } from '../../../core/sport/testing/sport-fixtures'
import { SubSectionTabs } from './sub-section-tabs'

// Without this, tabs rendered by an earlier test would stay in the document and be found by the
// next one's queries.
afterEach(cleanup)

const { event, player, supercombo } = PrematchSubSectionType

/**
 * The selected tab stays on events whatever is clicked, because onSelected only records the choice
 * and nothing renders again.
 */
function setup(subSections: readonly PrematchSubSectionType[], badge: boolean) {
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  const chosen: PrematchSubSectionType[] = []
  render(
    <ScopeProvider entries={[provide(Analytics, analytics)]}>
      <SubSectionTabs
        subSections={subSections}
        selected={event}
        onSelected={(s) => chosen.push(s)}
        badgeOnSupercombo={badge}
        event={aPrematchEvent(7, [], { name: 'Roma - Lazio' })}
      />
    </ScopeProvider>,
  )
  return { sdk, chosen }
}

describe('the event sub-section tabs', () => {
  it('are not shown for the events sub-section alone', () => {
    setup([event], true)
    // The query variant returns null when there is no match, where getByRole would throw.
    expect(screen.queryByRole('tablist')).toBeNull()
  })

  it.each([
    [true, ['EVENTI', 'GIOCATORI', 'SUPERCOMBO NEW']],
    [false, ['EVENTI', 'GIOCATORI', 'SUPERCOMBO']],
  ])('with the badge flag %s, only the supercombo tab carries NEW', (badge, texts) => {
    setup([event, player, supercombo], badge)
    // Upper-casing both label and badge keeps the check independent of how the texts are
    // capitalised.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent?.toUpperCase())).toEqual(texts)
  })

  it('a tap selects the tab and reports the switch under the event', () => {
    const { sdk, chosen } = setup([event, player, supercombo], true)
    // The pattern is anchored only at the start because the badge text follows the label in the
    // tab's name.
    fireEvent.click(screen.getByRole('tab', { name: /^Supercombo/ }))
    expect(chosen).toEqual([supercombo])
    expect(sdk.events('custom_switch').map((e) => e.params)).toEqual([
      expect.objectContaining({ componente: 'tab_dettaglio_evento', button_label: 'supercombo' }),
    ])
  })
})
