/*
 * Draws the home page's row of quick-action tiles and turns a tap on one into an event or a
 * navigation. QuickActionButtons sets up a section scope with its own QuickActionsBloc, and the
 * row inside renders that bloc's state as a loader, a retry or tiles. What is on view also depends
 * on the voice service and the customer's type ids, which are applied at render time, so a change
 * in either needs no new load. A tap goes through tapQuickAction, which works on a scope alone and
 * can be called without a component.
 */
import {
  baseServicesOf,
  Loader,
  NavigateToEvent,
  provideNew,
  type Scope,
  useBloc,
  useBlocState,
  useScope,
} from '@zentavo/core-ui'
import { isPdf } from '@zentavo/shared-utils'
import {
  AuthenticatedState,
  AuthenticationBloc,
  BrowserLaunchMode,
  OpenDestinationUrlEvent,
  OpenPdfEvent,
  OpenUrlEvent,
  UrlBloc,
  UrlHelper,
  WebViewLaunchMode,
} from '@zentavo/user-lib'
import { type CSSProperties, useEffect, useId } from 'react'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import {
  type QuickAction,
  ShowcaseDraggableInternalDestination,
  ShowcaseInternalDestination,
} from '../../../core/showcase/showcase-content-models'
import {
  showcaseContentFoldersToken,
  showcaseContentRepositoryToken,
} from '../../../core/showcase/showcase-content-scope'
import { GameProposalRepository } from '../../../core/suggestions/game-proposal-repository'
import { homeTopTexts as t } from '../../../l10n/home-top'
import { CheckHealthEvent, PromptBetBloc } from '../../app-wide/prompt-bet/prompt-bet-bloc'
import { ErrorAndRetry, useOptionalSelection } from '../../betting-kit'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { mainPages } from '../../navigation/main-section-pages'
import { openRandomBetPage, openShowcaseProposal } from '../../navigation/proposal-pages'
import { openExternalSection } from '../../web-sections/external-section-openers'
import { onPromptBetPressedButton } from './draggable-button-wrapper'
import { HomeSectionScope } from './home-section-scope'
import styles from './home-top.module.css'
import {
  LoadActionsEvent,
  QuickActionsBloc,
  QuickActionsError,
  QuickActionsLoaded,
  visibleQuickActions,
} from './quick-actions-bloc'

const MIN_ROW_HEIGHT = 60
/**
 * One shared array, so that repeated selections for a signed-out customer return the same
 * reference; a fresh [] would differ each time.
 */
const noIds: readonly number[] = []

function entries(scope: Scope) {
  return [
    provideNew(
      QuickActionsBloc,
      () => {
        const bloc = new QuickActionsBloc(
          baseServicesOf(scope),
          scope.get(AuthenticationBloc),
          scope.get(showcaseContentRepositoryToken),
          scope.get(showcaseContentFoldersToken),
        )
        // The first load has to be asked for here: the bloc skips the first authentication
        // emission, counting on this event.
        bloc.add(new LoadActionsEvent())
        return bloc
      },
      { lazy: true },
    ),
  ]
}

/** The home page's row of quick actions under "In evidenza". */
export function QuickActionButtons() {
  return (
    <HomeSectionScope entries={entries}>
      <Row />
    </HomeSectionScope>
  )
}

function Row() {
  const scope = useScope()
  const bloc = useBloc(QuickActionsBloc)
  const state = useBlocState(bloc)
  // Optional: in a scope without the voice bloc isActive falls back to false, so the voice tile
  // stays hidden and the rest of the row works.
  const promptBet = scope.tryGet(PromptBetBloc)
  const isActive = useOptionalSelection(promptBet, (s) => s.isActive, false)
  const ids = useOptionalSelection(
    scope.tryGet(AuthenticationBloc),
    (s) => (s instanceof AuthenticatedState ? s.user.bsTypeIds : noIds),
    noIds,
  )
  const heading = useId()

  // The voice tile asks the service whether it is up each time the row loads with one.
  useEffect(() => {
    if (!(state instanceof QuickActionsLoaded)) return
    // Looks at the full document and not at the visible tiles. The voice tile is hidden until the
    // service is known to be up, so a check on the visible ones would never send the first
    // question.
    if (state.model.quickActions.some((a) => a.internalDestination === ShowcaseInternalDestination.promptBet))
      promptBet?.add(new CheckHealthEvent())
  }, [state, promptBet])

  if (state instanceof QuickActionsError) return <ErrorAndRetry onRetry={() => bloc.add(new LoadActionsEvent())} />
  // Covers the initial and the loading state. A new login state also passes through loading, so
  // the loader replaces the tiles until the new document arrives.
  if (!(state instanceof QuickActionsLoaded)) {
    return (
      <div className={styles.loader}>
        <Loader size={200} />
      </div>
    )
  }
  const height = Math.max(state.model.height, MIN_ROW_HEIGHT)
  const visible = visibleQuickActions(isActive, state.model.quickActions, ids)
  // With each tile filtered out, the heading goes too.
  if (visible.length === 0) return null
  return (
    <section className={styles.quickActions} aria-labelledby={heading}>
      <h2 id={heading} className={styles.heading}>
        {t.quickActions}
      </h2>
      <div className={styles.band}>
        <ul className={styles.row} style={{ height }}>
          {/* Keyed by the place in the document: a tile shown or hidden (the voice tile) leaves the others as they are. */}
          {visible.map((action) => (
            <li key={state.model.quickActions.indexOf(action)} style={{ display: 'flex' }}>
              <QuickActionButton quickAction={action} height={height} />
            </li>
          ))}
        </ul>
      </div>
    </section>
  )
}

export function QuickActionButton({
  quickAction,
  height,
}: {
  readonly quickAction: QuickAction
  readonly height: number
}) {
  const scope = useScope()
  const style = {
    width: quickAction.width,
    height,
    ...(quickAction.textColor === undefined ? {} : { '--action-color': argbCss(quickAction.textColor) }),
  } as CSSProperties
  return (
    <button type="button" className={styles.action} style={style} onClick={() => tapQuickAction(scope, quickAction)}>
      {quickAction.backgroundUrl && <img className={styles.actionBackground} src={quickAction.backgroundUrl} alt="" />}
      {quickAction.iconUrl && (
        <img
          className={styles.actionIcon}
          src={quickAction.iconUrl}
          alt=""
          onError={(e) => {
            // Hides an icon that failed to load, so the tile shows its title without a
            // broken-image mark.
            e.currentTarget.style.display = 'none'
          }}
        />
      )}
      <span className={styles.actionTitle}>{quickAction.title}</span>
    </button>
  )
}

/**
 * Expects the alpha in the top byte: 0x80FF0000 gives 255 0 0 with alpha 128 / 255, about 0.5. A
 * colour without that byte, such as 0xFF0000, comes out fully transparent.
 */
function argbCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255
  return `rgb(${(argb >>> 16) & 0xff} ${(argb >>> 8) & 0xff} ${argb & 0xff} / ${a})`
}

/** What a tap opens: a server destination, else (without a link) an in-app place, else the link. */
export function tapQuickAction(scope: Scope, action: QuickAction): void {
  const urls = scope.tryGet(UrlBloc)
  // Compared with undefined and not by truthiness, so an id of 0 still counts as a destination.
  if (action.destinationId !== undefined) {
    urls?.add(new OpenDestinationUrlEvent('generic', action.destinationId))
    return
  }
  const link = action.link
  // An empty link counts as no link. A tile that has no in-app place either does nothing when
  // tapped.
  if (link === undefined || link === '') {
    if (action.internalDestination) openInternalDestination(scope, action.internalDestination, action.title)
    return
  }
  // Tested before opensExternally is read, so a PDF marked to leave the app still goes to the
  // viewer. A PDF link that isOpenable refuses is sent on as an ordinary web-view link, never as a
  // PDF event.
  if (isPdf(link)) {
    // The download goes through the same address check as every other link.
    if (UrlHelper.isOpenable(link)) urls?.add(new OpenPdfEvent('generic', link))
    else urls?.add(new OpenUrlEvent('generic', link, new WebViewLaunchMode(false, false)))
    return
  }
  const mode = action.opensExternally ? new BrowserLaunchMode() : new WebViewLaunchMode(false, false)
  urls?.add(new OpenUrlEvent('generic', link, mode))
}

function openInternalDestination(scope: Scope, destination: ShowcaseInternalDestination, title: string): void {
  const main = scope.tryGet(MainNavigationBloc)
  const proposals = scope.tryGet(GameProposalRepository)
  switch (destination) {
    case ShowcaseInternalDestination.horseRacing:
      openExternalSection(scope, 'horseRacing')
      return
    case ShowcaseInternalDestination.superComboProposal:
      // Each proposal case makes its repository call before opening the page, so the page starts
      // after the stored proposals were expired or reset.
      proposals?.resetProposalSupercomboSection('showcase')
      openShowcaseProposal(scope, ProposalType.superCombo, title)
      return
    case ShowcaseInternalDestination.maxiOddsProposal:
      proposals?.forceExpiredCached(ProposalType.maxiOdds)
      openShowcaseProposal(scope, ProposalType.maxiOdds, title)
      return
    case ShowcaseInternalDestination.standardProposal:
      proposals?.forceExpiredCached(ProposalType.standard)
      openShowcaseProposal(scope, ProposalType.standard, title)
      return
    case ShowcaseInternalDestination.vindel:
      main?.add(new NavigateToEvent(mainPages.vindel, true))
      return
    case ShowcaseInternalDestination.promptBet:
      // Passes no destination or address, which leaves the voice overlay as the thing to open. The
      // promise is deliberately not awaited, as the tap handler is synchronous.
      void onPromptBetPressedButton(scope, ShowcaseDraggableInternalDestination.promptBet)
      return
    case ShowcaseInternalDestination.randomBet:
      openRandomBetPage(scope)
      return
  }
}
