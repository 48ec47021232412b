/*
 * Opens pages of the betting sections for features elsewhere in the app, importing a section's
 * code when an opener is called. Most openers follow the same path: await the import, take what
 * they need from the caller's scope, then navigate or open a dialog. An import that fails rejects
 * the opener's promise before any navigation starts.
 */
import { NavigateToEvent } from '@zentavo/core-ui'
import { AuthenticationBloc } from '@zentavo/user-lib'
import { openPlayableCashoutList } from '../history/open-cashout-list'
import { mainPrematchPage } from '../navigation/main-section-page'
import type { SectionOpeners } from '../navigation/section-openers'

// Each section's navigation loads with its chunk, on the first way into it.
async function prematch() {
  // The three modules are requested together, so the wait is that of the slowest, not the sum.
  // Later calls get the already loaded modules.
  const [{ prematchSectionHolders }, navigation, { OnPrematchDisciplineChangedEvent }] = await Promise.all([
    import('../prematch/prematch-section-holders'),
    import('../prematch/navigation/prematch-navigation'),
    import('../prematch/main/prematch-main-state'),
  ])
  return { prematchSectionHolders, navigation, OnPrematchDisciplineChangedEvent }
}

/** The ways into the sections that the features take, through `sectionOpenersToken`. */
export const sectionOpeners: SectionOpeners = {
  async prematchDetail(scope, event) {
    const { prematchSectionHolders, navigation } = await prematch()
    navigation.navigateToPrematchDetail(prematchSectionHolders(scope), event)
  },
  async prematchMain(scope, discipline) {
    const { prematchSectionHolders, OnPrematchDisciplineChangedEvent } = await prematch()
    const holders = prematchSectionHolders(scope)
    // The discipline is sent before the navigation, so the change is already asked for when the
    // main page is.
    holders.main.add(new OnPrematchDisciplineChangedEvent(discipline))
    holders.navigation.add(new NavigateToEvent(mainPrematchPage, true))
  },
  async prematchTournaments(scope, tournaments, timeFilter, options) {
    const { prematchSectionHolders, navigation } = await prematch()
    navigation.navigateToPrematchTournaments(prematchSectionHolders(scope), tournaments, timeFilter, options)
  },
  async liveDetail(scope, event) {
    const live = await import('../live/navigation/live-navigation')
    // Awaited, unlike the prematch navigation calls: the caller's promise settles with the
    // navigation and carries its failure.
    await live.navigateToLiveDetail(scope, event)
  },
  async liveMain(scope, disciplineId, disciplines) {
    const live = await import('../live/navigation/live-navigation')
    await live.navigateToLiveMain(scope, disciplineId, disciplines)
  },
  async virtualDetail(scope, event) {
    const { navigateToVirtualDetail } = await import('../virtual/virtual-navigation')
    navigateToVirtualDetail(scope, event)
  },
  async couponDetail(navigator, scope) {
    const { openCouponDetailDialog } = await import('../history/detail/coupon-detail-dialog')
    // The authentication holder is read with `get` once the dialog's code is in, and the promise
    // lasts as long as the one the dialog call returns.
    await openCouponDetailDialog(navigator, scope, scope.get(AuthenticationBloc))
  },
  // Static: its own loader tells of a dialog chunk that fails to load.
  playableCashoutList: openPlayableCashoutList,
}
