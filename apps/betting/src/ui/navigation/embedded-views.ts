import { type Scope, scopeKey } from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import type { SupercomboEventDetailSubSectionType } from '../../core/prematch/prematch-models'
import type { PrematchEvent } from '../../core/sport/betting-event'
import type { Discipline } from '../../core/sport/discipline'
import type { Tournament } from '../../core/sport/tournament'
import type { ProposalSection } from '../../core/suggestions/proposal-supercombo'
import type { LazyView } from './lazy-view'

export interface PrematchSupercombosProps {
  readonly discipline: Discipline
  readonly tournament: Tournament
  readonly section: ProposalSection
  readonly eventAamsId?: string | undefined
  readonly lifecycle?: AppLifecycle
}

export interface EventSupercombosProps {
  readonly event: PrematchEvent
  readonly subSections: readonly SupercomboEventDetailSubSectionType[]
}

/**
 * Views of one feature that another draws inside its own screen. The main screen gives them, each loading with
 * its own chunk on first showing: a feature never imports another's screens. Show them inside a `Suspense`.
 */
export interface EmbeddedViews {
  /** The coupon screen's page of placed coupons (the history). */
  readonly placedCoupons: LazyView<{ readonly lifecycle?: AppLifecycle | undefined }>
  /** The ready-made supercombos of a tournament or an event. */
  readonly prematchSupercombos: LazyView<PrematchSupercombosProps>
  /** An event detail's supercombo tab: the bet builder and the ready-made proposals. */
  readonly eventSupercombos: LazyView<EventSupercombosProps>
}

export const embeddedViewsToken = scopeKey<EmbeddedViews>('EmbeddedViews')

/** The embedded views of `scope`; without them (a screen shown alone) those places stay empty. */
export function embeddedViews(scope: Scope): EmbeddedViews | undefined {
  return scope.tryGet(embeddedViewsToken)
}
