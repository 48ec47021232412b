import {
  asInt,
  asList,
  asObject,
  BaseConverter,
  InvalidDataException,
  ItemKeyValue,
  type JsonObject,
  optList,
  optString,
  reqBool,
  reqInt,
} from '@zentavo/shared-utils'
import { AppCategory, type Promo, type PromoButtonModel } from './promo-models'

// Numbers may come as decimals: cut to the integer part.
const intOf = (o: JsonObject, key: string): number => {
  const v = o[key]
  if (typeof v !== 'number' || !Number.isFinite(v)) return reqInt(o, key)
  return Math.trunc(v)
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/

function dateOf(o: JsonObject, key: string): Date | undefined {
  const text = optString(o, key)
  if (text === undefined) return undefined
  const date = ISO_DATE.test(text) ? new Date(text) : new Date(Number.NaN)
  if (Number.isNaN(date.getTime())) throw new InvalidDataException(`${key}: not a date-time`)
  return date
}

export class CategoryDTOConverter {
  convertList(list: readonly unknown[] | undefined): AppCategory[] {
    return (list ?? []).flatMap((item, i) => {
      if (item === null) return []
      const o = asObject(item, `Categories[${i}]`)
      const id = intOf(o, 'Id')
      const position = intOf(o, 'Position')
      reqBool(o, 'OnlyForLogged')
      intOf(o, 'IdLabel')
      const label = optString(o, 'Label')
      return label === undefined ? [] : [new AppCategory(id, label, position)]
    })
  }
}

export class GetCategoriesConverter extends BaseConverter {
  convert(json: unknown): AppCategory[] {
    const o = asObject(json)
    this.checkErrors({ resultCode: reqInt(o, 'ResultCode'), message: optString(o, 'Message') })
    const list = o.Categories === undefined || o.Categories === null ? undefined : asList(o.Categories, 'Categories')
    return new CategoryDTOConverter().convertList(list)
  }
}

export class PromoDTOConverter {
  convertList(list: readonly unknown[], categories: readonly AppCategory[]): Promo[] {
    return list.flatMap((item, i) => {
      const promo = this.convertSingle(asObject(item, `Promo[${i}]`), categories)
      return promo ? [promo] : []
    })
  }

  convertSingle(o: JsonObject, categories: readonly AppCategory[]): Promo | undefined {
    const identifier = intOf(o, 'Id')
    const timer = reqBool(o, 'Timer')
    const userRegistration = reqBool(o, 'UserRegistration')
    const gameInside = reqBool(o, 'GameInside')
    const subscribed = reqBool(o, 'IsSubscribed')
    reqBool(o, 'Expired')
    const start = dateOf(o, 'DateStart')
    const end = dateOf(o, 'DateEnd')
    const title = optString(o, 'Title')
    if (title === undefined) return undefined
    const rawButtons = optList(o, 'Buttons', (b, p) => (b === null ? null : asObject(b, p))) ?? []
    const iframe = optString(o, 'UrlIframe')
    let buttons: PromoButtonModel[]
    if (gameInside && iframe !== undefined && rawButtons.length > 0) {
      const first = rawButtons[0]
      if (first === null || first === undefined) buttons = []
      else {
        const text = optString(first, 'Text')
        if (text === undefined) return undefined
        buttons = [{ text, link: iframe, destinationId: intOf(first, 'IdDestination'), type: 'funGame' }]
      }
    } else {
      buttons = rawButtons.flatMap((b) => {
        if (b === null) return []
        const text = optString(b, 'Text')
        const link = optString(b, 'Link')
        const destinationId = intOf(b, 'IdDestination')
        if (text === undefined || (link === undefined && destinationId <= 0)) return []
        return [{ text, ...(link === undefined ? {} : { link }), destinationId, type: 'other' as const }]
      })
    }
    const accordions = (optList(o, 'Accordions', (a, p) => (a === null ? null : asObject(a, p))) ?? []).flatMap((a) => {
      const key = a && optString(a, 'Title')
      const value = a && optString(a, 'Text')
      return key !== undefined && key !== null && value !== undefined && value !== null
        ? [new ItemKeyValue(key, value)]
        : []
    })
    const ids = optList(o, 'IdCategories', (v, p) => Math.trunc(typeof v === 'number' ? v : asInt(v, p))) ?? []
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
  convert(json: unknown, categories: readonly AppCategory[]): Promo[] {
    const o = asObject(json)
    this.checkErrors({ resultCode: reqInt(o, 'ResultCode'), message: optString(o, 'Message') })
    const list = o.Promo === undefined || o.Promo === null ? [] : asList(o.Promo, 'Promo')
    return new PromoDTOConverter().convertList(list, categories)
  }
}

export class SubscribePromoConverter extends BaseConverter {
  convert(json: unknown): void {
    const o = asObject(json)
    this.checkErrors({ resultCode: reqInt(o, 'ResultCode'), message: optString(o, 'Message') })
  }
}
