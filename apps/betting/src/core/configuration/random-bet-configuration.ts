/*
 * Turns the parsed random-bet reply into the defaults of the form. The converter checks the result
 * code first, then requires the sport list, scales the two amounts from cents to euro and builds a
 * Discipline for each sport it keeps. It either returns a complete configuration or throws.
 */
import { BaseConverter, fromCents, RequiredDataException } from '@zentavo/shared-utils'
import { Discipline } from '../sport/discipline'
import { DisciplineImageInfo } from '../sport/remote-image-info'
import type { GetRandomBetConfigurationResponse, SportConfigurationDTO } from './random-bet-configuration-dto'

const MAX_SPORTS = 3

/** The random-bet form's defaults; amounts in euro, at most three sports. */
export class GetRandomBetConfiguration {
  constructor(
    readonly expanded: boolean,
    readonly defaultAmount: number,
    readonly defaultNumberEvents: number,
    readonly potentialWinning: number,
    readonly sports: readonly Discipline[],
  ) {}
}

export class GetRandomBetConfigurationConverter extends BaseConverter {
  convert(response: GetRandomBetConfigurationResponse): GetRandomBetConfiguration {
    this.checkErrors(response)
    if (!response.sportConfiguration) throw new RequiredDataException()
    // The list is cut before it is mapped, so a fourth sport without a description cannot make the
    // conversion fail.
    return new GetRandomBetConfiguration(
      response.expanded,
      fromCents(response.defaultAmount),
      response.defaultNumberEvents,
      fromCents(response.potentialWinning),
      response.sportConfiguration.slice(0, MAX_SPORTS).map((s) => this.convertSingle(s)),
    )
  }

  convertSingle(sport: SportConfigurationDTO): Discipline {
    // Just an absent description is refused; an empty text passes this check.
    if (sport.description === undefined) throw new RequiredDataException()
    const image = sport.icon === undefined ? undefined : new DisciplineImageInfo(sport.icon)
    return new Discipline(sport.id, sport.description, 0, image)
  }
}
