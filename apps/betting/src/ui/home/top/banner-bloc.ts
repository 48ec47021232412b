/*
 * Loads the home banners and keeps those that fit the customer's login state. A load passes
 * through a loading state, while a refresh works only on banners already loaded and replaces them
 * directly. Both take their list from one method, which reports a failure and returns undefined,
 * and the handlers turn that into the error state.
 */
import type { BaseBlocServices, Emit } from '@zentavo/core-ui'
import { AuthBaseBloc, AuthenticatedState, type AuthenticationBloc } from '@zentavo/user-lib'
import type { BannerModel } from '../../../core/showcase/showcase-content-models'
import type { ShowcaseContentRepository } from '../../../core/showcase/showcase-content-repository'

export abstract class BannerEvent {}
export class LoadBannersEvent extends BannerEvent {}
/** The customer signed in or out: filter the banners again, without a loading state. */
export class RefreshBannersEvent extends BannerEvent {}

export abstract class BannerState {}
export class BannerInitialState extends BannerState {
  equals(other: unknown): boolean {
    return other instanceof BannerInitialState
  }
}
export class BannerLoadingState extends BannerState {
  equals(other: unknown): boolean {
    return other instanceof BannerLoadingState
  }
}
export class BannerErrorState extends BannerState {
  equals(other: unknown): boolean {
    return other instanceof BannerErrorState
  }
}
export class BannerLoadedState extends BannerState {
  constructor(readonly banners: readonly BannerModel[]) {
    super()
  }
  /**
   * The order counts: the same banners in another sequence are a different state. The length check
   * stops a shorter list from matching the start of a longer one.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BannerLoadedState &&
      other.banners.length === this.banners.length &&
      other.banners.every((b, i) => b.equals(this.banners[i]))
    )
  }
}

/** The home banners meant for the customer's login state on this device. */
export class BannerBloc extends AuthBaseBloc<BannerEvent, BannerState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly repository: ShowcaseContentRepository,
  ) {
    super(new BannerInitialState(), services, authenticationBloc)
    this.on(LoadBannersEvent, (_, emit) => this.load(emit))
    this.on(RefreshBannersEvent, (_, emit) => this.refresh(emit))
  }

  private async load(emit: Emit<BannerState>): Promise<void> {
    emit(new BannerLoadingState())
    const banners = await this.getAllowedBanners()
    emit(banners ? new BannerLoadedState(banners) : new BannerErrorState())
  }

  private async refresh(emit: Emit<BannerState>): Promise<void> {
    // Before the first load, during it or after an error there is nothing to filter again; only a
    // load event leaves the error state.
    if (!(this.state instanceof BannerLoadedState)) return
    const banners = await this.getAllowedBanners()
    emit(banners ? new BannerLoadedState(banners) : new BannerErrorState())
  }

  /** The banners for the customer now, or undefined when they could not be loaded. */
  async getAllowedBanners(): Promise<readonly BannerModel[] | undefined> {
    try {
      const banners = await this.repository.getBanners()
      // Read after the request has answered, so a sign-in that happened meanwhile counts.
      const isAuthenticated = this.authenticationBloc.state instanceof AuthenticatedState
      // A signed-in customer has logged in by definition, so the stored answer is asked for only
      // when signed out.
      const hasEverLogged = isAuthenticated || (await this.authenticationBloc.hasEverLogged())
      // One matching status is enough, and exactly one status fits at a time: signed in, signed
      // out after an earlier login, or never logged in. A banner without statuses is never kept.
      return banners.filter((b) =>
        b.authenticationStatuses.some((s) =>
          s === 'authenticated'
            ? isAuthenticated
            : s === 'unauthenticated'
              ? !isAuthenticated && hasEverLogged
              : !hasEverLogged,
        ),
      )
    } catch (error) {
      // Not awaited, so the error state does not wait for the report.
      void this.addExceptionToBugReportList(error)
      // A session expiry signs the customer out; nothing is shown.
      this.handleCommonErrors(error, false)
      return undefined
    }
  }
}
