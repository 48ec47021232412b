import {
  baseServicesOf,
  type DialogNavigator,
  Loader,
  provideNew,
  ScopeProvider,
  showCustomDialog,
  useBloc,
  useBlocState,
  useDialogNavigator,
  useScope,
  WrapperAppLifecycleListener,
} from '@zentavo/core-ui'
import type { AppLifecycle } from '@zentavo/platform'
import { type ReactNode, useEffect, useState } from 'react'
import { GameProposalRepository } from '../../core/suggestions/game-proposal-repository'
import type {
  ProposalSection,
  ProposalSupercomboPaging,
  SupercomboRequestInfo,
} from '../../core/suggestions/proposal-supercombo'
import { proposalTexts as t } from '../../l10n/suggestions'
import { bettingSettingsOf } from '../app-wide/settings/betting-settings-of'
import {
  BettingCachedImage,
  BettingCloseDialogButton,
  DisciplineDropdownSelector,
  ErrorAndRetry,
  LabelTabSelector,
} from '../betting-kit'
import { NoProposalAvailableMessage } from './proposal-cards'
import {
  GetProposalSupercomboEvent,
  ProposalSupercomboBloc,
  ProposalSupercomboErrorState,
  ProposalSupercomboLoadedState,
  RetryGetProposalSupercomboEvent,
  StartTimerProposalSupercomboEvent,
  StopTimerProposalSupercomboEvent,
} from './proposal-supercombo-bloc'
import { ProposalSupercomboCards, pagingDiscipline, pagingTournament } from './proposal-supercombo-cards'
import styles from './suggestions.module.css'

/** A `ProposalSupercomboBloc` for one place of the app, living with the view, its timer resting while the app is away. */
export function SupercomboScope({
  section,
  request,
  lifecycle,
  children,
}: {
  readonly section: ProposalSection
  readonly request?: SupercomboRequestInfo | undefined
  readonly lifecycle: AppLifecycle
  readonly children: ReactNode
}) {
  const scope = useScope()
  const [entries] = useState(() => [
    provideNew(
      ProposalSupercomboBloc,
      () =>
        new ProposalSupercomboBloc(
          baseServicesOf(scope),
          scope.get(GameProposalRepository),
          bettingSettingsOf(scope),
          section,
          request,
        ),
    ),
  ])
  return (
    <ScopeProvider entries={entries}>
      <SupercomboLifecycle lifecycle={lifecycle} />
      {children}
    </ScopeProvider>
  )
}

function SupercomboLifecycle({ lifecycle }: { readonly lifecycle: AppLifecycle }) {
  const bloc = useBloc(ProposalSupercomboBloc)
  return (
    <WrapperAppLifecycleListener
      lifecycle={lifecycle}
      onResume={() => bloc.add(new StartTimerProposalSupercomboEvent())}
      onPause={() => bloc.add(new StopTimerProposalSupercomboEvent())}
    />
  )
}

/** The home page's supercombos: a sport, a tournament, and the supercombos of one of its events. */
export function ShowcaseSuperComboProposalPage({ lifecycle }: { readonly lifecycle: AppLifecycle }) {
  return (
    <SupercomboScope section="showcase" lifecycle={lifecycle}>
      <ExpiredNotice />
      <ShowcaseSupercomboContent />
    </SupercomboScope>
  )
}

function ShowcaseSupercomboContent() {
  const bloc = useBloc(ProposalSupercomboBloc)
  const state = useBlocState(bloc)
  if (state instanceof ProposalSupercomboErrorState)
    return (
      <div className={styles.centered}>
        <ErrorAndRetry onRetry={() => bloc.add(new RetryGetProposalSupercomboEvent())} />
      </div>
    )
  if (!(state instanceof ProposalSupercomboLoadedState))
    return (
      <div className={styles.centered}>
        <Loader size={200} durationMs={2000} />
      </div>
    )
  const { paging } = state
  return (
    <div className={styles.content}>
      <DisciplineDropdown paging={paging} />
      <TournamentTabSelector paging={paging} />
      {paging.tournaments.length > 0 && paging.disciplines.length > 0 && (
        <ProposalSupercomboCards section="showcase" paging={paging} />
      )}
    </div>
  )
}

function DisciplineDropdown({ paging }: { readonly paging: ProposalSupercomboPaging }) {
  const bloc = useBloc(ProposalSupercomboBloc)
  const discipline = pagingDiscipline(paging)
  if (paging.disciplines.length === 0 || !discipline) return <NoProposalAvailableMessage text={t.noEvents} />
  return (
    <div className={styles.dropdown}>
      <DisciplineDropdownSelector
        disciplines={paging.disciplines}
        selected={discipline}
        showNames
        onSelected={(d) => bloc.add(new GetProposalSupercomboEvent({ idSport: d.id }))}
      />
    </div>
  )
}

function TournamentTabSelector({ paging }: { readonly paging: ProposalSupercomboPaging }) {
  const bloc = useBloc(ProposalSupercomboBloc)
  if (paging.tournaments.length === 0) return null
  const selected = pagingTournament(paging) ?? paging.tournaments[0]
  return (
    <LabelTabSelector
      label={t.tournaments}
      items={paging.tournaments.map((x) => {
        const icon = x.image?.iconUrl
        return {
          id: x.id,
          label: x.name,
          ...(icon ? { leading: () => <BettingCachedImage imageUrl={icon} width={20} height={20} /> } : {}),
        }
      })}
      selectedId={selected?.id}
      onChanged={(id) =>
        bloc.add(new GetProposalSupercomboEvent({ idSport: selected?.disciplineId, idTournament: id }))
      }
    />
  )
}

/** A sport or tournament the customer chose that is gone by the answer; a refresh that finds it gone says nothing. */
function ExpiredNotice() {
  const bloc = useBloc(ProposalSupercomboBloc)
  const navigator = useDialogNavigator()
  useEffect(() => {
    if (!navigator) return
    const sub = bloc.stream.subscribe((s) => {
      if (!(s instanceof ProposalSupercomboLoadedState) || s.isRefresh) return
      if (s.paging.expired === 'tournamentNotFound')
        void showProposalSupercomboExpiredDialog(navigator, t.tournamentGone)
      else if (s.paging.expired === 'disciplineNotFound')
        void showProposalSupercomboExpiredDialog(navigator, t.disciplineGone)
    })
    return () => sub.unsubscribe()
  }, [bloc, navigator])
  return null
}

export function showProposalSupercomboExpiredDialog(navigator: DialogNavigator, message: string): Promise<unknown> {
  return showCustomDialog(
    navigator,
    (route) => (
      <div className={styles.expiredDialog}>
        <p>{message}</p>
        <BettingCloseDialogButton onPressed={() => route.close()} />
      </div>
    ),
    { barrierCss: 'var(--zv-primary, #0d2b45)', usedAnnotatedRegion: true, label: message },
  )
}
