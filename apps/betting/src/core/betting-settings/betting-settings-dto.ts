/*
 * Translates the settings block between its wire form and a typed record, with one table driving
 * both directions. The reader walks the table and picks a field reader by the kind in each row;
 * the writer walks the same rows, so both agree on names and order. A new field therefore needs a
 * line in the interface and a row in the table. The compiler checks that each row names an
 * existing field and a known kind, but not that every field has a row or that the kind fits the
 * field's type.
 */
import { asObject, type JsonObject, optBool, optInt, optString, reqInt } from '@zentavo/shared-utils'

/** The "Settings" block of the base configuration as the wire carries it (numbers truncated to integers). */
export interface BettingSettingsDTO {
  /**
   * The spelling follows the wire key; the settings model exposes the same value as
   * maxNumberReservationsToShow.
   */
  readonly maxNumberReservetionsToShow: number
  /**
   * Required on the wire although the settings model does not carry it, so a block without it
   * still fails.
   */
  readonly maxNumberBarcodeScannedToShow: number
  /**
   * Undefined means the server sent no value, and the model passes that on without a default.
   */
  readonly maxNumberEsitiEventBet: number | undefined
  readonly maxNumberEsitiEventBetVirtual: number | undefined
  readonly maxNumberEventBet: number
  /**
   * Also stands in for the live search interval when the server leaves that one out.
   */
  readonly refreshQuoteLiveIntervalMillisecond: number
  readonly refreshQuoteSportIntervalMillisecond: number
  /**
   * Required for the block to be read, but not copied into the settings model.
   */
  readonly refreshMenuLiveIntervalMillisecond: number
  readonly refreshMenuVirtualIntervalMillisecond: number
  readonly closeMarketsVirtualIntervalMillisecond: number
  readonly maxNumberEventsPreMatchHome: number
  /**
   * Checked like the other required numbers even though the model has no field for it.
   */
  readonly maxNumberEventsLiveHome: number
  /**
   * When absent the model uses 1; an explicit 0 is kept.
   */
  readonly dayIntervalHistoryTickets: number | undefined
  readonly dayIntervalTicketsWithPlayableCashout: number | undefined
  readonly isCashoutEnabledInHistoryTile: boolean | undefined
  readonly maxNumberCoupons: number
  readonly maxNumberCouponsWithPlayableCashout: number | undefined
  readonly maxVirtualEventCount: number
  readonly refreshEndVirtualEventDateIntervalMillisecond: number
  /**
   * Absent, zero and negative values all become 5000 in the model.
   */
  readonly refreshQuoteBigliettoLiveIntervalMillisecond: number | undefined
  readonly refreshQuoteBigliettoSportIntervalMillisecond: number | undefined
  readonly repoIconAssets: string | undefined
  /**
   * Feeds two folders at conversion, the tournament icons and the country icons.
   */
  readonly repoIconCat: string | undefined
  readonly repoIconDisc: string | undefined
  readonly repoIconTorn: string | undefined
  readonly repoIconVirtual: string | undefined
  /**
   * This and the next two time-outs reach the model unchanged, undefined included.
   */
  readonly cashoutServiceTimeout: number | undefined
  readonly insertBetServiceTimeout: number | undefined
  readonly pendingBetServiceTimeout: number | undefined
  readonly disableCasinoGames: boolean | undefined
  /**
   * Here an explicit 0 is kept, unlike the coupon intervals, where 0 is replaced by a default.
   */
  readonly refreshQuoteRicercaLiveIntervalMillisecond: number | undefined
  readonly refreshCashoutIntervalMillisecond: number | undefined
  readonly gameProposalSizeSupercombo: number | undefined
  readonly gameProposalSizeMaggiorate: number | undefined
  readonly gameProposalSizeStandard: number | undefined
  readonly couponConfirmationMessageIntervalMillisecond: number | undefined
}

// Wire key, field and kind, in the order the record declares them and its writer emits them.
const KEYS = [
  ['MaxNumberReservetionsToShow', 'maxNumberReservetionsToShow', 'int'],
  ['MaxNumberBarcodeScannedToShow', 'maxNumberBarcodeScannedToShow', 'int'],
  ['MaxNumberEsitiEventBet', 'maxNumberEsitiEventBet', 'int?'],
  ['MaxNumberEsitiEventBetVirtual', 'maxNumberEsitiEventBetVirtual', 'int?'],
  ['MaxNumberEventBet', 'maxNumberEventBet', 'int'],
  ['RefreshQuoteLiveIntervalMillisecond', 'refreshQuoteLiveIntervalMillisecond', 'int'],
  ['RefreshQuoteSportIntervalMillisecond', 'refreshQuoteSportIntervalMillisecond', 'int'],
  ['RefreshMenuLiveIntervalMillisecond', 'refreshMenuLiveIntervalMillisecond', 'int'],
  ['RefreshMenuVirtualIntervalMillisecond', 'refreshMenuVirtualIntervalMillisecond', 'int'],
  ['CloseMarketsVirtualIntervalMillisecond', 'closeMarketsVirtualIntervalMillisecond', 'int'],
  ['MaxNumberEventsPreMatchHome', 'maxNumberEventsPreMatchHome', 'int'],
  ['MaxNumberEventsLiveHome', 'maxNumberEventsLiveHome', 'int'],
  ['DayIntervalHistoryTickets', 'dayIntervalHistoryTickets', 'int?'],
  ['DayIntervalTicketsWithPlayableCashout', 'dayIntervalTicketsWithPlayableCashout', 'int?'],
  ['IsCashoutEnabledInHistoryTile', 'isCashoutEnabledInHistoryTile', 'bool?'],
  ['MaxNumberCoupons', 'maxNumberCoupons', 'int'],
  ['MaxNumberCouponsWithPlayableCashout', 'maxNumberCouponsWithPlayableCashout', 'int?'],
  ['MaxVirtualEventCount', 'maxVirtualEventCount', 'int'],
  ['RefreshEndVirtualEventDateIntervalMillisecond', 'refreshEndVirtualEventDateIntervalMillisecond', 'int'],
  ['RefreshQuoteBigliettoLiveIntervalMillisecond', 'refreshQuoteBigliettoLiveIntervalMillisecond', 'int?'],
  ['RefreshQuoteBigliettoSportIntervalMillisecond', 'refreshQuoteBigliettoSportIntervalMillisecond', 'int?'],
  ['RepoIconAssets', 'repoIconAssets', 'text?'],
  ['RepoIconCat', 'repoIconCat', 'text?'],
  ['RepoIconDisc', 'repoIconDisc', 'text?'],
  ['RepoIconTorn', 'repoIconTorn', 'text?'],
  ['RepoIconVirtual', 'repoIconVirtual', 'text?'],
  ['CashoutServiceTimeout', 'cashoutServiceTimeout', 'int?'],
  ['InsertBetServiceTimeout', 'insertBetServiceTimeout', 'int?'],
  ['PendingBetServiceTimeout', 'pendingBetServiceTimeout', 'int?'],
  ['DisableCasinoGames', 'disableCasinoGames', 'bool?'],
  ['RefreshQuoteRicercaLiveIntervalMillisecond', 'refreshQuoteRicercaLiveIntervalMillisecond', 'int?'],
  ['RefreshCashoutIntervalMillisecond', 'refreshCashoutIntervalMillisecond', 'int?'],
  ['GameProposalSizeSupercombo', 'gameProposalSizeSupercombo', 'int?'],
  ['GameProposalSizeMaggiorate', 'gameProposalSizeMaggiorate', 'int?'],
  ['GameProposalSizeStandard', 'gameProposalSizeStandard', 'int?'],
  ['CouponConfirmationMessageIntervalMillisecond', 'couponConfirmationMessageIntervalMillisecond', 'int?'],
] as const satisfies readonly (readonly [string, keyof BettingSettingsDTO, 'int' | 'int?' | 'bool?' | 'text?'])[]

/** Reads the block; a required key missing or any key of the wrong kind fails the whole block. */
export function readBettingSettingsDto(json: unknown): BettingSettingsDTO {
  const o = asObject(json, 'Settings')
  // The fields are filled by computed name, which the readonly interface would not allow, so the
  // object is loosely typed until the end.
  const out: Record<string, unknown> = {}
  for (const [key, field, kind] of KEYS) {
    // The kind chooses the reader: 2500.9 under an 'int' row becomes 2500, while the text '30'
    // there throws. The last branch takes every kind not tested before it, so a new kind added to
    // the table without a branch here would be read as optional text. The first reader that throws
    // ends the loop, and no half-filled record gets out.
    out[field] =
      kind === 'int'
        ? reqInt(o, key)
        : kind === 'int?'
          ? optInt(o, key)
          : kind === 'bool?'
            ? optBool(o, key)
            : optString(o, key)
  }
  // The cast is unchecked: it holds only as long as the table has a row of the right kind for
  // every field of the interface.
  return out as unknown as BettingSettingsDTO
}

/** All 36 keys in order; absent optional values as null. */
export function writeBettingSettingsDto(dto: BettingSettingsDTO): JsonObject {
  const out: Record<string, unknown> = {}
  // Only undefined turns into null; 0, false and an empty text are written as they are. Null also
  // keeps the key in the JSON text, where an undefined value would be dropped.
  for (const [key, field] of KEYS) out[key] = dto[field] ?? null
  return out
}
