/*
 * Turns requests to open a destination, an address or a PDF into a published state that says what
 * to show and how. Destinations are looked up and PDFs downloaded through the source while the
 * loader is visible; plain addresses are checked against a list of schemes. A failure publishes no
 * new page: it leads to a toast or, for an expired session, to an event on the authentication
 * bloc. When the page closes, the closed state carries over its page type and action count, so
 * listeners can react to what was just left.
 */
import { type BaseBlocServices, type Emit, showToastMessageFromAlias } from '@zentavo/core-ui'
import {
  AppException,
  Destination,
  type DestinationUrl,
  type DestinationUrlOptions,
  MAOpenLinkError,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import { AuthBaseBloc } from '../auth-base/auth-base-bloc'
import type { AuthenticationBloc } from '../authentication/authentication-bloc'
import { SessionExpiredEvent } from '../authentication/authentication-events'

/** The kind of page, for the reactions when it closes. */
export type PageType =
  'generic' | 'registration' | 'userAccount' | 'userAccountBonus' | 'updateNumber' | 'acceptPrivacy'

/**
 * The opener picks the way to show a page with instanceof on these classes, so a new mode needs a
 * branch there or nothing is shown.
 */
export abstract class UrlLaunchMode {}
export class WebViewLaunchMode extends UrlLaunchMode {
  constructor(
    readonly headless = false,
    readonly isDocumentScan = false,
  ) {
    super()
  }
}
export class BrowserLaunchMode extends UrlLaunchMode {}
export class PDFViewerLaunchMode extends UrlLaunchMode {}

export abstract class UrlEvent {}

export abstract class OpenUrlBaseEvent extends UrlEvent {
  constructor(readonly pageType: PageType) {
    super()
  }
}

export class OpenDestinationUrlEvent extends OpenUrlBaseEvent {
  constructor(
    pageType: PageType,
    readonly destinationId: number,
    readonly options: {
      readonly authToken?: string
      readonly authUsername?: string
      readonly userId?: number
      /** From an account-menu entry: its count of actions still to complete. */
      readonly actionsToComplete?: number
      /**
       * Called with the resolved address just before the opened state is emitted.
       */
      readonly onUrlReceived?: (url: string) => void
      readonly headless?: boolean
      /**
       * Passed on in the state beside the address, not merged into it here.
       */
      readonly queryParameters?: Readonly<Record<string, string>>
    } = {},
  ) {
    super(pageType)
  }

  /** A destination by name: account page unless told otherwise. */
  static by(
    destination: number,
    options: {
      authToken?: string
      authUsername?: string
      headless?: boolean
      onUrlReceived?: (url: string) => void
      pageType?: PageType
      userId?: number
    } = {},
  ): OpenDestinationUrlEvent {
    // The page type is taken out because the constructor wants it as its own argument. For
    // example, by(16) gives page type userAccount, id 16 and empty options.
    const { pageType = 'userAccount', ...rest } = options
    return new OpenDestinationUrlEvent(pageType, destination, rest)
  }
}

export class OpenUrlEvent extends OpenUrlBaseEvent {
  constructor(
    pageType: PageType,
    readonly url: string,
    readonly launchMode: UrlLaunchMode,
  ) {
    super(pageType)
  }
}

export class OpenPdfEvent extends OpenUrlBaseEvent {
  constructor(
    pageType: PageType,
    readonly url: string,
  ) {
    super(pageType)
  }
}

export class OnWebViewClosedEvent extends UrlEvent {}

// No value equality: opening the same address twice shows it twice.
export abstract class UrlState {}

export class OpenedUrlState extends UrlState {
  constructor(
    readonly url: string,
    readonly launchMode: UrlLaunchMode,
    readonly isDestination: boolean,
    readonly destinationId: number | undefined,
    readonly pageType: PageType | undefined,
    readonly actionsToComplete: number,
    readonly pdfBytes?: Uint8Array,
    readonly queryParameters?: Readonly<Record<string, string>>,
  ) {
    super()
  }
}

/**
 * Also the state the bloc starts in, with no page type and a count of 0.
 */
export class ClosedUrlState extends UrlState {
  constructor(
    readonly pageType: PageType | undefined = undefined,
    readonly actionsToComplete = 0,
  ) {
    super()
  }
}

/** Where destination addresses and files come from. */
export interface UrlSource {
  getDestinationUrl(destinationId: number, options?: DestinationUrlOptions): Promise<DestinationUrl>
  networkPdfToByte(url: string): Promise<Uint8Array>
}

/** Schemes a plain address may have: anything else (javascript:, file:, intent:…) is refused. */
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:'])

// biome-ignore lint/complexity/noStaticOnlyClass: shared with the web view as UrlHelper.shouldOpenExternally
export class UrlHelper {
  /** Mail, phone, documents and pages that ask for the browser leave the app. */
  static shouldOpenExternally(uri: string): boolean {
    // Checked first, so an ordinary https page can ask for the browser. The value is
    // case-sensitive: "TRUE" does not count.
    if (queryParameter(uri, 'openInBrowser') === 'true') return true
    const lower = uri.toLowerCase()
    return (
      lower.startsWith('mailto:') ||
      lower.startsWith('tel:') ||
      /.+\.pdf$/.test(lower) ||
      /.+\.doc$/.test(lower) ||
      /.+\.docx$/.test(lower)
    )
  }

  /**
   * The URL parser puts the scheme in lower case, so "MAILTO:" matches "mailto:". Text that is no
   * absolute URL makes it throw and gives false.
   */
  static isOpenable(url: string): boolean {
    try {
      return OPENABLE_SCHEMES.has(new URL(url).protocol)
    } catch {
      return false
    }
  }
}

/**
 * Gives null both for a missing parameter and for an address that cannot be parsed, so callers
 * need no error handling. With duplicates the first value wins.
 */
function queryParameter(uri: string, name: string): string | null {
  try {
    return new URL(uri).searchParams.get(name)
  } catch {
    return null
  }
}

/** Every screen opens server destinations, addresses and PDFs here; the shell shows what it publishes. */
export class UrlBloc extends AuthBaseBloc<UrlEvent, UrlState> {
  constructor(
    services: BaseBlocServices,
    authenticationBloc: AuthenticationBloc,
    private readonly source: UrlSource,
  ) {
    super(new ClosedUrlState(), services, authenticationBloc)
    this.on(OpenDestinationUrlEvent, (e, emit) => this.openDestination(e, emit))
    this.on(OpenUrlEvent, (e, emit) => this.openUrl(e, emit))
    // Copies from a closed state too, so a second closing event does not wipe the page type and
    // count.
    this.on(OnWebViewClosedEvent, (_, emit) => {
      const s = this.state
      if (s instanceof OpenedUrlState || s instanceof ClosedUrlState)
        emit(new ClosedUrlState(s.pageType, s.actionsToComplete))
      else emit(new ClosedUrlState())
    })
    this.on(OpenPdfEvent, (e, emit) => this.openPdf(e, emit))
  }

  private async openDestination(e: OpenDestinationUrlEvent, emit: Emit<UrlState>): Promise<void> {
    const { options } = e
    this.loaderCubit.showLoader()
    try {
      // Options that were not given are left out altogether, so the source sees no key with the
      // value undefined.
      const { url } = await this.source.getDestinationUrl(e.destinationId, {
        ...(options.authToken === undefined ? {} : { authToken: options.authToken }),
        ...(options.authUsername === undefined ? {} : { authUsername: options.authUsername }),
        ...(options.userId === undefined ? {} : { userId: options.userId }),
      })
      // Leaving the app takes priority: with a browser address the headless option and the
      // document scan flag have no effect.
      const launchMode = UrlHelper.shouldOpenExternally(url)
        ? new BrowserLaunchMode()
        : new WebViewLaunchMode(options.headless ?? false, e.destinationId === Destination.documents)
      options.onUrlReceived?.(url)
      emit(
        new OpenedUrlState(
          url,
          launchMode,
          true,
          e.destinationId,
          e.pageType,
          options.actionsToComplete ?? 0,
          undefined,
          options.queryParameters,
        ),
      )
    } catch (error) {
      // Unexpected errors are passed on rather than shown as a link failure; the finally block
      // still hides the loader.
      if (!(error instanceof AppException)) throw error
      // An expired session gets no toast, since the authentication bloc takes over from here.
      if (error instanceof SessionExpiredException) this.authenticationBloc.add(new SessionExpiredEvent())
      else showToastMessageFromAlias(MAOpenLinkError, this.toastBloc)
    } finally {
      this.loaderCubit.hideLoader()
    }
  }

  private openUrl(e: OpenUrlEvent, emit: Emit<UrlState>): void {
    if (!UrlHelper.isOpenable(e.url)) {
      showToastMessageFromAlias(MAOpenLinkError, this.toastBloc)
      return
    }
    // The caller's launch mode is used as given; shouldOpenExternally is not consulted on this
    // path. The count is 0 because only destinations carry one.
    emit(new OpenedUrlState(e.url, e.launchMode, false, undefined, e.pageType, 0))
  }

  private async openPdf(e: OpenPdfEvent, emit: Emit<UrlState>): Promise<void> {
    this.loaderCubit.showLoader()
    try {
      // The file is downloaded before anything is published, so a PDF state from here already
      // holds its bytes.
      const bytes = await this.source.networkPdfToByte(e.url)
      emit(new OpenedUrlState(e.url, new PDFViewerLaunchMode(), false, undefined, e.pageType, 0, bytes))
    } catch (error) {
      // TypeError is accepted besides the app's own errors because fetch rejects with it on a
      // network failure. It ends in the same toast.
      if (!(error instanceof AppException) && !(error instanceof TypeError)) throw error
      showToastMessageFromAlias(MAOpenLinkError, this.toastBloc)
    } finally {
      this.loaderCubit.hideLoader()
    }
  }
}
