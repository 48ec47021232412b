/*
 * Runs each load request through a loading state to either a loaded or an error state. The group
 * list is handed from state to state, so it outlives a reload or a failure. The chosen group id
 * lives on the bloc itself, which lets a request without a group repeat the last choice.
 */
import { BaseBloc, type BaseBlocServices, type Emit } from '@zentavo/core-ui'
import type { BetBuilderRepository } from '../../core/bet-builder/bet-builder-repository'
import type { WizardBetBuilderCategory } from '../../core/bet-builder/wizard-models'
import type { PrematchEvent } from '../../core/sport/betting-event'
import type { MarketGroup } from '../../core/sport/market-group'

/**
 * Leaving out `groupId` means the group chosen last, or no particular group if none was chosen
 * yet.
 */
export class LoadWizardEvent {
  constructor(readonly groupId?: number) {}
}

export abstract class WizardBetBuilderState {
  constructor(readonly groups: readonly MarketGroup[] | undefined) {}
}
export class WizardBetBuilderInitialState extends WizardBetBuilderState {
  constructor() {
    super(undefined)
  }
}
export class WizardBetBuilderLoadingState extends WizardBetBuilderState {}
export class WizardBetBuilderErrorState extends WizardBetBuilderState {}
export class WizardBetBuilderLoadedState extends WizardBetBuilderState {
  constructor(
    groups: readonly MarketGroup[],
    readonly categories: readonly WizardBetBuilderCategory[],
    /** When the load ended: every load gives the category tiles fresh identities. */
    readonly timestamp: string,
  ) {
    super(groups)
  }
}

/** Loads what the bet builder of one prematch event offers: its groups and the chosen group's categories. */
export class WizardBetBuilderBloc extends BaseBloc<LoadWizardEvent, WizardBetBuilderState> {
  groupId: number | undefined

  constructor(
    readonly event: PrematchEvent,
    private readonly repository: Pick<BetBuilderRepository, 'getBetBuilderPrematchEventDetail'>,
    services: BaseBlocServices,
    private readonly now: () => number = Date.now,
  ) {
    super(new WizardBetBuilderInitialState(), services)
    // The handler is registered before the first request is added, so that request finds it.
    this.on(LoadWizardEvent, (e, emit) => this.load(e, emit))
    this.add(new LoadWizardEvent())
  }

  private async load(e: LoadWizardEvent, emit: Emit<WizardBetBuilderState>): Promise<void> {
    emit(new WizardBetBuilderLoadingState(this.state.groups))
    // Set before the request, so a retry after a failure still asks for the new group. The test is
    // against undefined because 0 is a usable group id.
    if (e.groupId !== undefined) this.groupId = e.groupId
    try {
      const detail = await this.repository.getBetBuilderPrematchEventDetail(
        this.event.aamsId ?? '',
        this.event.id,
        this.groupId,
        this.event.tournament.id,
      )
      this.maybeEmit(emit, new WizardBetBuilderLoadedState(detail.groups, detail.categories, String(this.now())))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      // The current state is by now the loading one, which still holds the earlier groups; on a
      // failed first load they are undefined.
      this.maybeEmit(emit, new WizardBetBuilderErrorState(this.state.groups))
    }
  }
}
