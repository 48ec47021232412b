/*
 * Turns the server's settings block into the model the app works with, filling in defaults and
 * dropping values the app does not use. The block is first read strictly into a wire record; only
 * when that succeeds are the icon folders published and the model built. The folders live in other
 * modules as process-wide state, so a conversion has an effect beyond its return value, and the
 * latest successful one wins.
 */
import { type JsonObject, UnderMaintenanceException } from '@zentavo/shared-utils'
import { setRemoteIconFolders } from '../sport/remote-icon-folders'
import { readBettingSettingsDto } from './betting-settings-dto'
import { setNetworkImagesFolder } from './network-images-base-dir'

/**
 * The server's betting settings: limits, page sizes and refresh intervals. Fields named "…Interval"
 * and "…Timeout" are milliseconds.
 */
export interface BettingSettings {
  readonly refreshQuoteLiveInterval: number
  /**
   * Equals refreshQuoteLiveInterval when the server sends no separate value; a 0 from the server
   * stays 0.
   */
  readonly refreshQuoteRicercaLiveInterval: number
  readonly refreshQuoteSportInterval: number
  readonly refreshMenuVirtualInterval: number
  readonly closeMarketsVirtualInterval: number
  readonly refreshEndVirtualEventDateInterval: number
  /**
   * Always above zero, because 0 and negatives are replaced by 5000.
   */
  readonly refreshQuoteBigliettoLiveInterval: number
  readonly refreshQuoteBigliettoSportInterval: number
  readonly maxNumberEventBet: number
  /**
   * Undefined means the server gave no limit value, so callers must handle that case themselves.
   */
  readonly maxNumberEsitiEventBet: number | undefined
  readonly maxNumberEsitiEventBetVirtual: number | undefined
  readonly maxNumberReservationsToShow: number
  readonly maxNumberEventsPreMatchHome: number
  /**
   * At least one day by default, though an explicit 0 is passed on.
   */
  readonly dayIntervalHistoryTickets: number
  readonly dayIntervalTicketsWithPlayableCashout: number
  readonly isCashoutEnabledInHistoryTile: boolean
  readonly maxVirtualEventCount: number
  readonly maxNumberCoupons: number
  readonly maxNumberCouponsWithPlayableCashout: number
  /**
   * The three time-outs have no default here; undefined reaches whoever uses them.
   */
  readonly cashoutServiceTimeout: number | undefined
  readonly insertBetServiceTimeout: number | undefined
  readonly pendingBetServiceTimeout: number | undefined
  readonly disableCasinoGames: boolean
  readonly refreshCashoutInterval: number
  readonly couponConfirmationMessageInterval: number
  /**
   * Defaults to 1000, while the other two proposal sizes default to 50.
   */
  readonly gameProposalSizeSupercombo: number
  readonly gameProposalSizeMaggiorate: number
  readonly gameProposalSizeStandard: number
}

/**
 * For periods where zero or less makes no sense: undefined, 0 and -1 give the fallback, 3000 stays
 * 3000. Fields for which 0 is a valid answer use ?? in the conversion instead, so swapping one for
 * the other changes behaviour.
 */
const positiveOr = (value: number | undefined, fallback: number) =>
  value === undefined || value <= 0 ? fallback : value

export const BettingSettingsConverter = {
  /** The "Settings" block into the model; also sets the process-wide icon folders. */
  convert(settings: JsonObject | null | undefined): BettingSettings {
    // Checked ahead of the reader so that a missing block is reported as maintenance and not as a
    // malformed document.
    if (settings === undefined || settings === null) throw new UnderMaintenanceException()
    // Read first: a bad block changes neither the folders nor anything else.
    const dto = readBettingSettingsDto(settings)
    // All five folders are passed every time, with an empty text for a missing one, so no folder
    // from an earlier configuration lingers. Tournaments and countries share repoIconCat.
    setRemoteIconFolders({
      tournamentIconFolder: dto.repoIconCat ?? '',
      topTournamentIconFolder: dto.repoIconTorn ?? '',
      disciplineIconFolder: dto.repoIconDisc ?? '',
      countryIconFolder: dto.repoIconCat ?? '',
      virtualIconFolder: dto.repoIconVirtual ?? '',
    })
    // With '/assets/' an image named Attention.png resolves to /assets/Attention.png; with an
    // empty folder the bare name is returned.
    setNetworkImagesFolder(dto.repoIconAssets ?? '')
    return {
      refreshQuoteLiveInterval: dto.refreshQuoteLiveIntervalMillisecond,
      refreshQuoteRicercaLiveInterval:
        dto.refreshQuoteRicercaLiveIntervalMillisecond ?? dto.refreshQuoteLiveIntervalMillisecond,
      refreshQuoteSportInterval: dto.refreshQuoteSportIntervalMillisecond,
      refreshMenuVirtualInterval: dto.refreshMenuVirtualIntervalMillisecond,
      closeMarketsVirtualInterval: dto.closeMarketsVirtualIntervalMillisecond,
      refreshEndVirtualEventDateInterval: dto.refreshEndVirtualEventDateIntervalMillisecond,
      refreshQuoteBigliettoLiveInterval: positiveOr(dto.refreshQuoteBigliettoLiveIntervalMillisecond, 5_000),
      refreshQuoteBigliettoSportInterval: positiveOr(dto.refreshQuoteBigliettoSportIntervalMillisecond, 10_000),
      maxNumberEventBet: dto.maxNumberEventBet,
      maxNumberEsitiEventBet: dto.maxNumberEsitiEventBet,
      maxNumberEsitiEventBetVirtual: dto.maxNumberEsitiEventBetVirtual,
      maxNumberReservationsToShow: dto.maxNumberReservetionsToShow,
      maxNumberEventsPreMatchHome: dto.maxNumberEventsPreMatchHome,
      dayIntervalHistoryTickets: dto.dayIntervalHistoryTickets ?? 1,
      dayIntervalTicketsWithPlayableCashout: dto.dayIntervalTicketsWithPlayableCashout ?? 1,
      isCashoutEnabledInHistoryTile: dto.isCashoutEnabledInHistoryTile ?? false,
      maxVirtualEventCount: dto.maxVirtualEventCount,
      maxNumberCoupons: dto.maxNumberCoupons,
      maxNumberCouponsWithPlayableCashout: dto.maxNumberCouponsWithPlayableCashout ?? 20,
      cashoutServiceTimeout: dto.cashoutServiceTimeout,
      insertBetServiceTimeout: dto.insertBetServiceTimeout,
      pendingBetServiceTimeout: dto.pendingBetServiceTimeout,
      disableCasinoGames: dto.disableCasinoGames ?? false,
      refreshCashoutInterval: positiveOr(dto.refreshCashoutIntervalMillisecond, 10_000),
      couponConfirmationMessageInterval: positiveOr(dto.couponConfirmationMessageIntervalMillisecond, 5_000),
      gameProposalSizeSupercombo: dto.gameProposalSizeSupercombo ?? 1_000,
      gameProposalSizeMaggiorate: dto.gameProposalSizeMaggiorate ?? 50,
      gameProposalSizeStandard: dto.gameProposalSizeStandard ?? 50,
    }
  },
}
