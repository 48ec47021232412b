import type { PrematchApi } from '../prematch/prematch-api'
import { EventDetailApiSubSection } from '../prematch/prematch-models'
import { TournamentAamsIds } from '../prematch/tournament-aams-ids'
import type { PrematchEvent } from '../sport/betting-event'
import type { BetBuilderApi } from './bet-builder-api'
import { GetComboWizardBuilder, WizardBetBuilderConverter } from './wizard-bet-builder-converter'
import type { WizardPrematchEventDetail } from './wizard-models'

/** The bet builder's data: the wizard of one event, the combo service, and the one cart kept between openings. */
export interface BetBuilderRepository {
  /** Every odd the wizard loaded last, by selection id, each as an event holding only that market and odd. */
  readonly wizardOdds: ReadonlyMap<string, PrematchEvent>
  /** The cart of the last wizard page closed with priced content, for the whole run. */
  keptCart: object | undefined
  getBetBuilderPrematchEventDetail(
    aamsId: string,
    eventId: number,
    groupId: number | undefined,
    tournamentId: number,
  ): Promise<WizardPrematchEventDetail>
  /** For each offered odd of the group, the combined selection it would form with the picks. */
  getWizardBetBuilderWithCombo(
    combinabilityId: number,
    picks: readonly PrematchEvent[],
  ): Promise<Map<string, PrematchEvent>>
}

export class DefaultBetBuilderRepository implements BetBuilderRepository {
  readonly wizardOdds = new Map<string, PrematchEvent>()
  keptCart: object | undefined

  constructor(
    private readonly prematchApi: PrematchApi,
    private readonly api: BetBuilderApi,
    /** The prematch answers' regulator ids, which the wizard's address starts with. */
    private readonly tournamentAamsIds = new TournamentAamsIds(),
  ) {}

  async getBetBuilderPrematchEventDetail(
    aamsId: string,
    eventId: number,
    groupId: number | undefined,
    tournamentId: number,
  ): Promise<WizardPrematchEventDetail> {
    this.wizardOdds.clear()
    const answer = await this.prematchApi.getPrematchEventDetailByAamsId([
      this.tournamentAamsIds.get(tournamentId) ?? 0,
      tournamentId,
      aamsId,
      eventId,
      groupId ?? 0,
      EventDetailApiSubSection.wizardBetBuilder,
    ])
    const detail = WizardBetBuilderConverter.convert(answer, groupId)
    for (const category of detail.categories)
      for (const group of category.marketsGroups)
        for (const event of group.events)
          for (const market of event.markets)
            for (const odd of market.odds)
              this.wizardOdds.set(odd.selectionId, event.copyWith({ markets: [market.copyWith({ odds: [odd] })] }))
    return detail
  }

  async getWizardBetBuilderWithCombo(
    combinabilityId: number,
    picks: readonly PrematchEvent[],
  ): Promise<Map<string, PrematchEvent>> {
    const combo = await this.api.getComboWizardBetBuilder(GetComboWizardBuilder.build(picks))
    const anyPlayer = picks.some((p) => p.isPlayer)
    const player = picks.find((p) => p.isPlayer)?.name
    return WizardBetBuilderConverter.updateWizardBetBuilderCategory(
      combinabilityId,
      anyPlayer,
      this.wizardOdds,
      player,
      combo,
    )
  }
}
