/*
 * Drives the home's prematch tabs, which differ only in the repository call their subclass makes.
 * Ticks and the retry both add the same load event, and its answer goes through `emitLoadedState`,
 * which adjusts the selection to what is on offer before emitting. A discipline change in the
 * loaded state takes that same last step with the overviews already held, so it makes no request.
 */
import { type BaseBlocServices, droppable, type Emit } from '@zentavo/core-ui'
import type { AuthenticationBloc } from '@zentavo/user-lib'
import type { ShowcaseEventsRepository } from '../../core/showcase/showcase-events-repository'
import { overviewOf, type ShowcaseOverviews } from '../../core/showcase/showcase-prematch-overview-converter'
import type { Discipline } from '../../core/sport/discipline'
import { FakeDiscipline } from '../../core/sport/fake-entries'
import { BettingBaseBloc, type BettingSettingsSource } from '../betting-kit/blocs/betting-base-bloc'
import type { TickerReceiver } from '../betting-kit/ticker/use-ticker'
import {
  OnShowcasePrematchDisciplineChangedEvent,
  ShowcasePrematchEventsErrorState,
  type ShowcasePrematchEventsEvent,
  ShowcasePrematchEventsLoadedState,
  ShowcasePrematchEventsLoadingState,
  type ShowcasePrematchEventsState,
  StartPollingShowcasePrematchEventsEvent,
} from './showcase-prematch-events-state'

class LoadShowcasePrematchEventsEvent {}

/**
 * A home prematch tab: loads on its ticker, keeps the selected discipline and template over reloads. Loads that
 * arrive while one runs are ignored.
 */
export abstract class ShowcasePrematchEventsBloc
  extends BettingBaseBloc<ShowcasePrematchEventsEvent, ShowcasePrematchEventsState>
  implements TickerReceiver
{
  /**
   * Taken from the last answer. While it is empty, a load shows the loader.
   */
  private disciplines: readonly Discipline[] = []
  private selectedDiscipline: Discipline = FakeDiscipline.favorites
  private selectedMarketTemplateId: number | undefined

  constructor(
    protected readonly showcaseRepository: ShowcaseEventsRepository,
    services: BaseBlocServices,
    authentication: AuthenticationBloc,
    settings: BettingSettingsSource,
  ) {
    super(ShowcasePrematchEventsLoadingState.instance, services, authentication, settings)
    this.on(LoadShowcasePrematchEventsEvent, (_, emit) => this.load(emit), droppable())
    this.on(StartPollingShowcasePrematchEventsEvent, () => this.add(new LoadShowcasePrematchEventsEvent()))
    this.on(OnShowcasePrematchDisciplineChangedEvent, (e, emit) => {
      this.selectedDiscipline = e.discipline
      // Only the loaded state carries overviews to select from.
      if (this.state instanceof ShowcasePrematchEventsLoadedState) this.emitLoadedState(this.state.overviews, emit)
      else emit(new ShowcasePrematchEventsErrorState())
    })
  }

  abstract makeCall(): Promise<ShowcaseOverviews>

  /** Ticks reload silently; they never leave the error state (only the retry does). */
  onTick(): boolean {
    if (this.isClosed) return false
    if (!(this.state instanceof ShowcasePrematchEventsErrorState)) this.add(new LoadShowcasePrematchEventsEvent())
    return true
  }

  private async load(emit: Emit<ShowcasePrematchEventsState>): Promise<void> {
    if (this.disciplines.length === 0) emit(ShowcasePrematchEventsLoadingState.instance)
    try {
      // The selection is read after the call returns, so a discipline chosen while it ran applies
      // to its answer.
      this.emitLoadedState(await this.makeCall(), emit)
    } catch {
      // The fields keep their values, so a retry can restore the same selection.
      emit(new ShowcasePrematchEventsErrorState())
    }
  }

  private emitLoadedState(overviews: ShowcaseOverviews, emit: Emit<ShowcasePrematchEventsState>): void {
    this.disciplines = [...overviews.keys()]
    const first = this.disciplines[0]
    // An answer without disciplines leaves the selection alone, so a later answer can still match
    // it.
    if (first && !this.disciplines.some((d) => d.equals(this.selectedDiscipline))) this.selectedDiscipline = first
    const templates = overviewOf(overviews, this.selectedDiscipline)?.markets ?? []
    const firstTemplate = templates[0]
    // The id is compared across disciplines too: 18 chosen under tennis stays selected under
    // football if football offers 18, otherwise football's first template is taken. With no
    // templates at all the old id stays.
    if (firstTemplate && !templates.some((t) => t.id === this.selectedMarketTemplateId)) {
      this.selectedMarketTemplateId = firstTemplate.id
    }
    emit(new ShowcasePrematchEventsLoadedState(overviews, this.selectedDiscipline, this.selectedMarketTemplateId))
  }
}

export class ShowcaseTopEventsBloc extends ShowcasePrematchEventsBloc {
  makeCall(): Promise<ShowcaseOverviews> {
    return this.showcaseRepository.getTopPrematch()
  }
}

export class ShowcaseNextEventsBloc extends ShowcasePrematchEventsBloc {
  makeCall(): Promise<ShowcaseOverviews> {
    return this.showcaseRepository.getNextEvents()
  }
}
