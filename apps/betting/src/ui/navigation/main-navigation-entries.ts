import { type BugReportLogger, provideNew, type ScopeEntry, type SectionDescriptionHolder } from '@zentavo/core-ui'
import type { AppLinks } from './app-links'
import { MainNavigationBloc } from './main-navigation-bloc'
import {
  BetScannerNavigationBloc,
  LiveNavigationBloc,
  PrematchNavigationBloc,
  PromoNavigationBloc,
  ShowcaseNavigationBloc,
  type ShowcaseScreenViews,
  VirtualNavigationBloc,
} from './main-section-pages'
import type { SearchOriginSink } from './section-navigation-bloc'

/**
 * The main stack and the section stacks, in one scope. The section stacks are made at once, so that each
 * answers the link that opened the app.
 */
export function mainNavigationEntries(deps: {
  appLinks: AppLinks
  logger: BugReportLogger
  sectionHolder: SectionDescriptionHolder
  /** Read when a home page changes, so analytics may come later than the stacks. */
  analytics?: () => (ShowcaseScreenViews & Partial<SearchOriginSink>) | undefined
}): ScopeEntry[] {
  let main: MainNavigationBloc | undefined
  const mainNavigationBloc = () => {
    main ??= new MainNavigationBloc(deps.sectionHolder)
    return main
  }
  const section = {
    ...deps,
    get mainNavigationBloc() {
      return mainNavigationBloc()
    },
  }
  return [
    provideNew(MainNavigationBloc, mainNavigationBloc),
    provideNew(ShowcaseNavigationBloc, () => new ShowcaseNavigationBloc(section)),
    provideNew(PrematchNavigationBloc, () => new PrematchNavigationBloc(section)),
    provideNew(LiveNavigationBloc, () => new LiveNavigationBloc(section)),
    provideNew(VirtualNavigationBloc, () => new VirtualNavigationBloc(section)),
    provideNew(PromoNavigationBloc, () => new PromoNavigationBloc(mainNavigationBloc(), deps.sectionHolder), {
      lazy: true,
    }),
    provideNew(BetScannerNavigationBloc, () => new BetScannerNavigationBloc(mainNavigationBloc(), deps.sectionHolder), {
      lazy: true,
    }),
  ]
}
