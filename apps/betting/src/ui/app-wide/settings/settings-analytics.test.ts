// @vitest-environment node
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Analytics } from '../../../core/analytics/analytics'
import { ContentSquareService } from '../../../core/analytics/content-square-service'
import { settingsAnalyticsFrom } from './settings-analytics'

// Runs the adapter through the real `Analytics` class with recording SDKs, so the assertions see
// the parameters that would be sent.
describe('settingsAnalyticsFrom', () => {
  it('sends the quick-bet switch with its action and component texts, and the modal impression by name', async () => {
    const sdk = new RecordingAnalyticsSdk()
    const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
    analytics.init(true)
    const settings = settingsAnalyticsFrom(analytics)
    settings.logModalImpression('modale_impostazioni', '', '')
    // `quickBetOff` and `quickBet` are member names of the analytics enums. The assertions below
    // expect the texts behind them, such as `OFF`.
    settings.logCustomClick({
      action: 'quickBetOff',
      component: 'quickBet',
      buttonLabel: 'abilita_scommessa_rapida',
      section: '',
      subsection: '',
    })
    // Yields one timer turn so that promise callbacks still pending can run before the recorded
    // events are read.
    await new Promise((r) => setTimeout(r, 0))
    expect(sdk.events('modale')[0]?.params).toMatchObject({ azione: 'modale_impression', nome: 'modale_impostazioni' })
    // The click is picked out by its button label, since the list is unfiltered here.
    const click = sdk.events().find((e) => e.params.button_label === 'abilita_scommessa_rapida')
    expect(click?.params).toMatchObject({ azione: 'OFF', componente: 'schedina_impostazioni_scommessa' })
  })
})
