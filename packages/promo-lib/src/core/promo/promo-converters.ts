/*
 * Turns the raw JSON answers about categories, promotions and subscriptions into typed models. The
 * answer-level converters run ResultCode and Message through checkErrors first, and then the
 * category and promotion ones pass their list to a DTO converter that maps it entry by entry. An
 * entry can be used, skipped without a word, or left out and reported because a number is out of
 * range; other exceptions pass through and fail the whole answer. Promotions are matched against
 * category objects supplied by the caller, so those have to be converted beforehand.
 */
import {
  asInt,
  asList,
  asObject,
  type BadEntryReport,
  BaseConverter,
  InvalidDataException,
  ItemKeyValue,
  type JsonObject,
  OutOfRangeError,
  optList,
  optString,
  readEntriesInRange,
  reqBool,
  reqInt,
} from '@zentavo/shared-utils'
import { AppCategory, type Promo, type PromoButtonModel } from './promo-models'

// Numbers may come as decimals, cut to the integer part; an id past 2^53 names nothing, so the category,
// promotion, button or category id holding one is left out and reported, and the rest of the answer is used.
const intOf = (o: JsonObject, key: string, path: string): number => reqInt(o, key, `${path}.${key}`)

/** The value read, or undefined (and a report) when it holds a value out of range. */
function inRange<T>(read: () => T, where: string, report: BadEntryReport): T | undefined {
  // The read is handed over as a closure so that its exception is raised inside this try; passing
  // an already computed value would let the exception escape.
  try {
    return read()
  } catch (error) {
    // Only the range error costs a single entry. Anything else, such as the InvalidDataException
    // from dateOf, goes on to the caller and ends the conversion.
    if (!(error instanceof OutOfRangeError)) throw error
    report(where, error)
    return undefined
  }
}

/**
 * Checks the shape, not the calendar: "2024-05-01" and "2024-05-01T10:30Z" match, "2024-05-01
 * 10:30" does not. "2024-13-01" matches too and is caught afterwards, because its Date has a NaN
 * time.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/

/**
 * An absent field gives undefined, while text that is present but not a date-time throws. Text
 * failing the pattern is turned into an invalid Date on purpose, so one NaN test covers both a
 * wrong shape and an impossible date.
 */
function dateOf(o: JsonObject, key: string): Date | undefined {
  const text = optString(o, key)
  if (text === undefined) return undefined
  const date = ISO_DATE.test(text) ? new Date(text) : new Date(Number.NaN)
  if (Number.isNaN(date.getTime())) throw new InvalidDataException(`${key}: not a date-time`)
  return date
}

export class CategoryDTOConverter {
  constructor(private readonly report: BadEntryReport = () => {}) {}

  convertList(list: readonly unknown[] | undefined): AppCategory[] {
    // The index comes from the received list, before anything is skipped, so a reported path such
    // as Categories[3] points at the entry's place in the answer.
    return (list ?? []).flatMap((item, i) => {
      // A null entry is skipped without a report and never reaches asObject.
      if (item === null) return []
      const path = `Categories[${i}]`
      const category = inRange(() => this.convertSingle(asObject(item, path), path), path, this.report)
      return category ? [category] : []
    })
  }

  private convertSingle(o: JsonObject, path: string): AppCategory | undefined {
    const id = intOf(o, 'Id', path)
    const position = intOf(o, 'Position', path)
    // OnlyForLogged and IdLabel are read only to validate them; the values are dropped. An IdLabel
    // out of range therefore still removes the category, even though the model has no such field.
    reqBool(o, 'OnlyForLogged')
    intOf(o, 'IdLabel', path)
    const label = optString(o, 'Label')
    // The label is tested last, so an unlabelled category must still pass the checks above before
    // it is skipped.
    return label === undefined ? undefined : new AppCategory(id, label, position)
  }
}

export class GetCategoriesConverter extends BaseConverter {
  convert(json: unknown, report?: BadEntryReport): AppCategory[] {
    const o = asObject(json)
    this.checkErrors({ resultCode: reqInt(o, 'ResultCode'), message: optString(o, 'Message') })
    // A missing or null list counts as empty, not as an error.
    const list = o.Categories === undefined || o.Categories === null ? undefined : asList(o.Categories, 'Categories')
    return new CategoryDTOConverter(report).convertList(list)
  }
}

export class PromoDTOConverter {
  constructor(private readonly report: BadEntryReport = () => {}) {}

  convertList(list: readonly unknown[], categories: readonly AppCategory[]): Promo[] {
    return list.flatMap((item, i) => {
      const path = `Promo[${i}]`
      const promo = inRange(() => this.convertSingle(asObject(item, path), categories, path), path, this.report)
      return promo ? [promo] : []
    })
  }

  /**
   * Returns undefined for a promotion to skip. The required fields and dates are read before the
   * title, so a bad one fails the answer even when the promotion has no title and would have been
   * skipped.
   */
  convertSingle(o: JsonObject, categories: readonly AppCategory[], path = 'Promo'): Promo | undefined {
    const identifier = intOf(o, 'Id', path)
    const timer = reqBool(o, 'Timer')
    const userRegistration = reqBool(o, 'UserRegistration')
    const gameInside = reqBool(o, 'GameInside')
    const subscribed = reqBool(o, 'IsSubscribed')
    reqBool(o, 'Expired')
    const start = dateOf(o, 'DateStart')
    const end = dateOf(o, 'DateEnd')
    const title = optString(o, 'Title')
    if (title === undefined) return undefined
    // Null buttons are kept as null here instead of being filtered out, so that indexes in the
    // reported paths, and the meaning of "first button" below, still match the answer.
    const rawButtons = optList(o, 'Buttons', (b, p) => (b === null ? null : asObject(b, p))) ?? []
    const iframe = optString(o, 'UrlIframe')
    let buttons: PromoButtonModel[]
    // All three conditions are needed; a game promotion without an iframe address or without
    // buttons takes the ordinary branch. Here just the first button counts, and its own Link is
    // ignored in favour of the iframe address.
    if (gameInside && iframe !== undefined && rawButtons.length > 0) {
      const first = rawButtons[0]
      const at = `${path}.Buttons[0]`
      // This inner inRange keeps the damage to the button: the promotion stays, with no buttons.
      // Without it the range error would reach convertList and remove the whole promotion.
      const destinationId = first ? inRange(() => intOf(first, 'IdDestination', at), at, this.report) : undefined
      if (first === null || first === undefined || destinationId === undefined) buttons = []
      else {
        const text = optString(first, 'Text')
        // A game button without text drops the whole promotion, unlike the ordinary branch, where
        // a button without text is skipped alone.
        if (text === undefined) return undefined
        buttons = [{ text, link: iframe, destinationId, type: 'funGame' }]
      }
    } else {
      buttons = rawButtons.flatMap((b, i) => {
        if (b === null) return []
        const at = `${path}.Buttons[${i}]`
        const text = optString(b, 'Text')
        const link = optString(b, 'Link')
        // Read before the other tests, so an out-of-range destination is reported even if the
        // button also lacks its text.
        const destinationId = inRange(() => intOf(b, 'IdDestination', at), at, this.report)
        // A button without a link needs a positive destination: text with destination 92 is kept,
        // text with destination 0 is skipped. With a link, destination 0 is accepted.
        if (destinationId === undefined || text === undefined || (link === undefined && destinationId <= 0)) return []
        return [{ text, ...(link === undefined ? {} : { link }), destinationId, type: 'other' as const }]
      })
    }
    // An accordion needs both title and text. For a null entry `a && ...` yields null instead of
    // undefined, hence the tests for both.
    const accordions = (optList(o, 'Accordions', (a, p) => (a === null ? null : asObject(a, p))) ?? []).flatMap((a) => {
      const key = a && optString(a, 'Title')
      const value = a && optString(a, 'Text')
      return key !== undefined && key !== null && value !== undefined && value !== null
        ? [new ItemKeyValue(key, value)]
        : []
    })
    const ids =
      o.IdCategories === undefined || o.IdCategories === null
        ? []
        : readEntriesInRange(o.IdCategories, `${path}.IdCategories`, asInt, this.report)
    // The result follows the order of the promotion's own ids and reuses the caller's category
    // objects. Ids [5, 7] with only 7 loaded give just category 7; the unknown id is dropped
    // without a report.
    const promoCategories = ids.flatMap((id) => {
      const found = categories.find((c) => c.identifier === id)
      return found ? [found] : []
    })
    return {
      identifier,
      title,
      overviewImage: optString(o, 'UrlImageOverview') ?? '',
      detailImage: optString(o, 'UrlImageDetail') ?? '',
      ...(start ? { start } : {}),
      ...(end ? { end } : {}),
      timer,
      buttons,
      userRegistration,
      subscribed,
      detailDescription: optString(o, 'DescriptionDetail') ?? '',
      accordions,
      categories: promoCategories,
    }
  }
}

export class GetPromosConverter extends BaseConverter {
  convert(json: unknown, categories: readonly AppCategory[], report?: BadEntryReport): Promo[] {
    const o = asObject(json)
    this.checkErrors({ resultCode: reqInt(o, 'ResultCode'), message: optString(o, 'Message') })
    const list = o.Promo === undefined || o.Promo === null ? [] : asList(o.Promo, 'Promo')
    return new PromoDTOConverter(report).convertList(list, categories)
  }
}

export class SubscribePromoConverter extends BaseConverter {
  /**
   * There is nothing to return: coming back without an exception is the success signal.
   */
  convert(json: unknown): void {
    const o = asObject(json)
    this.checkErrors({ resultCode: reqInt(o, 'ResultCode'), message: optString(o, 'Message') })
  }
}
