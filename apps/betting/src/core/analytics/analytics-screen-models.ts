/*
 * Gives analytics events their shared behaviour and defines the screen-view, modal and streaming
 * events. A subclass supplies raw values and formatted entries. The base puts section and
 * sub-section in front of the raw values for equality and hashing, and builds the sent map from
 * the entries. Models are meant to be created once per event and read, as their fields are
 * readonly.
 */
import { AnalyticsComponent, type AnalyticsEnumMember } from './analytics-core-enums'
import { type AnalyticsMap, formatString as F, formatFirebaseScreen, stripUrl as S, valueHash } from './analytics-utils'

/**
 * Leaving out keep means the entry is kept. Only the flag is tested, not the value, so an entry
 * can put an undefined value under its key.
 */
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

  /**
   * Requires the very same class, then compares raw values with ===. Enum members match because
   * each exists once; a field holding a fresh object or array would make otherwise identical
   * models unequal.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof BaseAnalyticsModel) || other.constructor !== this.constructor) return false
    const a = this.allValues()
    const b = other.allValues()
    return a.length === b.length && a.every((v, i) => v === b[i])
  }

  toJson(): AnalyticsMap {
    // Objects are turned into text before hashing, so an action counts as AnalyticsAction.loginOk
    // rather than as an object. Numbers, booleans, null and undefined go in unchanged.
    const map: Record<string, string | number | undefined> = {
      HashCode: valueHash(this.allValues().map((v) => (typeof v === 'object' && v !== null ? String(v) : v))),
      sezione: F(this.section),
      sotto_sezione: F(this.subSection),
    }
    // Entries are written after the base keys, so one that reused sezione or HashCode would
    // overwrite it. Of two entries with the same key, the later wins.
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

  /**
   * Worked out on each read from the section and the sport fields. The screen class plays no part
   * in it and is sent under its own key.
   */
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

  /**
   * S runs once, so the address and the test that keeps or drops its key cannot disagree. The tab
   * key is present in every modal event.
   */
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

/**
 * The component is fixed for this event, so callers cannot set it. It is sent with the entries but
 * left out of values, as it never differs between two instances.
 */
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

  /**
   * The duration takes part in equality, so two reports of the same stream with different
   * durations are distinct events.
   */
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
