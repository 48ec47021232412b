/*
 * Converts between feed answers and the bet builder's models, in two paths. One reads an event
 * detail into categories, slot groups and events, with one event per market record. The other
 * builds a combo request from the picks, then lays the returned combos over the offered odds as
 * replacement events. This second path relies on events that hold one market with one odd, since
 * it reads only the first of each. `combinabilityId` ties it together: it is sent as the request's
 * cluster and later selects which offered odds may be replaced.
 */
import { GenericApiException, MAGenericError, RequiredDataException } from '@zentavo/shared-utils'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { parseItalianDate } from '../prematch/italian-date'
import {
  PrematchMarketDTOConverter,
  PrematchMarketTabDTOConverter,
  ScorerInfoDTOConverter,
} from '../prematch/prematch-converters'
import type { GetPrematchOverviewEventsResponse, PrematchEventDTO } from '../prematch/prematch-dtos'
import { AnalyticsItemListName } from '../sport/analytics-item-list-name'
import { type PlayerInfo, PrematchEvent } from '../sport/betting-event'
import { Discipline } from '../sport/discipline'
import { Market } from '../sport/market'
import { Odd, OddResult, OddStatus } from '../sport/odd'
import { DisciplineImageInfo, TournamentImageInfo } from '../sport/remote-image-info'
import { Spread } from '../sport/spread'
import { Tournament } from '../sport/tournament'
import { type ComboDTO, ComboWizardSelectedOddDTO, GetComboWizardRequest } from './combo-wizard-dtos'
import { WizardBetBuilderCategory, WizardBetBuilderMarketsGroup, WizardPrematchEventDetail } from './wizard-models'

const PLAYER_EVENT = 1

/** A spread label read as a number; anything else is 0. */
function spreadNumber(text: string): number {
  const n = Number(text)
  // "2.5" gives 2.5, while "2,5" is not a number to JavaScript and gives 0.
  return text.trim() !== '' && Number.isFinite(n) ? n : 0
}

const firstOddOf = (e: PrematchEvent): { market: Market; odd: Odd } | undefined => {
  const market = e.markets[0]
  const odd = market?.odds[0]
  return market && odd ? { market, odd } : undefined
}

export const WizardBetBuilderConverter = {
  convert(answer: GetPrematchOverviewEventsResponse, tabId: number | undefined): WizardPrematchEventDetail {
    // A refused answer is reported before the empty check, so its own message is not lost behind a
    // missing-data error. A missing `success` counts as refused.
    if (answer.success !== true) throw new GenericApiException(-1, answer.message, MAGenericError)
    if (answer.leo.length === 0) throw new RequiredDataException(undefined, MAGenericError)
    // Without a tab id, tab 0 is looked for. An unknown id falls back to the first tab, and an
    // answer without tabs yields no categories.
    const tab = answer.lmtW.find((t) => t.tbI === (tabId ?? 0)) ?? answer.lmtW[0]
    const categories = (tab?.lotb ?? []).map((t) => {
      const single = t.los.length === 1
      const groups = t.los.map((slot) => {
        const events: PrematchEvent[] = []
        for (const e of answer.leo) {
          // A record belongs to a slot only if both category and slot ids agree. One feed event
          // with three matching records becomes three events with the same id, each with its own
          // markets.
          const records = Object.values(e.mmkW ?? {}).filter((m) => m.slI === t.ti && m.sslI === slot.si)
          for (const record of records) {
            const markets = PrematchMarketDTOConverter.convertSingle(
              record,
              e.evTag,
              AnalyticsItemListName.preMatchDetailCreateSuperCombo,
              e.ei,
              {
                playerNameWithTeam: e.en,
                wizardCategoryId: t.ti,
                couponContentOrigin: CouponContentOrigin.wizardBetBuilder,
              },
            )
            const event =
              markets.length > 0 ? WizardBetBuilderConverter.convertSingleWizardBetBuilder(e, markets) : undefined
            if (event) events.push(event)
          }
        }
        return new WizardBetBuilderMarketsGroup(slot.si, events, single ? undefined : slot.ssn)
      })
      // With one slot, the category is named after the slot and the group stays unnamed; with
      // several, each keeps its own name.
      const name = (single ? t.los[0]?.ssn : t.sn) ?? ''
      const isPlayer = t.pl === true || groups.some((g) => g.isPlayer)
      return new WizardBetBuilderCategory(t.ti, name, groups, isPlayer, t.ao ?? false)
    })
    // The groups cover all the tabs, the categories just the chosen one.
    return new WizardPrematchEventDetail(PrematchMarketTabDTOConverter.convertToGroupList(answer.lmtW), categories)
  },

  convertSingleWizardBetBuilder(e: PrematchEventDTO, markets: readonly Market[]): PrematchEvent | undefined {
    const date = parseItalianDate(e.ed)
    // An event without a name or a readable date is dropped by `convert`; the rest of the answer
    // still loads.
    if (e.en === undefined || date === undefined) return undefined
    let playerInfo: PlayerInfo | undefined
    let displayName = e.en
    // A player event carries the player in `en`, so the teams shown have to come from the scorer
    // info; without it the event is dropped too.
    if (e.evTag === PLAYER_EVENT) {
      playerInfo = ScorerInfoDTOConverter.convertSingle(e)
      if (!playerInfo) return undefined
      displayName = `${playerInfo.homeTeam} - ${playerInfo.awayTeam}`
    }
    return new PrematchEvent({
      id: e.ei,
      name: e.en,
      eventDate: date,
      discipline: new Discipline(
        e.si,
        e.sn ?? '',
        0,
        e.dimg === undefined ? undefined : new DisciplineImageInfo(e.dimg),
      ),
      tournament: new Tournament({
        id: e.ti,
        name: e.td ?? '',
        eventsCount: 0,
        image: e.timg === undefined ? undefined : new TournamentImageInfo(e.timg),
        aamsId: e.tai ?? 0,
      }),
      markets,
      categoryId: e.ci,
      aamsId: e.mi ?? '',
      displayName,
      providerEventId: e.pi,
      isAntepost: e.ia === true,
      marketsCount: e.nmK,
      playerInfo,
      categoryName: e.cd,
    })
  },

  /** The replacements the answer gives, keyed by the selection id of every wizard odd of the group. */
  updateWizardBetBuilderCategory(
    cluster: number,
    anyPlayer: boolean,
    wizardOdds: ReadonlyMap<string, PrematchEvent>,
    playerNameWithTeam: string | undefined,
    combo: readonly ComboDTO[],
  ): Map<string, PrematchEvent> {
    const result = new Map<string, PrematchEvent>()
    if (combo.length === 0) return result
    for (const [selectionId, event] of wizardOdds) {
      const first = firstOddOf(event)
      // Odds of other groups are passed over, even if a combo would fit their market.
      if (!first || first.odd.combinabilityId !== cluster) continue
      const replacement = replacementOf(event, first.market, first.odd, combo, anyPlayer, playerNameWithTeam)
      if (replacement) result.set(selectionId, replacement)
    }
    return result
  },
}

function replacementOf(
  e: PrematchEvent,
  m: Market,
  o: Odd,
  combo: readonly ComboDTO[],
  anyPlayer: boolean,
  playerNameWithTeam: string | undefined,
): PrematchEvent | undefined {
  // The first fitting combo wins. The spread counts only where it is selectable, and is compared
  // as a number, so "2.50" fits 2.5. Player events can share market and selection types, so they
  // must also match by event id, or one player could receive another's combo.
  const c = combo.find(
    (c) =>
      c.MarketToReplace.MarketTypeId === o.marketTypeId &&
      c.MarketToReplace.IdSelectionType === (o.selectionTypeId ?? 0) &&
      (m.spread?.selectable !== true || spreadNumber(c.MarketToReplace.Spread) === (m.spread?.value ?? 0)) &&
      (!e.isPlayer || c.EventId === e.id),
  )
  if (!c) return undefined
  const r = c.ComboReplacing
  // One player among the picks makes the combined market a player market, even when the replaced
  // odd is not one.
  const isPlayer = anyPlayer ? true : m.isPlayer
  // Ids, name and price come from the answer. The group and category ids stay those of the
  // replaced odd, so the combined selection remains in the same group.
  const odd = new Odd({
    oddsId: r.OddsId,
    selectionId: String(r.SelId),
    marketId: r.MarketId,
    marketTypeId: r.MarketTypeId,
    name: r.SelName,
    value: r.OddsValue,
    spreadLabel: r.Spread,
    status: OddStatus.normal,
    result: OddResult.unspecified,
    isPlayerEvent: o.isPlayerEvent,
    combinabilityId: o.combinabilityId,
    wizardCategoryId: o.wizardCategoryId,
    selectionTypeId: r.IdSelectionType,
    couponContentOrigin: CouponContentOrigin.wizardBetBuilder,
    itemListName: AnalyticsItemListName.preMatchDetailCreateSuperCombo,
  })
  // The overrides must follow the spread of `m`, or the old market's values would win.
  const market = new Market({
    ...m,
    id: r.MarketId,
    name: r.MarkName,
    multipleSogei: r.MarkMultipla,
    isPlayer,
    playerNameWithTeam: isPlayer ? playerNameWithTeam : undefined,
    spread: new Spread(spreadNumber(r.Spread), r.Spread, false, false),
    odds: [odd],
  })
  // The id is the combo's; for a player event the match above makes it equal to the old one.
  return e.copyWith({ id: c.EventId, markets: [market] })
}

/** The combo request for the picks of one group; the common fields come from the first pick. */
export const GetComboWizardBuilder = {
  build(selectedEvents: readonly PrematchEvent[]): GetComboWizardRequest {
    const first = selectedEvents[0]
    const odds = selectedEvents.map((e) => {
      const market = e.markets[0]
      const odd = market?.odds[0]
      return new ComboWizardSelectedOddDTO(
        e.isPlayer ? 1 : 0,
        e.id,
        odd?.marketTypeId ?? 0,
        market?.spread?.label ?? '',
        odd?.selectionTypeId ?? 0,
      )
    })
    // The picks must share one event and group, as later ones are not checked. With no picks the
    // request carries zeros, an empty `aamsId` and no odds.
    return new GetComboWizardRequest(
      first ? (firstOddOf(first)?.odd.combinabilityId ?? 0) : 0,
      first?.discipline.id ?? 0,
      first?.aamsId ?? '',
      first?.tournament.id ?? 0,
      odds,
    )
  },
}
