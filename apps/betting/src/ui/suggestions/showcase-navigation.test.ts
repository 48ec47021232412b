import { NavigateBackEvent, Scope, settled } from '@zentavo/core-ui'
import { RecordingAnalyticsSdk, RecordingSessionAnalyticsSdk } from '@zentavo/platform'
import { describe, expect, it } from 'vitest'
import { Analytics } from '../../core/analytics/analytics'
import { ContentSquareService } from '../../core/analytics/content-square-service'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import { InMemoryAppLinks } from '../navigation/app-links'
import { mainNavigationEntries } from '../navigation/main-navigation-entries'
import { ShowcaseNavigationBloc } from '../navigation/main-section-pages'
import { openRandomBetPage, openShowcaseProposal } from '../navigation/proposal-pages'

function setup() {
  const sdk = new RecordingAnalyticsSdk()
  const analytics = new Analytics(sdk, new ContentSquareService(new RecordingSessionAnalyticsSdk()).init(true, true))
  analytics.init(true)
  const scope = new Scope()
  const entries = mainNavigationEntries({
    appLinks: new InMemoryAppLinks(null),
    logger: { addExceptionToBugReportList: async () => {}, logInfo: async () => {} },
    sectionHolder: { sectionDescription: undefined },
    analytics: () => analytics,
  })
  for (const e of entries) if (e.create) scope.provideLazy(e.token, e.create)
  const stack = scope.get(ShowcaseNavigationBloc)
  const screens = () => sdk.calls.filter((c) => c.kind === 'screen')
  return { scope, stack, screens }
}

describe('the home stack reports the screen views of its pages', () => {
  it('a proposal page reports the tile title under "homepage"; back home and the random bet report nothing new', async () => {
    const { scope, stack, screens } = setup()
    openShowcaseProposal(scope, ProposalType.maxiOdds, 'Maxiquota')
    await settled(stack)
    await new Promise((r) => setTimeout(r, 0))
    expect(screens()).toEqual([{ kind: 'screen', screenClass: 'homepage', screenName: 'homepage-maxiquota' }])

    openRandomBetPage(scope)
    await settled(stack)
    stack.add(new NavigateBackEvent())
    stack.add(new NavigateBackEvent())
    await settled(stack)
    await new Promise((r) => setTimeout(r, 0))
    expect(screens()).toHaveLength(1)
  })
})
