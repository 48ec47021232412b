import { AnalyticsScreenViewModel } from '../../core/analytics/analytics-models'
import type { ProposalType } from '../../core/coupon/coupon-proposal'

/** The argument of the home proposal page: the kind of proposals and the title of what opened it. No value equality. */
export class ShowcaseProposal {
  constructor(
    readonly proposalType: ProposalType,
    readonly title: string,
  ) {}

  get analyticsScreenViewModel(): AnalyticsScreenViewModel {
    return new AnalyticsScreenViewModel('homepage', this.title, 'homepage', '', '', '')
  }
}
