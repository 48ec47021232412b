import type { BugReportLogger, SectionDescriptionHolder } from '@zentavo/core-ui'
import {
  NavigateToEvent,
  type NavigationBloc,
  NavigationState,
  NavigationBloc as PageStack,
  type SectionPage,
} from '@zentavo/core-ui'
import { Vertical } from '@zentavo/shared-utils'
import { skip } from 'rxjs'
import type { AppLinks } from './app-links'
import type { MainSectionPage } from './main-section-page'
import { NavigateByVerticalEvent } from './navigation-events'

/** A link that could not be used; it goes to the bug-report list only. */
export class DeepLinkException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'DeepLinkException'
  }
}

/** What a section stack needs around it. */
export interface SectionNavigationDeps {
  readonly mainNavigationBloc: NavigationBloc
  readonly appLinks: AppLinks
  readonly logger: BugReportLogger
  /** Where the bug report reads the section shown. */
  readonly sectionHolder: SectionDescriptionHolder
}

/** What a stack with a search page needs; read at each change, so analytics may come later than the stacks. */
export interface SearchOriginDeps {
  readonly analytics?: () => Partial<SearchOriginSink> | undefined
}

/** Where a stack tells analytics that its search page is on top. */
export interface SearchOriginSink {
  setSearchOrigin(origin: string): void
}

export const SEARCH_ANALYTICS_ORIGIN = 'ricerca_eventi'

/** A section's stack that also answers app links naming its vertical. */
export abstract class SectionNavigationBloc extends PageStack {
  private readonly deepLinkSubscription: () => void
  private readonly main: NavigationBloc
  private readonly logger: BugReportLogger

  constructor(
    mainSectionPage: MainSectionPage,
    readonly rootPage: SectionPage,
    readonly vertical: Vertical,
    deps: SectionNavigationDeps,
  ) {
    super(new NavigationState(rootPage), deps.sectionHolder, {
      mainSectionPage,
      mainNavigationBloc: deps.mainNavigationBloc,
    })
    this.main = deps.mainNavigationBloc
    this.logger = deps.logger
    deps.appLinks.initialLink().then(
      (link) => this.handleLink(link),
      (e: unknown) => this.report(e),
    )
    this.deepLinkSubscription = deps.appLinks.listen(
      (link) => this.handleLink(link),
      (e) => this.report(e),
    )
  }

  protected override onClose(): void {
    this.deepLinkSubscription()
    super.onClose()
  }

  private handleLink(text: string | null) {
    if (this.isClosed || !text) return
    let url: URL
    try {
      // Links may come without scheme and host; only the query matters here.
      url = new URL(text, 'https://app.invalid/')
    } catch {
      return this.report(new DeepLinkException('Deep link cannot be parsed'))
    }
    const raw = url.searchParams.get('vertical')
    if (raw === null) return this.report(new DeepLinkException('Missing vertical ID'))
    if (!/^[+-]?\d+$/.test(raw.trim()))
      return this.report(new DeepLinkException('Provided vertical ID is not a number'))
    const vertical = Vertical.fromId(Number.parseInt(raw, 10))
    if (vertical === undefined || vertical !== this.vertical) return
    this.add(new NavigateToEvent(this.rootPage, true))
    this.main.add(new NavigateByVerticalEvent(vertical))
  }

  /** From now on every change of this stack marks analytics as searching while the page named is on top. */
  protected reportSearchOrigin(searchPageKind: string, analytics: SearchOriginDeps['analytics']): void {
    // The stream hands its current state first: only changes are reported.
    this.own(
      this.stream.pipe(skip(1)).subscribe((state) => {
        const origin = state.page.kindName === searchPageKind ? SEARCH_ANALYTICS_ORIGIN : ''
        analytics?.()?.setSearchOrigin?.(origin)
      }),
    )
  }

  private report(error: unknown) {
    void this.logger.addExceptionToBugReportList(error)
  }
}
