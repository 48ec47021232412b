/*
 * Turns what happens in the app into events for two receivers: the analytics SDK and a
 * session-analytics mirror. A log method first checks consent, and screens and dialogs are also
 * compared with the last reported model so that repeats are dropped. Models become flat maps
 * through toJson, and calls to the SDK go through one helper that swallows failures. The
 * remembered screen, dialog, sub-section, login status and CRM id feed later reports, so call
 * order matters. Until init or a consent update passes true, just the user properties and the user
 * id go out.
 */
import type { AnalyticsParams, AnalyticsSdk } from '@zentavo/platform'
import type { AnalyticsBannerModel } from './analytics-banner-model'
import {
  AnalyticsAction,
  type AnalyticsEnumMember,
  AnalyticsLoginStatus,
  AnalyticsUserType,
} from './analytics-core-enums'
import type { AnalyticsCustomInternalSearchModel } from './analytics-internal-search-model'
import type { AnalyticsItem } from './analytics-items'
import type {
  AnalyticsCustomClickModel,
  AnalyticsCustomSwitchModel,
  AnalyticsErrorModel,
  AnalyticsKoResultModel,
  AnalyticsOkResultModel,
  AnalyticsRandomBetModel,
} from './analytics-models'
import {
  AnalyticsModalModel,
  AnalyticsScreenViewModel,
  AnalyticsStreamingModel,
  type BaseAnalyticsModel,
} from './analytics-screen-models'
import {
  type AnalyticsMap,
  AnalyticsQuickBet,
  formatModalFirebaseScreen,
  formatString,
  toSdkParams,
} from './analytics-utils'

/** What the analytics service needs of the session-analytics service. */
export interface SessionAnalyticsMirror {
  /**
   * The record is the model's map as toJson gives it, before toSdkParams removes the hash entry.
   */
  trackScreen(screenName: string, record: AnalyticsMap, crmId?: string, loginStatus?: string): Promise<void>
  /**
   * Returns nothing and is called outside the failure-swallowing helper, so an implementation must
   * deal with its own errors or they reach the caller.
   */
  trackError(record: AnalyticsMap): void
}

/** What a page pushed with an argument tells analytics about itself. */
export type AnalyticsPageData =
  | {
      readonly kind: 'prematchEvent'
      readonly disciplineName: string
      readonly categoryName?: string
      readonly tournamentName: string
      readonly eventName: string
    }
  | {
      /**
       * Just the first country and the first tournament go into the screen model; an empty list
       * gives an empty text.
       */
      readonly kind: 'tournamentList'
      readonly countries: readonly { readonly name: string }[]
      readonly tournaments: readonly { readonly name: string }[]
    }
  /** A showcase proposal, a virtual or a live event: the screen model its own kind gives. */
  | { readonly kind: 'ownModel'; readonly model: AnalyticsScreenViewModel }
  | { readonly kind: 'promotion'; readonly title: string }
  | { readonly kind: 'other' }

/** The sections that report their own screen views when the main page changes. */
const SELF_REPORTING_SECTIONS = new Set([
  'homepage',
  'scommesse',
  'live',
  'externalSection',
  'external games',
  'vinDel',
  'virtuali',
  'virtualQuenTiro',
  'bonus',
  'bet_scanner',
])

/** Every screen's usage reporting; nothing but the user properties is sent without cookie consent. */
export class Analytics {
  /**
   * Undefined until init or a consent update runs, and treated like false until then.
   */
  enabled: boolean | undefined
  /**
   * Sent as the affiliation of a purchase, so setBrand has to run before the first one or the
   * affiliation is empty.
   */
  brandName = ''
  widgetElement = ''
  buttonLabel: string | undefined
  loginStatus: string | undefined
  /**
   * Goes to session analytics with each screen and dialog, and is cleared when the login status
   * becomes not logged in.
   */
  crmId: string | undefined
  /**
   * Follows the last screen view that passed the checks, fake modals included. A tournament list
   * page borrows it as its own sub-section.
   */
  currentSubSection: string | undefined
  /**
   * Serves three purposes: it is the duplicate check for the next view, the screen reported again
   * after a dialog closes, and the answer for pages of unknown kind. Fake modals leave it
   * untouched.
   */
  lastScreenViewModel: AnalyticsScreenViewModel | undefined
  /**
   * Holds the last dialog report until the dialog closes over a main section. While it is set, a
   * return from the background reports the dialog again and not the screen below.
   */
  lastModalModel: AnalyticsModalModel | undefined
  promoSubSection: string | undefined
  /** The discipline last chosen on a live tab; catalogue screen views read it. */
  currentDiscipline: string | undefined

  constructor(
    private readonly sdk: AnalyticsSdk,
    private readonly session: SessionAnalyticsMirror,
  ) {}

  init(enabled: boolean): void {
    this.enabled = enabled
  }

  get isEnabled(): boolean {
    return this.enabled === true
  }

  /**
   * Changes the flag alone. The remembered screen and dialog survive a withdrawal, so after a new
   * grant the same screen still counts as already reported.
   */
  updateCookieConsent(enabled: boolean): void {
    this.enabled = enabled
  }

  // User properties are not gated by consent.
  setLang(): void {
    this.property('lingua', 'it')
  }

  /**
   * The word "zentavo" gives "app_zentavo", which is kept for purchases as well as sent as a
   * property.
   */
  setBrand(brandWord = 'zentavo'): void {
    this.brandName = `app_${brandWord.toLowerCase()}`
    this.property('brand', this.brandName)
  }

  setStream(): void {
    this.property('stream', 'app')
  }

  setLoginStatus(status: AnalyticsEnumMember): void {
    this.loginStatus = status.value
    // Compares by identity with the enum member, so callers must pass that member itself and not
    // an object with an equal value.
    if (status === AnalyticsLoginStatus.notLogged) this.crmId = undefined
    this.property('stato_login', status.value)
  }

  setUserType(type: AnalyticsEnumMember): void {
    this.property('tipo_utente', type.value)
  }

  setCrmID(id: string): void {
    this.crmId = id
    this.property('crm_id', id)
  }

  setUserId(id: string): void {
    this.fire(() => this.sdk.setUserId(id))
  }

  setCurrentDiscipline(name: string): void {
    this.currentDiscipline = name
  }

  /** Where reported items come from: the search marker while a search page is on top, else empty. */
  setSearchOrigin(origin: string): void {
    this.widgetElement = origin
  }

  setUnauthenticatedProps(): void {
    this.setLoginStatus(AnalyticsLoginStatus.notLogged)
    this.setUserType(AnalyticsUserType.prospect)
  }

  /**
   * Reports a screen unless it equals the last one. The resume option lets an equal screen
   * through, and the fake modal option sends the view without making it the screen to return to.
   */
  logScreenView(
    model: AnalyticsScreenViewModel,
    options: { fakeModal?: boolean; resumeBackgroundApp?: boolean } = {},
  ): void {
    // Must come before the state changes below. A screen remembered without consent would be taken
    // for a repeat at its first real report.
    if (!this.isEnabled) return
    if (model.equals(this.lastScreenViewModel) && !options.resumeBackgroundApp) return
    if (!options.fakeModal) this.lastScreenViewModel = model
    this.currentSubSection = model.subSection
    this.sendScreen(model)
  }

  /**
   * Skips the duplicate check on purpose: the screen being returned to is normally the remembered
   * one, so logScreenView would drop it.
   */
  logBackScreenView(model: AnalyticsScreenViewModel | undefined): void {
    if (!this.isEnabled || !model) return
    this.sendScreen(model)
  }

  /**
   * Reports impressions and clicks alike. An equal model in a row is dropped, but a click differs
   * from its impression by action and passes.
   */
  logModal(model: AnalyticsModalModel, options: { resumeBackgroundApp?: boolean } = {}): void {
    if (!this.isEnabled) return
    if (model.equals(this.lastModalModel) && !options.resumeBackgroundApp) return
    this.lastModalModel = model
    // One map serves both receivers: session analytics gets it whole, while the event helper takes
    // out the hash for the SDK.
    const map = model.toJson()
    this.fire(() => this.session.trackScreen(model.name ?? '', map, this.crmId, this.loginStatus))
    this.event('modale', map)
  }

  /** A dialog closed over a main section page: report the screen under it again, let the dialog be reported again. */
  logDialogBackNavigation(currentPageIsMainSection = true): void {
    // A dialog closed over any other page leaves the remembered dialog in place and reports no
    // screen.
    if (!this.isEnabled || !currentPageIsMainSection) return
    this.lastModalModel = undefined
    if (this.lastScreenViewModel) this.logBackScreenView(this.lastScreenViewModel)
  }

  /** The screen view of a main page that changed, or of the current one when the app returns to the foreground. */
  logMainSectionScreenView(analyticsSection: string | undefined, resumeBackgroundApp = false): void {
    if (!this.isEnabled) return
    // These sections send a more exact view themselves, so a generic one here would count the
    // visit twice. On resume they do not get to skip it.
    if (analyticsSection !== undefined && SELF_REPORTING_SECTIONS.has(analyticsSection) && !resumeBackgroundApp) return
    // A remembered dialog is taken as still open and is reported in place of the screen under it.
    if (resumeBackgroundApp && this.lastModalModel) {
      this.logModal(this.lastModalModel, { resumeBackgroundApp: true })
      return
    }
    // Reuses the remembered screen if there is one. Otherwise the section name fills both section
    // and screen class, so "live" alone yields the screen name "live".
    const model =
      this.lastScreenViewModel ??
      new AnalyticsScreenViewModel(
        analyticsSection ?? '',
        this.currentSubSection ?? '',
        analyticsSection ?? '',
        '',
        '',
        '',
      )
    this.logScreenView(model, { resumeBackgroundApp })
  }

  /** The screen model of a page pushed with an argument; anything unknown gives the last real screen. */
  getAnalyticsModelFromData(data: AnalyticsPageData): AnalyticsScreenViewModel | undefined {
    // Builds a model without sending or storing anything; logging it is up to the caller. Two
    // kinds depend on state: the tournament list reads the current sub-section, and "other" may
    // give undefined before any screen was logged.
    switch (data.kind) {
      case 'prematchEvent':
        return new AnalyticsScreenViewModel(
          'scommesse',
          data.disciplineName,
          'scommesse',
          data.categoryName ?? '',
          data.tournamentName,
          data.eventName,
        )
      case 'tournamentList':
        return new AnalyticsScreenViewModel(
          'scommesse',
          this.currentSubSection ?? '',
          'scommesse',
          data.countries[0]?.name ?? '',
          data.tournaments[0]?.name ?? '',
          '',
        )
      case 'ownModel':
        return data.model
      case 'promotion':
        return new AnalyticsScreenViewModel('bonus', 'dettaglio_bonus', 'bonus', '', data.title, '')
      case 'other':
        return this.lastScreenViewModel
    }
  }

  /** The screen view and impression that a start-up dialog reports when it opens. */
  logStartupDialogOpened(analyticsName: string, message: string): void {
    // The message becomes the sub-section behind the word "modale": "Nuova App" gives
    // "modale-nuova_app". The view goes out before the impression.
    this.logScreenView(
      new AnalyticsScreenViewModel('homepage', formatModalFirebaseScreen(message), 'homepage', '', '', ''),
    )
    this.logModal(new AnalyticsModalModel(AnalyticsAction.impressionModal, analyticsName))
  }

  /**
   * Shares the duplicate check of logModal, so tapping the same button twice in a row counts once
   * until the dialog closes or another dialog report comes between.
   */
  logModalClick(analyticsName: string, buttonLabel: string): void {
    this.logModal(new AnalyticsModalModel(AnalyticsAction.modalClick, analyticsName, buttonLabel))
  }

  logCustomClick(model: AnalyticsCustomClickModel, options: { buttonLabel?: string } = {}): void {
    if (!this.isEnabled) return
    this.event('custom_click', model.toJson())
    // Overwritten on each reported click, so a click without the option clears the label of the
    // one before.
    this.buttonLabel = options.buttonLabel
  }

  logCustomSwitch(model: AnalyticsCustomSwitchModel): void {
    this.gatedEvent('custom_switch', model)
  }

  logCustomInternalSearch(model: AnalyticsCustomInternalSearchModel): void {
    this.gatedEvent('custom_ricerca_interna', model)
  }

  logBanner(model: AnalyticsBannerModel): void {
    this.gatedEvent('banner', model)
  }

  logPlayStreaming(model: AnalyticsStreamingModel): void {
    this.gatedEvent('play_video_streaming', model)
  }

  logAddLiveEventToCart(model: AnalyticsStreamingModel): void {
    this.gatedEvent('add_to_cart_video_play_streaming', model)
  }

  logRandomBet(model: AnalyticsRandomBetModel): void {
    this.gatedEvent('random_bet', model)
  }

  /**
   * Session analytics receives the values as separate error variables, the SDK as one "errore"
   * event.
   */
  logError(model: AnalyticsErrorModel): void {
    if (!this.isEnabled) return
    const map = model.toJson()
    this.session.trackError(map)
    this.event('errore', map)
  }

  logOkResult(model: AnalyticsOkResultModel): void {
    this.gatedEvent('esito_processo_ok', model)
  }

  logKoResult(model: AnalyticsKoResultModel): void {
    this.gatedEvent('esito_processo_ko', model)
  }

  logPurchaseSingleType(model: AnalyticsCustomClickModel): void {
    this.gatedEvent('purchase_singola', model)
  }

  logPurchaseMultipleType(model: AnalyticsCustomClickModel): void {
    this.gatedEvent('purchase_multipla', model)
  }

  logPurchaseRandomType(model: AnalyticsCustomClickModel): void {
    this.gatedEvent('purchase_random_bet', model)
  }

  logFastPurchase(model: AnalyticsCustomClickModel): void {
    this.gatedEvent('purchase_carrello_veloce', model)
  }

  // The e-commerce events take the items already built from the coupon's selections.

  logItemsToCart(
    items: readonly AnalyticsItem[],
    o: {
      isRemove: boolean
      /**
       * Used for removals alone; an addition ignores it.
       */
      buttonLabel?: string
      subSection?: string
      section?: string
      value: number
      /** A live event added while its streaming plays: the stopwatch's whole seconds and what it shows. */
      liveStreaming?: { seconds: number; sportCategory: string; tournament: string; event: string }
    },
  ): void {
    if (!this.isEnabled) return
    const streaming = o.liveStreaming
    // Only additions count, and only from one whole second: 0.9 rounds down to 0 and is skipped,
    // 3.7 gives "3". The streaming event is sent before the cart event.
    if (!o.isRemove && streaming && Math.floor(streaming.seconds) >= 1) {
      this.logAddLiveEventToCart(
        new AnalyticsStreamingModel({
          section: o.section ?? '',
          subSection: '',
          sportCategory: streaming.sportCategory,
          tournament: streaming.tournament,
          event: streaming.event,
          streamingDuration: String(Math.floor(streaming.seconds)),
        }),
      )
    }
    // Built by hand and sent straight to the SDK, because the items are an array and the flat map
    // used for models holds just texts and numbers.
    const params: Record<string, AnalyticsParams[string]> = { currency: 'EUR', value: o.value, items }
    if (o.isRemove && o.buttonLabel) params.button_label = o.buttonLabel
    params.sezione = formatString(o.section)
    params.sotto_sezione = formatString(o.subSection)
    this.fire(() => this.sdk.logEvent(o.isRemove ? 'remove_from_cart' : 'add_to_cart', params))
  }

  logAddToWishlist(items: readonly AnalyticsItem[], o: { subSection?: string; section?: string; value: number }): void {
    if (!this.isEnabled) return
    this.fire(() =>
      this.sdk.logEvent('add_to_wishlist', {
        currency: 'EUR',
        value: o.value,
        items,
        sezione: formatString(o.section),
        sotto_sezione: formatString(o.subSection),
      }),
    )
  }

  /**
   * Reports a placed bet. The first item's list name stands for the whole coupon, with an empty
   * text when there are no items. A quick bet of 5 is written as "si_giocata_rapida_5", any other
   * bet as "no_giocata_rapida".
   */
  logPurchase(
    items: readonly AnalyticsItem[],
    o: { isQuickBet: boolean; subSection?: string; section?: string; transactionId?: string; value: number },
  ): void {
    if (!this.isEnabled) return
    const params: Record<string, AnalyticsParams[string]> = {
      currency: 'EUR',
      affiliation: this.brandName,
      value: o.value,
      tax: 0,
      items,
      sezione: formatString(o.section),
      sotto_sezione: formatString(o.subSection),
      widget_element: items[0]?.item_list_name ?? '',
      giocata_rapida: o.isQuickBet ? AnalyticsQuickBet.yesQuickBet(o.value) : AnalyticsQuickBet.noQuickBet,
    }
    // Added only when known, so the key is absent and not present with an undefined value.
    if (o.transactionId !== undefined) params.transaction_id = o.transactionId
    this.fire(() => this.sdk.logEvent('purchase', params))
  }

  logPurchaseError(
    items: readonly AnalyticsItem[],
    o: { errorCode: number; errorMessage?: string; subSection?: string; section?: string },
  ): void {
    if (!this.isEnabled) return
    const codice = formatString(String(o.errorCode))
    const messaggio = formatString(o.errorMessage)
    // Session analytics gets the code and message but not the items, which go to the SDK alone.
    this.session.trackError({ codice_errore: codice, messaggio_errore: messaggio })
    this.fire(() =>
      this.sdk.logEvent('errore', {
        items: itemsText(items),
        sezione: formatString(o.section),
        sotto_sezione: formatString(o.subSection),
        codice_errore: codice,
        messaggio_errore: messaggio,
      }),
    )
  }

  /**
   * The shared path for events that need consent but no memory of earlier reports, so repeats are
   * all sent.
   */
  private gatedEvent(name: string, model: BaseAnalyticsModel): void {
    if (!this.isEnabled) return
    this.event(name, model.toJson())
  }

  /**
   * Has no consent check of its own, so callers must make it first. Each receiver has its own
   * guarded call, so a failure of the first does not keep the view from the second.
   */
  private sendScreen(model: AnalyticsScreenViewModel): void {
    this.fire(() => this.session.trackScreen(model.section ?? '', model.toJson(), this.crmId, this.loginStatus))
    this.fire(() => this.sdk.logScreenView(model.screenClass ?? '', model.firebaseScreen))
  }

  private event(name: string, map: AnalyticsMap): void {
    this.fire(() => this.sdk.logEvent(name, toSdkParams(map)))
  }

  private property(name: string, value: string): void {
    this.fire(() => this.sdk.setUserProperty(name, value))
  }

  // Reporting is fire-and-forget: a vendor failure never reaches the screen that reported.
  private fire(call: () => Promise<void>): void {
    // Two guards are needed: the catch on the promise handles a later rejection, and the
    // surrounding try handles a throw before any promise exists. Nothing is awaited, so callers
    // cannot learn whether a report arrived.
    try {
      call().catch(() => {})
    } catch {
      // A vendor client that throws synchronously is ignored the same way.
    }
  }
}

const ITEM_KEYS = [
  'coupon',
  'discount',
  'item_brand',
  'item_category',
  'item_category2',
  'item_category3',
  'item_category4',
  'item_category5',
  'item_id',
  'item_list_id',
  'item_list_name',
  'item_name',
  'price',
  'quantity',
] as const

/** The refused bet's items as one text; more than five are shortened to the first three and the last two. */
export function itemsText(items: readonly AnalyticsItem[]): string {
  // Writes the keys in one fixed order whatever the item holds; a missing value appears as the
  // word "undefined".
  const write = (item: AnalyticsItem) => `{${ITEM_KEYS.map((k) => `${k}: ${item[k]}`).join(', ')}}`
  // Five items are still written in full. With seven, items 0, 1, 2, 5 and 6 remain around the
  // dots; an empty list gives "()".
  const parts =
    items.length > 5 ? [...items.slice(0, 3).map(write), '...', ...items.slice(-2).map(write)] : items.map(write)
  return `(${parts.join(', ')})`
}
