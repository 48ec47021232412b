import { asapScheduler, observeOn } from 'rxjs'
import { Bloc } from '../bloc/bloc'
import type { Emit } from '../bloc/emit'
import { sameState } from '../bloc/state-holder'
import { type SectionPage, samePage } from './section-page'

/** Where the bug report reads the section shown when an error was stored. */
export interface SectionDescriptionHolder {
  sectionDescription: string | null | undefined
}

/** One entry of the page stack. No value equality: every new entry is a change. */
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

export interface NavigationBlocOptions {
  /** The main screen's bloc; none for the main bloc itself. */
  readonly mainNavigationBloc?: NavigationBloc
  /** The page that stands for this bloc's section in the main bloc's stack. */
  readonly mainSectionPage?: SectionPage
}

/** A section's page stack; the top is on screen. Navigating inside a section brings it to the front. */
export class NavigationBloc extends Bloc<NavigationEvent, NavigationState> {
  private readonly stack: NavigationState[] = []
  private readonly initialPage: SectionPage
  readonly mainNavigationBloc: NavigationBloc | undefined
  readonly mainSectionPage: SectionPage | undefined
  analyticsItemListName: string | undefined

  constructor(
    initialState: NavigationState,
    private readonly errorLogger: SectionDescriptionHolder,
    options: NavigationBlocOptions = {},
  ) {
    super(initialState)
    this.mainNavigationBloc = options.mainNavigationBloc
    this.mainSectionPage = options.mainSectionPage
    this.initialPage = initialState.page
    this.stack.push(initialState)
    this.on(NavigateToEvent, (e, emit) => this.onNavigateTo(e, emit))
    this.on(NavigateBackEvent, (_, emit) => this.onNavigateBack(emit))
    if (!this.mainNavigationBloc) this.setSelectedSectionDescription(String(this.initialPage))
    const watched = this.mainNavigationBloc ?? this
    // Delivered after the emitting handler has finished, so a section's own record, written by
    // the section bloc that subscribed after the main one, is the one that stands.
    this.own(
      watched.stream.pipe(observeOn(asapScheduler)).subscribe((state) => {
        if (this.mainSectionPage && String(state.page) !== String(this.mainSectionPage)) return
        this.setSelectedSectionDescription(String(this.state.page))
      }),
    )
  }

  /** The pages, bottom first, as a new list. */
  get pages(): SectionPage[] {
    return this.stack.map((s) => s.page)
  }

  get isRootPageDisplayed(): boolean {
    return samePage(this.top.page, this.initialPage)
  }

  /** Handles the system back action when there is a page to go back to. */
  onBackPressed(): boolean {
    if (this.stack.length < 2) return false
    this.add(new NavigateBackEvent())
    return true
  }

  /** Records the page now showing for the bug report and the analytics item list. */
  setSelectedSectionDescription(description: string): void {
    this.errorLogger.sectionDescription = description
    const name = this.state.page.analyticsItemListName
    if (this.mainNavigationBloc) this.mainNavigationBloc.analyticsItemListName = name
    else this.analyticsItemListName = name
  }

  private get top(): NavigationState {
    return this.stack[this.stack.length - 1] as NavigationState
  }

  private onNavigateTo(e: NavigateToEvent, emit: Emit<NavigationState>) {
    const top = this.top
    if (this.stack.length >= 2 && samePage(top.page, e.page) && sameState(this.state.argument, e.argument)) return
    if (samePage(e.page, this.initialPage) || this.stack.some((s) => samePage(s.page, e.page))) {
      this.stack.length = 0
    } else if ((e.page.replaces && top.page.replaces) || !e.push) {
      this.stack.pop()
    }
    const next = new NavigationState(e.page, e.argument)
    this.stack.push(next)
    emit(next)
    const main = this.mainNavigationBloc
    if (main && this.mainSectionPage && !samePage(main.state.page, this.mainSectionPage)) {
      main.add(new NavigateToEvent(this.mainSectionPage, true))
    }
    this.setSelectedSectionDescription(String(e.page))
  }

  private onNavigateBack(emit: Emit<NavigationState>) {
    if (this.stack.length >= 2) {
      this.stack.pop()
      const back = this.top
      emit(back)
      this.setSelectedSectionDescription(String(back.page))
    } else {
      this.add(new NavigateToEvent(this.initialPage, true))
    }
  }
}
