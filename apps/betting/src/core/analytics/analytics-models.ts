import { AnalyticsComponent, type AnalyticsEnumMember, AnalyticsInternalSearch } from './analytics-enums'
import { type AnalyticsMap, formatString as F, formatFirebaseScreen, stripUrl as S, valueHash } from './analytics-utils'

export type Entry = readonly [key: string, value: string | number | undefined, keep?: boolean]

/** Base of every analytics event model: value equality over its fields, and the map of its event. */
export abstract class BaseAnalyticsModel {
  constructor(
    readonly section?: string,
    readonly subSection?: string,
  ) {}

  /** The fields that make two models equal, in a fixed order. */
  protected abstract values(): readonly unknown[]
  /** The model's own keys after "sezione" and "sotto_sezione"; an entry with keep false is left out. */
  protected abstract entries(): readonly Entry[]

  equals(other: unknown): boolean {
    if (!(other instanceof BaseAnalyticsModel) || other.constructor !== this.constructor) return false
    const a = this.allValues()
    const b = other.allValues()
    return a.length === b.length && a.every((v, i) => v === b[i])
  }

  toJson(): AnalyticsMap {
    const map: Record<string, string | number | undefined> = {
      HashCode: valueHash(this.allValues().map((v) => (typeof v === 'object' && v !== null ? String(v) : v))),
      sezione: F(this.section),
      sotto_sezione: F(this.subSection),
    }
    for (const [key, value, keep = true] of this.entries()) if (keep) map[key] = value
    return map
  }

  toString(): string {
    return this.constructor.name
  }

  private allValues(): readonly unknown[] {
    return [this.section, this.subSection, ...this.values()]
  }
}

export class AnalyticsScreenViewModel extends BaseAnalyticsModel {
  constructor(
    section?: string,
    subSection?: string,
    readonly screenClass?: string,
    readonly sportCategory?: string,
    readonly tournament?: string,
    readonly event?: string,
  ) {
    super(section, subSection)
  }

  get firebaseScreen(): string {
    return formatFirebaseScreen(this.section, this.subSection, this.sportCategory, this.tournament, this.event)
  }

  protected values() {
    return [this.sportCategory, this.tournament, this.event, this.firebaseScreen, this.screenClass]
  }

  protected entries(): Entry[] {
    return [
      ['firebase_screen_class', this.screenClass],
      ['categoria_sport', F(this.sportCategory)],
      ['manifestazione', F(this.tournament)],
      ['evento_sportivo', F(this.event)],
      ['firebase_screen', this.firebaseScreen],
    ]
  }
}

export class AnalyticsModalModel extends BaseAnalyticsModel {
  constructor(
    readonly action: AnalyticsEnumMember,
    readonly name?: string,
    readonly buttonLabel?: string,
    readonly buttonUrl?: string,
    section?: string,
    subSection?: string,
  ) {
    super(section, subSection)
  }

  protected values() {
    return [this.action, this.name, this.buttonLabel, this.buttonUrl]
  }

  protected entries(): Entry[] {
    const url = S(this.buttonUrl)
    return [
      ['azione', this.action.value],
      ['nome', F(this.name)],
      ['button_label', F(this.buttonLabel)],
      ['button_url', url, url !== undefined],
      ['tab', ''],
    ]
  }
}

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

const snake = (text: string | undefined) => (text === undefined ? undefined : text.toLowerCase().replace(/\s+/g, '_'))

export class AnalyticsCustomClickModel extends BaseAnalyticsModel {
  readonly stream = 'app'

  constructor(readonly fields: CustomClickFields) {
    super(fields.section, fields.subSection)
  }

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

  static widgetHpIcons(label: string, section: string) {
    return new AnalyticsCustomClickModel({
      section,
      subSection: '',
      component: AnalyticsComponent.icons,
      buttonLabel: `${label.toLowerCase()}_widget_hp`,
    })
  }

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
    const search =
      f.internalSearch === undefined
        ? undefined
        : (f.internalSearch ? AnalyticsInternalSearch.yesShort : AnalyticsInternalSearch.noShort).value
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

  protected override entries(): Entry[] {
    return [...super.entries(), ['azione', this.action.value]]
  }
}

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

export class AnalyticsStreamingModel extends BaseAnalyticsModel {
  readonly component = AnalyticsComponent.playStreaming

  constructor(
    readonly f: {
      section?: string
      subSection?: string
      buttonLabel?: string
      sportCategory?: string
      tournament?: string
      event?: string
      streamingDuration?: string
    },
  ) {
    super(f.section, f.subSection)
  }

  protected values() {
    return [this.f.buttonLabel, this.f.sportCategory, this.f.tournament, this.f.event, this.f.streamingDuration]
  }

  protected entries(): Entry[] {
    return [
      ['componente', this.component.value],
      ['button_label', F(this.f.buttonLabel)],
      ['categoria_sport', F(this.f.sportCategory)],
      ['manifestazione', F(this.f.tournament)],
      ['evento_sportivo', F(this.f.event)],
      ['durata_streaming', F(this.f.streamingDuration)],
    ]
  }
}
