// Stand-in for the kit's page-stack holder until it is published; same names and rules, so switching is an import.
import { Bloc } from '@zentavo/core-ui'

/** A page of a stack; pages are constant objects and compare by identity. */
export abstract class SectionPage {
  get replaces(): boolean {
    return false
  }
  toString(): string {
    return this.constructor.name
  }
}

export class NavigationState {
  constructor(
    readonly page: SectionPage,
    readonly argument?: unknown,
  ) {}
}

export abstract class NavigationEvent {}

export class NavigateToEvent extends NavigationEvent {
  constructor(
    readonly page: SectionPage,
    readonly push: boolean,
    readonly argument?: unknown,
  ) {
    super()
  }
}

export class NavigateBackEvent extends NavigationEvent {}

/** A section's page stack; a child stack brings its own main page to the front of its parent's stack. */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  private stack: NavigationState[]
  private readonly initialPage: SectionPage

  constructor(
    initialState: NavigationState,
    private readonly parent?: { mainSectionPage: SectionPage; mainNavigationBloc: NavigationBloc },
  ) {
    super(initialState)
    this.initialPage = initialState.page
    this.stack = [initialState]
    this.on(NavigateToEvent, (e, emit) => this.navigateTo(e, emit))
    this.on(NavigateBackEvent, (_, emit) => {
      if (this.stack.length >= 2) {
        this.stack = this.stack.slice(0, -1)
        emit(this.top)
      } else {
        this.add(new NavigateToEvent(this.initialPage, true))
      }
    })
  }

  get pages(): readonly SectionPage[] {
    return this.stack.map((s) => s.page)
  }

  get isRootPageDisplayed(): boolean {
    return this.top.page === this.initialPage
  }

  onBackPressed(): boolean {
    if (this.stack.length < 2) return false
    this.add(new NavigateBackEvent())
    return true
  }

  private get top(): NavigationState {
    return this.stack[this.stack.length - 1] as NavigationState
  }

  private navigateTo(e: NavigateToEvent, emit: (s: NavigationState) => void) {
    const top = this.top
    if (this.stack.length >= 2 && top.page === e.page && top.argument === e.argument) return
    if (e.page === this.initialPage || this.stack.some((s) => s.page === e.page)) {
      this.stack = []
    } else if ((e.page.replaces && top.page.replaces) || !e.push) {
      this.stack = this.stack.slice(0, -1)
    }
    const next = new NavigationState(e.page, e.argument)
    this.stack = [...this.stack, next]
    emit(next)
    const parent = this.parent
    if (parent && parent.mainNavigationBloc.state.page !== parent.mainSectionPage) {
      parent.mainNavigationBloc.add(new NavigateToEvent(parent.mainSectionPage, true))
    }
  }
}
