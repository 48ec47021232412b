import { type BaseBlocServices, type Emit, restartable } from '@zentavo/core-ui'
import type { AuthenticationBloc } from '@zentavo/user-lib'
import type { LiveRepository } from '../../core/live/live-repository'
import type { LiveEvent } from '../../core/sport/betting-event'
import type { Discipline } from '../../core/sport/discipline'
import { Market } from '../../core/sport/market'
import type { MarketTemplate } from '../../core/sport/market-template'
import { BettingBaseBloc, type BettingSettingsSource } from '../betting-kit/blocs/betting-base-bloc'
import type { TickerReceiver } from '../betting-kit/ticker/use-ticker'
import {
  OnShowcaseLiveDisciplineChangedEvent,
  ShowcaseLiveEventsDisciplinesLoadingState,
  ShowcaseLiveEventsErrorState,
  type ShowcaseLiveEventsEvent,
  ShowcaseLiveEventsLoadedState,
  ShowcaseLiveEventsLoadingState,
  type ShowcaseLiveEventsState,
  StartPollingShowcaseLiveOverviewEvent,
} from './showcase-live-events-state'

class LoadShowcaseLiveDisciplineOverviewEvent {
  constructor(readonly showLoading: boolean) {}
}

/** The live sport list is empty: the tab has nothing to ask for. */
export class NoLiveDisciplineError extends Error {
  constructor() {
    super('No discipline available')
    this.name = 'NoLiveDisciplineError'
  }
}

type TopLiveSource = Pick<LiveRepository, 'loadLiveDisciplines' | 'loadTopEventsLive'>

const typeOf = (template: MarketTemplate) => template.marketTypeId ?? template.id

/** A locked placeholder, in every event in play, for each template it has no default market of. */
function withClosedMarkets(events: readonly LiveEvent[], templates: readonly MarketTemplate[]): LiveEvent[] {
  return events.map((e) => {
    if (e.isAntepost) return e
    const missing = templates.filter(
      (t) => !e.markets.some((m) => m.isDefaultForMarketTemplate && m.odds[0]?.marketTypeId === typeOf(t)),
    )
    return missing.length === 0 ? e : e.copyWith({ markets: [...e.markets, ...missing.map((t) => Market.closed(t))] })
  })
}

/**
 * The home's top live tab: the selected discipline's top events, refreshed on the tab's ticker. A newer load
 * abandons the one running, so a discipline change wins over a tick.
 */
export class ShowcaseLiveEventsBloc
  extends BettingBaseBloc<ShowcaseLiveEventsEvent, ShowcaseLiveEventsState>
  implements TickerReceiver
{
  private disciplines: readonly Discipline[] = []
  private selectedDiscipline: Discipline | undefined
  private selectedMarketTemplateId: number | undefined
  // A server that never lists the discipline it was asked for would send the tab from one discipline to the
  // next without end: a tick, a retry or the customer's change allow one redirect, the redirect itself none.
  private redirectsLeft = 1

  constructor(
    private readonly liveRepository: TopLiveSource,
    services: BaseBlocServices,
    authentication: AuthenticationBloc,
    settings: BettingSettingsSource,
  ) {
    super(ShowcaseLiveEventsDisciplinesLoadingState.instance, services, authentication, settings)
    this.on(LoadShowcaseLiveDisciplineOverviewEvent, (e, emit) => this.load(e.showLoading, emit), restartable())
    this.on(StartPollingShowcaseLiveOverviewEvent, () => {
      this.redirectsLeft = 1
      this.add(new LoadShowcaseLiveDisciplineOverviewEvent(true))
    })
    this.on(OnShowcaseLiveDisciplineChangedEvent, (e) => {
      if (!e.isRedirect) this.redirectsLeft = 1
      this.selectedDiscipline = e.discipline
      this.add(new LoadShowcaseLiveDisciplineOverviewEvent(true))
    })
  }

  /** Silent reloads in the first and the loaded state; nothing while loading or in error. */
  onTick(): boolean {
    if (this.isClosed) return false
    const s = this.state
    if (s instanceof ShowcaseLiveEventsDisciplinesLoadingState || s instanceof ShowcaseLiveEventsLoadedState) {
      this.redirectsLeft = 1
      this.add(new LoadShowcaseLiveDisciplineOverviewEvent(false))
    }
    return true
  }

  private async load(showLoading: boolean, emit: Emit<ShowcaseLiveEventsState>): Promise<void> {
    if (showLoading) emit(new ShowcaseLiveEventsLoadingState())
    try {
      if (!this.selectedDiscipline) {
        const first = (await this.liveRepository.loadLiveDisciplines()).disciplines[0]
        if (!first) throw new NoLiveDisciplineError()
        if (emit.isDone) return
        this.selectedDiscipline = first
      }
      const selected = this.selectedDiscipline
      this.disciplines = []
      this.selectedMarketTemplateId = undefined
      const answer = await this.liveRepository.loadTopEventsLive(selected.id)
      if (emit.isDone) return
      this.disciplines = answer.disciplines
      const templates = answer.marketTemplates.get(selected.id) ?? []
      const events = withClosedMarkets(answer.events, templates)
      const listed = this.disciplines.some((d) => d.id === selected.id)
      const first = this.disciplines[0]
      if (first && !listed && this.redirectsLeft > 0) {
        this.redirectsLeft--
        this.add(new OnShowcaseLiveDisciplineChangedEvent(first, true))
        return
      }
      this.selectedMarketTemplateId = templates[0]?.id
      emit(
        new ShowcaseLiveEventsLoadedState(this.disciplines, selected, templates, events, this.selectedMarketTemplateId),
      )
    } catch (error) {
      if (emit.isDone) return
      void this.addExceptionToBugReportList(error)
      emit(new ShowcaseLiveEventsErrorState())
    }
  }
}
