import type { EmbeddedViews } from '../navigation/embedded-views'
import { lazyView } from '../navigation/lazy-view'

/** The views the features draw of one another, through `embeddedViewsToken`. */
export const embeddedViews: EmbeddedViews = {
  // The placed coupons' screens load when the history page is first opened, or ahead of it when the app is idle.
  placedCoupons: lazyView(
    () => import('../history/history-section'),
    (m) => m.HistorySection,
  ),
  // The ready-made supercombos come with the suggestions' code, loaded when the tab is first shown.
  prematchSupercombos: lazyView(
    () => import('../suggestions/prematch-supercombo-section'),
    (m) => m.PrematchSupercomboSection,
  ),
  // The bet builder is a chunk of its own, loaded when the supercombo sub-section is first opened.
  eventSupercombos: lazyView(
    () => import('../bet-builder/supercombo-sub-section'),
    (m) => m.SupercomboSubSectionContainer,
  ),
}
