/*
 * Draws the menu tree held by the menu bloc and turns a press on a leaf into navigation, a URL
 * event or a toast. MenuDrawer joins its props with the scope into one context, which
 * MenuDrawerEntry passes down as it recurses through sections and expandable parents to the
 * leaves. A leaf hands its item and that context to onChildPressed, which closes the drawer and
 * then picks a single kind of target. Retry after an error goes back to the bloc as a new load
 * event.
 */
import {
  Loader,
  NavigateToEvent,
  type Scope,
  ShowToastEvent,
  toastDurationMs,
  toastErrorColor,
  useBlocState,
  useFocusTrap,
  useScope,
} from '@zentavo/core-ui'
import { SharedCore } from '@zentavo/shared-utils'
import {
  BrowserLaunchMode,
  OpenDestinationUrlEvent,
  OpenPdfEvent,
  OpenUrlEvent,
  WebViewLaunchMode,
} from '@zentavo/user-lib'
import { useRef, useState } from 'react'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import {
  BettingInternalDestination,
  type MenuDrawerBaseItem,
  MenuDrawerChildItem,
  MenuDrawerParentItem,
  MenuDrawerSectionItem,
} from '../../core/configuration/menu-drawer-items'
import { shellTexts as t } from '../../l10n/shell'
import { AdmDisclaimerFooter, layoutStyles } from '../betting-kit'
import { sendToSlip } from '../navigation/coupon-slot'
import type { MainNavigationBloc } from '../navigation/main-navigation-bloc'
import { betScannerMainSectionPage, MainSectionPage } from '../navigation/main-section-page'
import { BetScannerNavigationBloc, mainPages } from '../navigation/main-section-pages'
import { SelectedCouponPageChangeEvent } from '../slip/bet-coupon-events'
import { CouponPageName } from '../slip/bet-coupon-state'
import { ExternalSectionCubit } from '../web-sections/external-section-cubit'
import { webSections } from '../web-sections/external-section-openers'
import {
  LoadMenuDrawerEvent,
  MenuDrawerErrorState,
  MenuDrawerLoadedState,
  MenuDrawerLoadingState,
} from './menu-drawer-bloc'
import styles from './shell.module.css'
import type { ShellAnalytics } from './shell-analytics'
import type { ShellHolders } from './shell-holders'

export interface MenuDrawerProps {
  readonly holders: ShellHolders
  readonly main: MainNavigationBloc
  readonly analytics: ShellAnalytics
  readonly disableCasinoGames: boolean
  readonly onClose: () => void
  readonly onOpenSettings?: () => void
}

/**
 * The scope travels with the props because onChildPressed is a plain function and cannot call
 * useScope itself.
 */
interface EntryContext extends MenuDrawerProps {
  readonly scope: Scope
}

/** The left drawer: the server's menu tree and the responsible-gaming footer. */
export function MenuDrawer(props: MenuDrawerProps) {
  const scope = useScope()
  // The initial state matches none of the branches below, so the drawer shows only its top bar
  // until loading begins.
  const state = useBlocState(props.holders.menuDrawerBloc)
  // Used by the close button and Escape. A leaf press calls onClose directly instead, so it is
  // logged as an item click and not as a closing.
  const close = () => {
    props.analytics.click('leftBurgerMenu', { action: 'closingBurgerMenu' })
    props.onClose()
  }
  const context: EntryContext = { ...props, scope }
  const drawer = useRef<HTMLElement>(null)
  useFocusTrap(drawer, { onEscape: close })
  return (
    <aside
      ref={drawer}
      className={`${styles.drawer} ${styles.left}`}
      role="dialog"
      aria-modal="true"
      aria-label={t.menu}
    >
      <div className={styles.drawerTop}>
        <span />
        <button type="button" className={styles.iconButton} aria-label={t.closeDrawer} onClick={close}>
          <span aria-hidden="true">✕</span>
        </button>
      </div>
      {state instanceof MenuDrawerLoadedState && (
        <nav aria-label={t.menu}>
          {state.items.map((item, i) => (
            <MenuDrawerEntry key={`${i}-${item.title}`} item={item} context={context} />
          ))}
          <div className={styles.footer}>
            <AdmDisclaimerFooter
              contentHost={SharedCore.repoPaths.contentHost ?? SharedCore.repoPaths.baseUrl}
              concessionMessage={state.concessionMessage}
            />
          </div>
        </nav>
      )}
      {state instanceof MenuDrawerErrorState && (
        <div className={layoutStyles.centeredColumn} role="alert">
          <p>{t.genericError}</p>
          <button
            type="button"
            className={styles.retry}
            onClick={() => props.holders.menuDrawerBloc.add(new LoadMenuDrawerEvent())}
          >
            {t.retry}
          </button>
        </div>
      )}
      {state instanceof MenuDrawerLoadingState && (
        <div className={layoutStyles.centeredColumn}>
          <Loader />
        </div>
      )}
    </aside>
  )
}

/**
 * Calls itself for the children of a section, and ParentEntry calls it again for its own, so the
 * tree may nest to whatever depth the server sends. An item of another class renders nothing.
 */
function MenuDrawerEntry({ item, context }: { readonly item: MenuDrawerBaseItem; readonly context: EntryContext }) {
  if (item instanceof MenuDrawerSectionItem) {
    // The index is part of each key because two siblings may carry the same title.
    return (
      <section>
        <h2 className={styles.sectionHeader}>{item.title}</h2>
        {item.children.map((c, i) => (
          <MenuDrawerEntry key={`${i}-${c.title}`} item={c} context={context} />
        ))}
      </section>
    )
  }
  if (item instanceof MenuDrawerParentItem) return <ParentEntry item={item} context={context} />
  if (item instanceof MenuDrawerChildItem) return <ChildEntry item={item} context={context} />
  return null
}

function EntryIcon({ url }: { readonly url: string | undefined }) {
  // Set once the picture fails to load, which switches the source to the generic icon. If that one
  // fails too, setting true again changes nothing, so there is no reload loop. A missing or empty
  // url starts with the generic icon.
  const [failed, setFailed] = useState(false)
  const src = failed || !url ? buildNetworkImagePath('generic_error_icon.png') : url
  return <img className={styles.entryIcon} src={src} alt="" onError={() => setFailed(true)} />
}

function ParentEntry({ item, context }: { readonly item: MenuDrawerParentItem; readonly context: EntryContext }) {
  // Each parent keeps its own flag, so several can be open together. The children are unmounted on
  // collapse, and nested parents come back collapsed.
  const [expanded, setExpanded] = useState(false)
  const toggle = () => {
    context.analytics.click('leftBurgerMenu', { buttonLabel: item.title, action: 'menuItemClick' })
    setExpanded(!expanded)
  }
  return (
    <div>
      <button type="button" className={styles.entry} aria-expanded={expanded} onClick={toggle}>
        <EntryIcon url={item.iconUrl} />
        <span style={{ flex: 1 }}>{item.title}</span>
        <span aria-hidden="true">{expanded ? '▴' : '▾'}</span>
      </button>
      {expanded && item.children.map((c, i) => <MenuDrawerEntry key={`${i}-${c.title}`} item={c} context={context} />)}
    </div>
  )
}

function ChildEntry({ item, context }: { readonly item: MenuDrawerChildItem; readonly context: EntryContext }) {
  // Instant games disappear from the menu when casino games are disabled. The check is made while
  // rendering; onChildPressed does not repeat it.
  if (item.internalDestination === BettingInternalDestination.instantGames && context.disableCasinoGames) return null
  return (
    <button
      type="button"
      className={`${styles.entry} ${item.iconUrl ? '' : styles.entryPlain}`}
      onClick={() => onChildPressed(item, context)}
    >
      {item.iconUrl && <EntryIcon url={item.iconUrl} />}
      <span style={{ fontWeight: item.iconUrl ? 700 : 400 }}>{item.title}</span>
    </button>
  )
}

/** The operator's pages the web section shows for an entry: destination id and vertical. */
const menuWebSections: Partial<Record<BettingInternalDestination, { destinationId: number; vertical: number }>> = {
  [BettingInternalDestination.horseRacing]: webSections.horseRacing,
  [BettingInternalDestination.totocalcio]: webSections.totocalcio,
}

/** What a leaf opens: a destination first, then a link, then a place inside the app. */
export function onChildPressed(item: MenuDrawerChildItem, context: EntryContext): void {
  const { holders, analytics, main, scope } = context
  // Closing comes first, before the early returns below, so the drawer closes even for an entry
  // that opens nothing.
  context.onClose()
  const click = (buttonUrl: string) =>
    analytics.click('leftBurgerMenu', { buttonLabel: item.title, buttonUrl, action: 'menuItemClick' })
  // Compared with undefined rather than tested for truth, so an id of 0 still counts as a
  // destination.
  if (item.destinationId !== undefined) {
    holders.urlBloc.add(
      new OpenDestinationUrlEvent('generic', item.destinationId, {
        actionsToComplete: 0,
        headless: false,
        // The address is unknown until the lookup answers, so the click is logged from this
        // callback and not at the press.
        onUrlReceived: (url) => click(url),
      }),
    )
    return
  }
  // An empty link counts as no link and falls through to the internal place.
  if (item.link) {
    click(item.link)
    // The link must end in lowercase ".pdf" with something before it: "a/regolamento.pdf" opens
    // the viewer, while "a/regolamento.pdf?v=2" takes the ordinary URL path. This is tested before
    // opensOutside, so a pdf link goes to the viewer even when marked as outside.
    if (/.+\.pdf$/.test(item.link)) holders.urlBloc.add(new OpenPdfEvent('generic', item.link))
    else {
      const mode = item.opensOutside ? new BrowserLaunchMode() : new WebViewLaunchMode(false, false)
      holders.urlBloc.add(new OpenUrlEvent('generic', item.link, mode))
    }
    return
  }
  if (item.internalDestination === undefined) return
  // Internal places have no address, so the click is logged with an empty one.
  click('')
  // Read before any navigation event is added, so goTo works from the page the customer was on.
  const top = main.state.page
  // The current page decides how to move to a main section, since it may have its own way of
  // leaving. When the top page is not a MainSectionPage, the target is navigated to directly, as
  // push does.
  const goTo = (page: MainSectionPage) => {
    if (top instanceof MainSectionPage) top.navigateToDestination(scope, page, main)
    else main.add(new NavigateToEvent(page, true))
  }
  const push = (page: MainSectionPage) => main.add(new NavigateToEvent(page, true))
  const sectionPages: Partial<Record<BettingInternalDestination, MainSectionPage>> = {
    [BettingInternalDestination.showcase]: mainPages.showcase,
    [BettingInternalDestination.sport]: mainPages.prematch,
    [BettingInternalDestination.live]: mainPages.live,
    [BettingInternalDestination.virtual]: mainPages.virtual,
    [BettingInternalDestination.betCoupon]: mainPages.coupon,
    [BettingInternalDestination.promos]: mainPages.promo,
  }
  // These pages go straight to the main bloc without consulting the current page. Horse racing and
  // the pools game share one page, so the destination alone tells them apart, through
  // menuWebSections below.
  const pushedPages: Partial<Record<BettingInternalDestination, MainSectionPage>> = {
    [BettingInternalDestination.horseRacing]: mainPages.externalSection,
    [BettingInternalDestination.totocalcio]: mainPages.externalSection,
    [BettingInternalDestination.vindel]: mainPages.vindel,
    [BettingInternalDestination.booking]: mainPages.coupon,
    [BettingInternalDestination.instantGames]: mainPages.externalGames,
  }
  const destination = item.internalDestination
  const section = sectionPages[destination]
  const pushed = pushedPages[destination]
  const webSection = menuWebSections[destination]
  // The tables are tried in order, then settings and the bet scanner, and whatever is left gets
  // the error toast. Settings without an onOpenSettings handler opens nothing and shows no toast.
  if (section) goTo(section)
  else if (pushed) {
    push(pushed)
    // The shared web page shows whatever its cubit was last asked for, so the request goes with
    // the navigation. It is not awaited, and without a cubit in scope just the page opens.
    if (webSection) void scope.tryGet(ExternalSectionCubit)?.getUrlEvent(webSection.destinationId, webSection.vertical)
    // Booking and betCoupon both lead to the coupon page; this extra event selects the bookings
    // page inside it.
    if (destination === BettingInternalDestination.booking) {
      sendToSlip(scope, new SelectedCouponPageChangeEvent(CouponPageName.book))
    }
  } else if (destination === BettingInternalDestination.settings) context.onOpenSettings?.()
  else if (destination === BettingInternalDestination.betScanner) {
    // The scanner has its own navigation bloc, which is sent to its main page before the scanner
    // is shown.
    scope.tryGet(BetScannerNavigationBloc)?.add(new NavigateToEvent(betScannerMainSectionPage, true))
    push(mainPages.betScanner)
  } else holders.services.toastBloc.add(new ShowToastEvent(t.openLinkError, toastDurationMs, toastErrorColor))
}
