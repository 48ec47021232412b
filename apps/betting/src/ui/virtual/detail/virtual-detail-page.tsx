/*
 * Draws the page of one virtual event, or nothing when the data it was opened with is not a
 * VirtualEvent. The page creates the bloc's entry once and hands it to a ScopeProvider, from which
 * DetailBody takes the bloc and turns its state into markets, a retry, the closed notice or a
 * loader. Races are laid out group by group, other events as one flat list of templates. The
 * breadcrumb uses the event passed in, so it stands during loading, while the markets come from
 * the reloaded one.
 */
import {
  Loader,
  NavigateBackEvent,
  provideNew,
  ScopeProvider,
  useBlocState,
  useClock,
  useScope,
} from '@zentavo/core-ui'
import { useEffect, useState } from 'react'
import { EMPTY } from 'rxjs'
import { Analytics } from '../../../core/analytics/analytics'
import { BettingSettingsStream } from '../../../core/betting-settings/betting-settings-stream'
import { VirtualEvent } from '../../../core/sport/virtual-event'
import { eventTitle, type VirtualMarketGroup } from '../../../core/virtual/virtual-models'
import { virtualTexts as t } from '../../../l10n/virtual'
import { BettingCachedImage, ErrorAndRetry } from '../../betting-kit'
import { VirtualNavigationBloc } from '../../navigation/main-section-pages'
import styles from '../virtual.module.css'
import { virtualDetailScreenView } from '../virtual-analytics'
import { virtualServicesToken } from '../virtual-services'
import {
  MarketGridsSection,
  VirtualRaceCollapsedMarketGroupSection,
  VirtualRaceRegularMarketTemplateSection,
} from '../widgets/events-section'
import {
  LoadVirtualDetailEvent,
  VirtualDetailBloc,
  VirtualDetailErrorState,
  VirtualDetailExpiredState,
  VirtualDetailLoadedState,
} from './virtual-detail-bloc'

/**
 * Keeps the templates whose id is also the id of one of the event's markets, in the order of the
 * groups. With markets 3 and 7 and groups holding [3, 4] and [7], the result is 3, 7.
 */
function matchTemplates(event: VirtualEvent, groups: readonly VirtualMarketGroup[]) {
  const ids = new Set(event.markets.map((m) => m.id))
  return groups.flatMap((g) => g.templates.filter((tpl) => ids.has(tpl.id)))
}

/**
 * Collapsed groups come first, one block for each group; the others follow with one block for each
 * template that has a market. The c and r prefixes keep the two kinds of key apart.
 */
function RaceBody({ event, groups }: { event: VirtualEvent; groups: readonly VirtualMarketGroup[] }) {
  const ids = new Set(event.markets.map((m) => m.id))
  // A group is judged by its first template: with markets 10 and 12, a group of [10, 11] stays and
  // one of [11, 12] goes. The length check already rules out empty groups, so the NaN fallback
  // serves the type of the indexed access.
  const usable = groups.filter((g) => g.templates.length > 0 && ids.has(g.templates[0]?.id ?? Number.NaN))
  return (
    <div>
      {usable
        .filter((g) => g.toCollapse)
        .map((g) => (
          <div key={`c${g.id}`} className={styles.detailBlock}>
            <VirtualRaceCollapsedMarketGroupSection group={g} event={event} />
          </div>
        ))}
      {usable
        .filter((g) => !g.toCollapse)
        .flatMap((g) =>
          g.templates
            .filter((tpl) => ids.has(tpl.id))
            .map((tpl) => (
              <div key={`r${g.id}-${tpl.id}`} className={styles.detailBlock}>
                <VirtualRaceRegularMarketTemplateSection
                  template={tpl}
                  event={event}
                  isOrdered={g.isOrdered}
                  hideTitle={false}
                />
              </div>
            )),
        )}
    </div>
  )
}

/**
 * The loader is what remains for any state not handled above it, the initial loading state among
 * them.
 */
function DetailBody() {
  const bloc = useScope().get(VirtualDetailBloc)
  const state = useBlocState(bloc)
  if (state instanceof VirtualDetailLoadedState) {
    return state.event.eventInfo.isRace ? (
      <RaceBody event={state.event} groups={state.marketGroups} />
    ) : (
      <MarketGridsSection event={state.event} templates={matchTemplates(state.event, state.marketGroups)} />
    )
  }
  if (state instanceof VirtualDetailErrorState) {
    // Loading emits no loading state of its own, so the error stays on screen until the retry
    // succeeds or the event expires.
    return <ErrorAndRetry onRetry={() => bloc.add(new LoadVirtualDetailEvent())} />
  }
  if (state instanceof VirtualDetailExpiredState) return <p className={styles.closedNotice}>{t.eventsClosed}</p>
  return <Loader />
}

/** A virtual event on its own page with all its markets, until they close. */
export function VirtualDetailPage({ data }: { data: unknown }) {
  const scope = useScope()
  const clock = useClock()
  const services = scope.get(virtualServicesToken)
  // The initializer runs on the first render, so later renders keep the same entries and the bloc
  // stays tied to the event of that opening. Without a settings stream, EMPTY never emits and the
  // close interval remains 0, which keeps the markets up until the start.
  const [entries] = useState(() =>
    data instanceof VirtualEvent
      ? [
          provideNew(
            VirtualDetailBloc,
            () =>
              new VirtualDetailBloc(data, {
                repository: services.repository,
                bettingSettings: scope.tryGet(BettingSettingsStream)?.bettingSettings ?? EMPTY,
                clock,
                report: services.report,
              }),
          ),
        ]
      : [],
  )
  // Once per opening, with the event the page was opened with.
  useEffect(() => {
    if (data instanceof VirtualEvent) virtualDetailScreenView(scope.tryGet(Analytics), data)
  }, [])
  // Placed after the hooks, so that they run in the same order whatever the data is.
  if (!(data instanceof VirtualEvent)) return null
  // Joins discipline and event title, and for anything but a race the event's name as a third
  // part.
  const title = [data.discipline.name, eventTitle(data), ...(data.eventInfo.isRace ? [] : [data.name ?? ''])].join(
    ' - ',
  )
  return (
    <div className={styles.page}>
      <div className={styles.breadcrumb}>
        <button
          type="button"
          className={styles.back}
          aria-label={t.back}
          onClick={() => scope.tryGet(VirtualNavigationBloc)?.add(new NavigateBackEvent())}
        >
          ‹
        </button>
        <BettingCachedImage imageUrl={data.discipline.image?.iconUrl} width={16} height={16} alt="" />
        <h1 className={styles.breadcrumbTitle}>{title}</h1>
      </div>
      <ScopeProvider entries={entries}>
        <DetailBody />
      </ScopeProvider>
    </div>
  )
}
