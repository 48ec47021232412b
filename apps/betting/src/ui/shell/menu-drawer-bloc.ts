/*
 * Loads the drawer's menu once at construction and again whenever the authentication stream emits
 * after its first value. Each load goes through one event handler that emits loading, then either
 * the loaded items or an error. The error state carries no data, so a retry is simply another
 * LoadMenuDrawerEvent.
 */
import type { BaseBlocServices, Emit } from '@zentavo/core-ui'
import { AuthBaseBloc, type AuthenticationBloc, UnauthenticatedState } from '@zentavo/user-lib'
import { skip } from 'rxjs'
import type { MenuDrawerBaseItem } from '../../core/configuration/menu-drawer-items'

export class LoadMenuDrawerEvent {}

export abstract class MenuDrawerState {}
export class MenuDrawerInitialState extends MenuDrawerState {}
export class MenuDrawerLoadingState extends MenuDrawerState {}
export class MenuDrawerLoadedState extends MenuDrawerState {
  constructor(
    readonly items: readonly MenuDrawerBaseItem[],
    readonly concessionMessage: string | undefined,
  ) {
    super()
  }
}
export class MenuDrawerErrorState extends MenuDrawerState {}

export interface MenuDrawerSource {
  getMenuDrawerItems(): Promise<MenuDrawerBaseItem[]>
  readonly baseConfiguration?: { readonly gadConcessionMessage?: string | undefined } | undefined
}

/** The server's menu tree, filtered for the signed-out customer, reloaded on every change of the session. */
export class MenuDrawerBloc extends AuthBaseBloc<LoadMenuDrawerEvent, MenuDrawerState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly repository: MenuDrawerSource,
  ) {
    super(new MenuDrawerInitialState(), services, authenticationBloc)
    this.on(LoadMenuDrawerEvent, (_, emit) => this.load(emit))
    this.add(new LoadMenuDrawerEvent())
    // The first value is skipped because the line above already queued the opening load. `own` is
    // handed the subscription so that it belongs to this bloc.
    this.own(authenticationBloc.stream.pipe(skip(1)).subscribe(() => this.add(new LoadMenuDrawerEvent())))
  }

  private async load(emit: Emit<MenuDrawerState>): Promise<void> {
    emit(new MenuDrawerLoadingState())
    try {
      const items = await this.repository.getMenuDrawerItems()
      // The session is read once the answer is here: a sign-out meanwhile filters this answer too.
      const signedOut = this.authenticationBloc.state instanceof UnauthenticatedState
      // Looks at top-level entries only. A section with onlyForLogged false stays with all its
      // children, even a child marked onlyForLogged.
      const kept = signedOut ? items.filter((i) => !i.onlyForLogged) : items
      // The concession message is read after the items have arrived, and stays undefined when the
      // source has no base configuration.
      emit(new MenuDrawerLoadedState(kept, this.repository.baseConfiguration?.gadConcessionMessage))
    } catch (error) {
      void this.addExceptionToBugReportList(error)
      this.handleCommonErrors(error, false)
      emit(new MenuDrawerErrorState())
    }
  }
}
