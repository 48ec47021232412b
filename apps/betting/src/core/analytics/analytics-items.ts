/*
 * Flattens coupon selections into item records for analytics. The walk over events, markets and
 * odds hands each combination, with one shared context, to a function that picks the name,
 * category parts and list id by the event's kind and the screen. No state is kept between calls.
 */
import { type AnalyticsEnumMember, AnalyticsItemListName } from './analytics-enums'
import { formatString as F, formatFirebaseScreen } from './analytics-utils'

/** One selection in the analytics vendor's standard item format. */
export interface AnalyticsItem {
  readonly item_id: string
  readonly item_name: string
  readonly item_brand: string
  readonly item_category: string
  readonly item_category2: string
  readonly item_category3: string
  readonly item_category4: string
  readonly item_category5: string
  readonly item_list_id: string
  readonly item_list_name: string
  readonly price: number
  readonly quantity: number
  readonly coupon: string
  readonly discount: number
  readonly [key: string]: string | number
}

export interface AnalyticsOdd {
  readonly name: string
  readonly value: number
  /** The list the odd was picked from; `defaultOrigin` when none. */
  readonly itemListOrigin?: AnalyticsEnumMember | undefined
}

export interface AnalyticsMarket {
  readonly name: string
  readonly odds: readonly AnalyticsOdd[]
}

interface EventBase {
  readonly id: number
  readonly name: string
  readonly disciplineName: string
  readonly tournamentName: string
  readonly markets: readonly AnalyticsMarket[]
}

/** What the items read of a coupon selection's event, by kind. */
export type AnalyticsBettingEvent =
  | (EventBase & {
      readonly kind: 'virtual'
      readonly scheduleNumber: string
      readonly weekLabel: string
      readonly isRace: boolean
    })
  | (EventBase & { readonly kind: 'live'; readonly homeName: string; readonly awayName: string })
  | (EventBase & { readonly kind: 'prematch'; readonly categoryName?: string | undefined })
  | (EventBase & { readonly kind: 'other' })

/** G: white-space runs, leading and trailing ones too, become "_" before the usual formatting. */
const G = (x: string) => F(x.toLowerCase().replace(/\s+/g, '_'))

export interface ItemContext {
  readonly brandName: string
  readonly widgetElement: string
  readonly subSection?: string | undefined
  readonly section?: string | undefined
}

/** One item per odd of every market of every selection, in that order. */
export function analyticsItems(events: readonly AnalyticsBettingEvent[], ctx: ItemContext): AnalyticsItem[] {
  const items: AnalyticsItem[] = []
  for (const event of events) {
    for (const market of event.markets) {
      for (const odd of market.odds) items.push(item(event, market, odd, ctx))
    }
  }
  return items
}

/**
 * Builds the record for one odd. The switch fills the parts that depend on the event's kind; what
 * it leaves untouched stays empty, and the shared code after it assembles the record.
 */
function item(
  event: AnalyticsBettingEvent,
  market: AnalyticsMarket,
  odd: AnalyticsOdd,
  ctx: ItemContext,
): AnalyticsItem {
  const detail = ctx.subSection === 'dettaglio_virtuali'
  const home = ctx.section === 'homepage'
  const D = event.disciplineName
  const T = event.tournamentName
  const N = event.name
  let name = ''
  let part3 = ''
  let part4 = ''
  let part5 = ''
  // Undefined makes the list id fall back to the context's widgetElement. An empty string does
  // not, because ?? replaces only null and undefined; live events outside the home page rely on
  // that difference.
  let a: string | undefined
  let sport = ''
  let tournament = ''
  let ev = ''
  switch (event.kind) {
    case 'virtual': {
      // A race is identified by its id, such as Avv. 12, and its runner is the odd's name. Other
      // virtual events use the event name.
      const runnerOrEvent = event.isRace ? `Avv. ${event.id}` : N
      name = event.isRace ? odd.name : N
      part3 = market.name
      // With schedule 7, a race gives "PAL. 7 - Avv. 12" on any screen. A non-race event of week 3
      // gives "PAL. 7 - Settimana 3" in a list and "PAL. 7 - " plus the event name on the detail
      // screen.
      part4 = `PAL. ${event.scheduleNumber} - ${detail ? runnerOrEvent : event.isRace ? runnerOrEvent : `Settimana ${event.weekLabel}`}`
      part5 = event.isRace ? odd.name : N
      if (detail) {
        a = `${D} - ${event.isRace ? `Avv. ${event.id}` : `Settimana ${event.weekLabel}`}`
        sport = D
        tournament = T
        ev = N
      }
      break
    }
    case 'live':
      name = N
      part3 = home ? market.name : T
      part4 = home ? T : ''
      part5 = `${event.homeName} - ${event.awayName}`
      if (!home) {
        a = ''
        sport = D
        tournament = detail ? T : ''
        ev = detail ? N : ''
      }
      break
    case 'prematch': {
      const C = event.categoryName ?? ''
      name = N
      part3 = home ? market.name : C
      part4 = T
      part5 = N
      if (!home) {
        sport = C
        tournament = T
        ev = N
        // An event found through the search leaves this undefined, so the list id carries
        // ricerca_eventi itself instead of the discipline.
        a = detail ? D : ctx.widgetElement === 'ricerca_eventi' ? undefined : D
      }
      break
    }
    // With no parts set, the category is just the discipline and the market, and the item name is
    // formatted from empty text.
    case 'other':
      break
  }
  // Empty parts are dropped so the joined text has no gaps. Off the home page, a prematch event
  // gives "Calcio|Italia|Serie A|Roma - Lazio|1X2" before formatting; without a category name it
  // becomes "Calcio|Serie A|Roma - Lazio|1X2". The separate item_category fields do not shift.
  const category = [D, part3, part4, part5].filter((p) => p !== '')
  category.push(market.name)
  // Compared by identity with the vocabulary member. An odd from the live list reports lista_live;
  // one with defaultOrigin or no origin reports the sub-section.
  const origin = odd.itemListOrigin
  const listName =
    origin !== undefined && origin !== AnalyticsItemListName.defaultOrigin ? origin.value : (ctx.subSection ?? '')
  return {
    item_id: String(event.id),
    item_name: G(name),
    item_brand: ctx.brandName,
    item_category: F(category.join('|')),
    item_category2: G(D),
    item_category3: G(part3),
    item_category4: G(part4),
    item_category5: F(part5),
    item_list_id: F(formatFirebaseScreen(ctx.section ?? '', a ?? ctx.widgetElement, sport, tournament, ev)),
    item_list_name: G(listName),
    price: odd.value,
    quantity: 1,
    coupon: '',
    discount: 0,
  }
}
