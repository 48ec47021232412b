/*
 * Defines the analytics events for clicks, switches, errors, action results and random bets. Each
 * model keeps its raw input and gives the base class two lists: values, which decide equality and
 * the hash, and entries, which become the sent keys. The base adds section and sub-section to
 * both, so a model passes these to super and leaves them out of its own lists. Text goes through
 * F, while enum members send their value as is.
 */
import { AnalyticsComponent, type AnalyticsEnumMember, AnalyticsInternalSearch } from './analytics-enums'
import { BaseAnalyticsModel, type Entry } from './analytics-screen-models'
import { formatString as F, stripUrl as S } from './analytics-utils'

// The models the start-up itself sends live apart, so the entry holds only those.
export {
  AnalyticsModalModel,
  AnalyticsScreenViewModel,
  AnalyticsStreamingModel,
  BaseAnalyticsModel,
  type Entry,
} from './analytics-screen-models'

export interface CustomClickFields {
  readonly section?: string
  readonly subSection?: string
  readonly action?: AnalyticsEnumMember
  readonly component?: AnalyticsEnumMember
  readonly tournament?: string
  readonly event?: string
  readonly sportCategory?: string
  readonly buttonLabel?: string
  readonly buttonUrl?: string
  readonly menuItem?: string
  readonly gameName?: string
  readonly quickBet?: string
  readonly internalSearch?: boolean
  readonly tab?: string
  readonly itemCategory5?: string
  readonly itemCategory6?: string
}

/**
 * "Serie  A" becomes "serie_a": a run of white space yields a single underscore. Undefined passes
 * through, so callers with a definite string cast the result.
 */
const snake = (text: string | undefined) => (text === undefined ? undefined : text.toLowerCase().replace(/\s+/g, '_'))

export class AnalyticsCustomClickModel extends BaseAnalyticsModel {
  /**
   * Constant for every click, so it is sent but left out of values, where it could not tell two
   * models apart.
   */
  readonly stream = 'app'

  constructor(readonly fields: CustomClickFields) {
    super(fields.section, fields.subSection)
  }

  /**
   * The tournament key is omitted when there is none, rather than set to undefined. Tournament and
   * event are snake-cased here, before entries formats them.
   */
  static goToClassification(tournament: string | undefined, section: string, event: string, subSection = '') {
    return new AnalyticsCustomClickModel({
      section,
      subSection,
      component: AnalyticsComponent.icons,
      buttonLabel: 'vai_alla_classifica',
      ...(tournament === undefined ? {} : { tournament: snake(tournament) as string }),
      event: snake(event) as string,
    })
  }

  /**
   * Only the case changes here: the label "Calendario" gives calendario_widget_hp, and spaces in a
   * label are left to the formatting in entries.
   */
  static widgetHpIcons(label: string, section: string) {
    return new AnalyticsCustomClickModel({
      section,
      subSection: '',
      component: AnalyticsComponent.icons,
      buttonLabel: `${label.toLowerCase()}_widget_hp`,
    })
  }

  /**
   * Unlike goToClassification, this passes tournament and event on unchanged, so F in entries is
   * the only formatting they get.
   */
  static resetBetBuilderCart(itemCategory5: string, tournament: string, sportCategory: string, event: string) {
    return new AnalyticsCustomClickModel({
      section: '',
      subSection: '',
      component: AnalyticsComponent.superComboPreCart,
      buttonLabel: 'azzera',
      itemCategory5,
      tournament,
      sportCategory,
      event,
    })
  }

  /**
   * Models are compared position by position. A field added to CustomClickFields must be listed
   * here as well as in entries, or two clicks differing only in that field would count as equal.
   */
  protected values() {
    const f = this.fields
    return [
      f.action,
      f.component,
      f.tournament,
      f.event,
      f.sportCategory,
      f.buttonLabel,
      f.buttonUrl,
      f.menuItem,
      f.gameName,
      f.quickBet,
      f.internalSearch,
      f.tab,
      f.itemCategory5,
      f.itemCategory6,
    ]
  }

  protected entries(): Entry[] {
    const f = this.fields
    const url = S(f.buttonUrl)
    // Three states: undefined leaves the ricerca_interna key out, while false is a real answer and
    // is sent as no. A plain truth test would merge the two.
    const search =
      f.internalSearch === undefined
        ? undefined
        : (f.internalSearch ? AnalyticsInternalSearch.yesShort : AnalyticsInternalSearch.noShort).value
    // The third element decides whether a key appears. A click without an action has no azione
    // key, but manifestazione stays in the map even when no tournament was given.
    return [
      ['azione', f.action?.value, f.action !== undefined],
      ['componente', f.component?.value, f.component !== undefined],
      ['manifestazione', F(f.tournament)],
      ['evento_sportivo', F(f.event)],
      ['categoria_sport', F(f.sportCategory)],
      ['button_label', F(f.buttonLabel)],
      ['button_url', url, url !== undefined],
      ['menu_item', F(f.menuItem)],
      ['nome_gioco', F(f.gameName)],
      ['giocata_rapida', F(f.quickBet)],
      ['stream', this.stream],
      ['ricerca_interna', search, search !== undefined],
      ['tab', F(f.tab)],
      ['item_category5', F(f.itemCategory5)],
      ['item_category6', F(f.itemCategory6)],
    ]
  }
}

/**
 * The component is required here, so its key needs no keep flag, unlike in
 * AnalyticsCustomClickModel.
 */
export class AnalyticsCustomSwitchModel extends BaseAnalyticsModel {
  constructor(
    readonly component: AnalyticsEnumMember,
    readonly f: {
      section?: string
      subSection?: string
      buttonLabel?: string
      tab?: string
      sportCategory?: string
      tournament?: string
      event?: string
    } = {},
  ) {
    super(f.section, f.subSection)
  }

  /**
   * The fixed stream text sent by entries is not listed, since it is the same for every switch.
   */
  protected values() {
    return [this.component, this.f.buttonLabel, this.f.tab, this.f.sportCategory, this.f.tournament, this.f.event]
  }

  protected entries(): Entry[] {
    return [
      ['componente', this.component.value],
      ['button_label', F(this.f.buttonLabel)],
      ['tab', F(this.f.tab)],
      ['categoria_sport', F(this.f.sportCategory)],
      ['manifestazione', F(this.f.tournament)],
      ['evento_sportivo', F(this.f.event)],
      ['stream', 'app'],
    ]
  }
}

/**
 * Error type, code and message come before the section in the argument list. The class itself does
 * no masking of secrets; App masks the message before passing it in.
 */
export class AnalyticsErrorModel extends BaseAnalyticsModel {
  constructor(
    readonly errorType?: string,
    readonly errorCode?: string,
    readonly errorMessage?: string,
    section?: string,
    subSection?: string,
  ) {
    super(section, subSection)
  }

  /**
   * The wide return type is needed by AnalyticsKoResultModel, whose override adds an enum member.
   * An inferred list of strings would make that override fail to compile.
   */
  protected values(): readonly unknown[] {
    return [this.errorType, this.errorCode, this.errorMessage]
  }

  protected entries(): Entry[] {
    return [
      ['tipologia_errore', F(this.errorType)],
      ['codice_errore', F(this.errorCode)],
      ['messaggio_errore', F(this.errorMessage)],
    ]
  }
}

/**
 * An error that also names the failed action, such as loginKo. It never equals a plain
 * AnalyticsErrorModel with the same texts, because equality requires the same class.
 */
export class AnalyticsKoResultModel extends AnalyticsErrorModel {
  constructor(
    readonly action: AnalyticsEnumMember,
    errorType?: string,
    errorCode?: string,
    errorMessage?: string,
    section?: string,
    subSection?: string,
  ) {
    super(errorType, errorCode, errorMessage, section, subSection)
  }

  protected override values() {
    return [...super.values(), this.action]
  }

  /**
   * Extending the parent's list means a key added to the error model is sent here too, ahead of
   * azione.
   */
  protected override entries(): Entry[] {
    return [...super.entries(), ['azione', this.action.value]]
  }
}

/**
 * The success counterpart, which carries nothing but the action, so two results with the same
 * action and section are equal.
 */
export class AnalyticsOkResultModel extends BaseAnalyticsModel {
  constructor(
    readonly action: AnalyticsEnumMember,
    section?: string,
    subSection?: string,
  ) {
    super(section, subSection)
  }

  protected values() {
    return [this.action]
  }

  protected entries(): Entry[] {
    return [['azione', this.action.value]]
  }
}

/**
 * Amounts, counts and the AI flag arrive as text, so the caller turns numbers and booleans into
 * strings. The field object itself is required, though each field in it may be left out.
 */
export class AnalyticsRandomBetModel extends BaseAnalyticsModel {
  constructor(
    readonly f: {
      section?: string
      subSection?: string
      buttonLabel?: string
      amount?: string
      eventsCount?: string
      winning?: string
      sportCategory?: string
      useAi?: string
    },
  ) {
    super(f.section, f.subSection)
  }

  protected values() {
    return [this.f.buttonLabel, this.f.amount, this.f.eventsCount, this.f.winning, this.f.sportCategory, this.f.useAi]
  }

  protected entries(): Entry[] {
    return [
      ['button_label', F(this.f.buttonLabel)],
      ['importo', F(this.f.amount)],
      ['numero_eventi', F(this.f.eventsCount)],
      ['vincita', F(this.f.winning)],
      ['categoria_sport', F(this.f.sportCategory)],
      ['use_ai', F(this.f.useAi)],
    ]
  }
}
