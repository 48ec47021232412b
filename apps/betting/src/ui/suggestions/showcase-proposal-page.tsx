import {
  baseServicesOf,
  Loader,
  NavigateBackEvent,
  provideNew,
  ScopeProvider,
  useBloc,
  useBlocState,
  usePageStorage,
  useScope,
  WrapperAppLifecycleListener,
} from '@zentavo/core-ui'
import { type AppLifecycle, WebAppLifecycle } from '@zentavo/platform'
import { AuthenticatedState, AuthenticationBloc, type AuthenticationState } from '@zentavo/user-lib'
import { useEffect, useRef, useState } from 'react'
import { ProposalType } from '../../core/coupon/coupon-proposal'
import type { GameProposalEntity, GameProposalPagingEntity } from '../../core/suggestions/game-proposal-converter'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import { proposalTexts as t } from '../../l10n/suggestions'
import { bettingSettingsOf } from '../app-wide/settings/betting-settings-of'
import { BreadcrumbBar, ErrorAndRetry } from '../betting-kit'
import { ShowcaseNavigationBloc } from '../navigation/main-section-pages'
import type { ShowcaseProposal } from '../navigation/showcase-proposal'
import { useOptionalState } from '../navigation/use-optional-state'
import {
  GameProposalBloc,
  GameProposalErrorState,
  GameProposalLoadedState,
  GameProposalLoadingState,
  type GameProposalState,
  GetGameProposalEvent,
  StartTimerGameProposalEvent,
  StopTimerGameProposalEvent,
} from './game-proposal-bloc'
import {
  NoProposalAvailableMessage,
  ProposalMaxiOddsCard,
  ProposalStandardCard,
  proposalTypeIcon,
} from './proposal-cards'
import styles from './suggestions.module.css'
import { ShowcaseSuperComboProposalPage } from './supercombo-page'

/** The page of one kind of proposals on the home stack, under its header bar. */
export function ShowcaseProposalPage({
  proposal,
  lifecycle = new WebAppLifecycle(document),
}: {
  readonly proposal: ShowcaseProposal
  readonly lifecycle?: AppLifecycle
}) {
  const scope = useScope()
  const type = proposal.proposalType
  return (
    <section className={styles.page} aria-label={proposal.title}>
      <BreadcrumbBar
        title={proposal.title}
        showIcons
        firstIconUrl={proposalTypeIcon(type) ?? ''}
        extraHeight={1}
        onBack={() => scope.tryGet(ShowcaseNavigationBloc)?.add(new NavigateBackEvent())}
      />
      {type === ProposalType.standard || type === ProposalType.maxiOdds ? (
        <ShowcaseBaseProposalContent proposalType={type} lifecycle={lifecycle} />
      ) : type === ProposalType.superCombo ? (
        <ShowcaseSuperComboProposalPage lifecycle={lifecycle} />
      ) : null}
    </section>
  )
}

/** One `GameProposalBloc` for the page's kind, living with the content; its timer rests while the app is away. */
export function ShowcaseBaseProposalContent({
  proposalType,
  lifecycle,
}: {
  readonly proposalType: ProposalType
  readonly lifecycle: AppLifecycle
}) {
  const scope = useScope()
  const [entries] = useState(() => [
    provideNew(
      GameProposalBloc,
      () =>
        new GameProposalBloc(
          baseServicesOf(scope),
          scope.get(GameProposalRepository),
          bettingSettingsOf(scope),
          proposalType,
        ),
    ),
  ])
  return (
    <ScopeProvider entries={entries}>
      <LifecycleTimer lifecycle={lifecycle} />
      <ProposalContent proposalType={proposalType} />
    </ScopeProvider>
  )
}

function LifecycleTimer({ lifecycle }: { readonly lifecycle: AppLifecycle }) {
  const bloc = useBloc(GameProposalBloc)
  return (
    <WrapperAppLifecycleListener
      lifecycle={lifecycle}
      onResume={() => bloc.add(new StartTimerGameProposalEvent())}
      onPause={() => bloc.add(new StopTimerGameProposalEvent())}
    />
  )
}

/** Maxi-odds proposals with a marketing tag show only to the customer holding that tag. */
export function gameProposalsFilteredByBTag(
  type: ProposalType,
  proposals: readonly GameProposalEntity[],
  btag: string | undefined,
): readonly GameProposalEntity[] {
  if (type !== ProposalType.maxiOdds) return proposals
  return proposals.filter((p) => p.btagCode === undefined || p.btagCode === btag)
}

/** The page to ask for when the list nears its end, or none (a page is on its way, or all are loaded). */
export function nextProposalPage(paging: GameProposalPagingEntity, isLoadingMore: boolean): number | undefined {
  if (isLoadingMore) return undefined
  const next = paging.page + 1
  return next > paging.totalPages ? undefined : next
}

function btagOf(state: AuthenticationState | undefined): string | undefined {
  return state instanceof AuthenticatedState ? state.user.btag : undefined
}

function ProposalContent({ proposalType }: { readonly proposalType: ProposalType }) {
  const scope = useScope()
  const bloc = useBloc(GameProposalBloc)
  const state = useBlocState(bloc)
  const auth = useOptionalState(scope.tryGet(AuthenticationBloc))
  const [isLoadingMore, setLoadingMore] = useState(false)
  const list = useRef<HTMLUListElement>(null)
  const previous = useRef<GameProposalState>(state)
  const storage = usePageStorage()
  const storageKey = proposalType === ProposalType.maxiOdds ? 'maxiodds' : 'proposal_standard'

  useEffect(() => {
    const before = previous.current
    previous.current = state
    if (state instanceof GameProposalLoadedState) setLoadingMore(false)
    if (before instanceof GameProposalLoadingState && state instanceof GameProposalLoadedState)
      requestAnimationFrame(() => list.current?.scrollTo?.({ top: 0 }))
  }, [state])
  // A sign-in or sign-out changes what is listed: start from the top.
  useEffect(() => {
    if (auth !== undefined) list.current?.scrollTo?.({ top: 0 })
  }, [auth])
  // The list comes back where the customer left it.
  useEffect(() => {
    const element = list.current
    const offset = storage?.read<number>(storageKey)
    if (element && offset) element.scrollTop = offset
  }, [storage, storageKey, state instanceof GameProposalLoadedState])

  if (state instanceof GameProposalErrorState)
    return <ErrorAndRetry onRetry={() => bloc.add(new GetGameProposalEvent(false))} />
  if (!(state instanceof GameProposalLoadedState))
    return (
      <div className={styles.centered}>
        <Loader size={200} durationMs={2000} />
      </div>
    )
  const shown = gameProposalsFilteredByBTag(proposalType, state.paging.proposals, btagOf(auth))
  const onScroll = (e: React.UIEvent<HTMLElement>) => {
    const el = e.currentTarget
    storage?.write(storageKey, el.scrollTop)
    if (el.scrollTop <= el.scrollHeight - el.clientHeight - window.innerHeight / 2) return
    const next = nextProposalPage(state.paging, isLoadingMore)
    if (next === undefined) return
    requestAnimationFrame(() => setLoadingMore(true))
    bloc.add(new GetGameProposalEvent(false, next))
  }
  return (
    <div className={styles.content}>
      {shown.length > 0 && (
        <p className={styles.info}>{proposalType === ProposalType.standard ? t.standardInfo : t.maxiOddsInfo}</p>
      )}
      {shown.length === 0 ? (
        <NoProposalAvailableMessage text={t.noBets} />
      ) : (
        <ul
          ref={list}
          className={styles.cards}
          style={{ gap: proposalType.verticalGap }}
          onScroll={onScroll}
          aria-busy={isLoadingMore}
        >
          {shown.map((p) =>
            proposalType === ProposalType.maxiOdds ? (
              <ProposalMaxiOddsCard key={p.proposalId} proposal={p} />
            ) : (
              <ProposalStandardCard key={p.proposalId} proposal={p} isDetail={false} />
            ),
          )}
          {isLoadingMore && (
            <li className={styles.centered}>
              <span className={styles.progress} role="progressbar" aria-label={t.loadingMore} />
            </li>
          )}
        </ul>
      )}
    </div>
  )
}
