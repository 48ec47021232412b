/*
 * Loads the quick-action tiles for the current login state and publishes them as one of four
 * states. A load event comes from the row's creation, a retry or a later login change, and they
 * all take the same path: folder, content document, availability of the proposals, then the loaded
 * state. Availability is settled here once per load, while visibleQuickActions is left to the
 * view, because its inputs can change between loads.
 */
import type { BaseBlocServices, Emit } from '@zentavo/core-ui'
import { AuthBaseBloc, AuthenticatedState, type AuthenticationBloc } from '@zentavo/user-lib'
import { ProposalType } from '../../../core/coupon/coupon-proposal'
import {
  type QuickAction,
  type QuickActionModel,
  ShowcaseInternalDestination,
} from '../../../core/showcase/showcase-content-models'
import type { ShowcaseContentRepository } from '../../../core/showcase/showcase-content-repository'
import type { ShowcaseContentFolders } from '../../../core/showcase/showcase-folders'

/**
 * Carries no data: the login state is read when the event is handled, not when it is added.
 */
export class LoadActionsEvent {}

export abstract class QuickActionsState {}
export class QuickActionsInitial extends QuickActionsState {}
export class QuickActionsLoading extends QuickActionsState {}
export class QuickActionsLoaded extends QuickActionsState {
  constructor(readonly model: QuickActionModel) {
    super()
  }
}
export class QuickActionsError extends QuickActionsState {}

/** The proposal type a tile stands for; undefined for a tile with no in-app destination. */
export function proposalTypeOf(action: QuickAction): ProposalType | undefined {
  const d = action.internalDestination
  // undefined skips the availability lookup altogether, whereas an in-app place that is no
  // proposal, such as horse racing, is looked up under ProposalType.none.
  if (!d) return undefined
  if (d === ShowcaseInternalDestination.superComboProposal) return ProposalType.superCombo
  if (d === ShowcaseInternalDestination.maxiOddsProposal) return ProposalType.maxiOdds
  if (d === ShowcaseInternalDestination.standardProposal) return ProposalType.standard
  return ProposalType.none
}

/** The tiles a customer may see: of their business-simulation types, and voice only while it answers. */
export function visibleQuickActions(
  isPromptBetActive: boolean,
  actions: readonly QuickAction[],
  businessSimulationIds: readonly number[],
): QuickAction[] {
  // A tile tied to type 7 shows for a customer with types 3 and 7 and is hidden for an empty list;
  // a tile without a type passes this test for everyone.
  return actions.filter(
    (a) =>
      (a.businessSimulationId === undefined || businessSimulationIds.includes(a.businessSimulationId)) &&
      (a.internalDestination !== ShowcaseInternalDestination.promptBet || isPromptBetActive),
  )
}

/** The home quick-action row: the content document for this login state, less the proposals not on offer. */
export class QuickActionsBloc extends AuthBaseBloc<LoadActionsEvent, QuickActionsState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly repository: ShowcaseContentRepository,
    private readonly folders: ShowcaseContentFolders,
  ) {
    super(new QuickActionsInitial(), services, authenticationBloc)
    this.on(LoadActionsEvent, (_, emit) => this.load(emit))
    // Every new login state loads the row again (the first one is the creation's own load).
    let first = true
    this.own(
      authenticationBloc.stream.subscribe(() => {
        if (first) first = false
        else this.add(new LoadActionsEvent())
      }),
    )
  }

  private async load(emit: Emit<QuickActionsState>): Promise<void> {
    emit(new QuickActionsLoading())
    const isAuthenticated = this.authenticationBloc.state instanceof AuthenticatedState
    let model: QuickActionModel
    try {
      model = await this.repository.getQuickButtons(await this.folders.quickActions(), isAuthenticated)
    } catch (error) {
      // Not awaited, so reporting the error does not hold back the retry.
      void this.addExceptionToBugReportList(error)
      emit(new QuickActionsError())
      return
    }
    // Availability is awaited before the loaded state goes out, so no tile appears and then
    // vanishes once the answer comes.
    emit(new QuickActionsLoaded(model.copyWith(await this.available(model.quickActions))))
  }

  /** Without an answer on availability every tile stays. */
  private async available(actions: readonly QuickAction[]): Promise<readonly QuickAction[]> {
    let availabilities: Awaited<ReturnType<ShowcaseContentRepository['areAvailableGameProposals']>>
    try {
      availabilities = await this.repository.areAvailableGameProposals()
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      return actions
    }
    return actions.filter((a) => {
      // Only an explicit no removes a tile. If the answer lists just maxiOdds as unavailable, that
      // tile goes, a superCombo tile stays because it has no entry, and a plain link tile stays
      // because it has no type.
      const type = proposalTypeOf(a)
      const entry = type === undefined ? undefined : availabilities.find((x) => x.type === type)
      return entry === undefined || entry.isAvailable
    })
  }
}
