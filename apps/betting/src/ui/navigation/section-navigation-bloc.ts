import type { BugReportLogger, SectionDescriptionHolder } from '@zentavo/core-ui'
import {
  NavigateToEvent,
  type NavigationBloc,
  NavigationState,
  NavigationBloc as PageStack,
  type SectionPage,
} from '@zentavo/core-ui'
import { Vertical } from '@zentavo/shared-utils'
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

  private report(error: unknown) {
    void this.logger.addExceptionToBugReportList(error)
  }
}
