/*
 * Turns the home page's wire records into the models the page works with, leaving out entries that
 * lack something needed. Two of the converters call checkErrors on the answer before reading it,
 * while the quick-action one tests the result code itself. Banners, tiles and availabilities go
 * through flatMap, so one incomplete entry drops out without failing its neighbours. Login state
 * and the note for bug reports arrive as arguments.
 */
import { asValidColor, BaseConverter, InvalidDataException, MAGenericError } from '@zentavo/shared-utils'
import { ProposalType } from '../coupon/coupon-proposal'
import { ConstantTimeFilter } from '../prematch/prematch-models'
import { ProgramTournamentDTOConverter } from '../prematch/program-converters'
import type { Tournament } from '../sport/tournament'
import {
  BannerModel,
  type ProposalAvailability,
  type QuickAction,
  QuickActionModel,
  ShowcaseDraggableConfiguration,
  ShowcaseDraggableInternalDestination,
  ShowcaseInternalDestination,
  type UserAuthenticationStatus,
} from './showcase-content-models'
import type {
  GetGameProposalAvailabilityResponse,
  GetSlidersResponse,
  QuickActionDTO,
  QuickActionResponse,
  ShowcaseBannerDTO,
  ShowcaseDraggableConfigurationResponse,
  TopTournamentsDTO,
} from './showcase-content-records'

/** Where a converter notes what it had to leave out. */
export interface BugReportNote {
  addExceptionToBugReportList(error: unknown, stackTrace?: string): Promise<void>
}

export const BannerDTOConverter = {
  convertSingle(dto: ShowcaseBannerDTO): BannerModel | undefined {
    if (dto.url === undefined) return undefined
    // The push order is fixed because BannerModel.equals compares statuses by position. With all
    // three flags false the list is empty, and the banner is still returned.
    const statuses: UserAuthenticationStatus[] = []
    if (dto.onlyForNeverLogged) statuses.push('guest')
    if (dto.onlyForNotLogged) statuses.push('unauthenticated')
    if (dto.onlyForLogged) statuses.push('authenticated')
    return new BannerModel(dto.title ?? '', dto.url, dto.link, statuses, dto.isVideo)
  },
}

export class GetSlidersConverter extends BaseConverter {
  convert(response: GetSlidersResponse): BannerModel[] {
    this.checkErrors(response)
    return (response.sliders ?? []).flatMap((b) => BannerDTOConverter.convertSingle(b) ?? [])
  }
}

export const TopTournamentsDTOConverter = {
  convert(entry: TopTournamentsDTO | undefined): Tournament[] {
    // Only the first country of the entry is read; a missing entry or an empty lc gives no
    // tournaments.
    const country = entry?.lc[0]
    if (!country) return []
    return ProgramTournamentDTOConverter.convertList(country.lts, ConstantTimeFilter.all.id, true)
  },
}

/** Mail and phone addresses, and documents, belong to the device's own apps. */
function opensExternally(link: string | undefined): boolean {
  if (link === undefined) return false
  try {
    // Parsed only as a test: a relative path such as docs/rules.pdf throws here and counts as not
    // external, despite its ending.
    new URL(link)
  } catch {
    return false
  }
  const lower = link.toLowerCase()
  // The ending is tested on the whole link, so rules.pdf?v=2 does not match.
  return lower.startsWith('mailto:') || lower.startsWith('tel:') || /^.+\.(pdf|doc|docx)$/s.test(lower)
}

/** A quick-action document that answers a failure code. */
export class QuickActionsDocumentException extends InvalidDataException {
  constructor(readonly resultCode: number) {
    super(undefined, MAGenericError)
  }
}

export const QuickActionsConverter = {
  convert(isAuthenticated: boolean, note: BugReportNote, response: QuickActionResponse): QuickActionModel {
    if (response.resultCode !== 0) throw new QuickActionsDocumentException(response.resultCode)
    const height = response.height ?? 0
    // A missing or zero height empties the row even when the document lists tiles.
    if (!response.quickActions || height === 0) return new QuickActionModel([], height)
    return new QuickActionModel(
      response.quickActions.flatMap((a) => QuickActionsConverter.convertSingle(a, isAuthenticated, note) ?? []),
      height,
    )
  },

  convertSingle(dto: QuickActionDTO, isAuthenticated: boolean, note: BugReportNote): QuickAction | undefined {
    const { title, width } = dto
    if (title === undefined || width === undefined) return undefined
    if (dto.onlyForAuthenticatedUsers === true && !isAuthenticated) return undefined
    // Ids 1 to 7 resolve; an unknown one such as 9 gives undefined, the same as no id.
    const internalDestination =
      dto.internalUrl === undefined || dto.internalUrl === 0
        ? undefined
        : ShowcaseInternalDestination.fromId(dto.internalUrl)
    const hasDestination = dto.destinationUrl !== undefined && dto.destinationUrl !== 0
    // A tile needs at least one target. With internalUrl 9, destinationUrl 0 and no link it is
    // dropped; with destinationUrl 12 it stays.
    if (!internalDestination && !hasDestination && dto.link === undefined) return undefined
    let textColor: number | undefined
    if (dto.textColor !== undefined) {
      try {
        textColor = asValidColor(dto.textColor)
      } catch (error) {
        if (!(error instanceof InvalidDataException)) throw error
        // Not awaited, since this conversion is synchronous; the empty catch keeps a failed report
        // from becoming an unhandled rejection. The tile stays, without a text colour.
        void note.addExceptionToBugReportList(`Wrong Text Color in QuickAction ${title}`).catch(() => {})
      }
    }
    return {
      title,
      width,
      backgroundUrl: dto.backgroundUrl,
      iconUrl: dto.iconUrl,
      // 0 names no destination, at reading and at the tap alike.
      destinationId: hasDestination ? dto.destinationUrl : undefined,
      link: dto.link,
      opensExternally: opensExternally(dto.link),
      internalDestination,
      businessSimulationId: dto.androidBusinessSimulationId,
      textColor,
    }
  },
}

export class GetGameProposalAvailabilityConverter extends BaseConverter {
  convert(response: GetGameProposalAvailabilityResponse): ProposalAvailability[] {
    this.checkErrors(response)
    return (response.availabilities ?? []).flatMap((a) => {
      // An entry lacking either field is skipped, so a type absent from the result differs from
      // one marked unavailable.
      if (a.type === undefined || a.isAvailable === undefined) return []
      const type = ProposalType.fromId(a.type)
      return type ? [{ type, isAvailable: a.isAvailable }] : []
    })
  }
}

export const ShowcaseDraggableConfigurationConverter = {
  convert(r: ShowcaseDraggableConfigurationResponse): ShowcaseDraggableConfiguration | undefined {
    const hasTarget =
      (r.url !== undefined && r.url !== '') ||
      r.destinationId !== undefined ||
      (r.internalDestinationId !== undefined && r.internalDestinationId < 2)
    let color: number | undefined
    if (r.backgroundColor !== undefined) {
      try {
        color = asValidColor(r.backgroundColor)
      } catch (error) {
        // A malformed colour costs the button only its colour; any other error still fails the
        // conversion.
        if (!(error instanceof InvalidDataException)) throw error
      }
    }
    // Empty strings fail here like missing ones. A missing enabled flag does not: it becomes false
    // and the configuration is still returned.
    if (!hasTarget || !r.settingLabel || !r.iconPath) return undefined
    return new ShowcaseDraggableConfiguration(
      r.url,
      r.enabled ?? false,
      r.prefixLabel,
      r.settingLabel,
      r.destinationId,
      ShowcaseDraggableInternalDestination.fromId(r.internalDestinationId),
      color,
      r.iconPath,
    )
  },
}
