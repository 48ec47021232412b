// @vitest-environment node
import { DocumentReadError, UnderMaintenanceException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { remoteIconFolders } from '../sport/remote-icon-folders'
import { BettingSettingsConverter } from './betting-settings'
import { readBettingSettingsDto, writeBettingSettingsDto } from './betting-settings-dto'
import { BettingSettingsStream } from './betting-settings-stream'
import { networkImagesFolder } from './network-images-base-dir'
import { UrlConfigurationDTOConverter } from './url-configuration'

/**
 * Exactly the 13 keys marked 'int' in the reader's table, so a block made of these alone converts
 * and the other 23 show their defaults. A new required key has to be added here as well, or nearly
 * every case below fails.
 */
const required = {
  MaxNumberReservetionsToShow: 20,
  MaxNumberBarcodeScannedToShow: 20,
  MaxNumberEventBet: 30,
  RefreshQuoteLiveIntervalMillisecond: 4000,
  RefreshQuoteSportIntervalMillisecond: 30000,
  RefreshMenuLiveIntervalMillisecond: 30000,
  RefreshMenuVirtualIntervalMillisecond: 30000,
  CloseMarketsVirtualIntervalMillisecond: 10000,
  MaxNumberEventsPreMatchHome: 10,
  MaxNumberEventsLiveHome: 10,
  MaxNumberCoupons: 50,
  MaxVirtualEventCount: 10,
  RefreshEndVirtualEventDateIntervalMillisecond: 1000,
}

/**
 * The extras are spread last and so override a required value of the same name. Every call runs
 * the full conversion and therefore also overwrites the process-wide icon folders.
 */
const convert = (extra: Record<string, unknown> = {}) => BettingSettingsConverter.convert({ ...required, ...extra })

describe('BettingSettingsConverter', () => {
  // Each row gives a title, the extra wire keys, the model field to look at and its expected
  // value. The rows pin down two different fallback rules: the coupon and confirmation intervals
  // replace 0 and negatives, whereas history days and the live search interval replace only an
  // absent value. The 4000 expected without a live search period is the live quote interval from
  // the required block.
  it.each([
    [
      'a live coupon watch of 0',
      { RefreshQuoteBigliettoLiveIntervalMillisecond: 0 },
      'refreshQuoteBigliettoLiveInterval',
      5000,
    ],
    [
      'a live coupon watch of -1',
      { RefreshQuoteBigliettoLiveIntervalMillisecond: -1 },
      'refreshQuoteBigliettoLiveInterval',
      5000,
    ],
    ['no live coupon watch', {}, 'refreshQuoteBigliettoLiveInterval', 5000],
    [
      'a live coupon watch of 3000',
      { RefreshQuoteBigliettoLiveIntervalMillisecond: 3000 },
      'refreshQuoteBigliettoLiveInterval',
      3000,
    ],
    ['no sport coupon watch', {}, 'refreshQuoteBigliettoSportInterval', 10000],
    ['no cash-out period', {}, 'refreshCashoutInterval', 10000],
    [
      'a confirmation period of 0',
      { CouponConfirmationMessageIntervalMillisecond: 0 },
      'couponConfirmationMessageInterval',
      5000,
    ],
    ['no live search period', {}, 'refreshQuoteRicercaLiveInterval', 4000],
    [
      'a live search period of 0',
      { RefreshQuoteRicercaLiveIntervalMillisecond: 0 },
      'refreshQuoteRicercaLiveInterval',
      0,
    ],
    ['no history days', {}, 'dayIntervalHistoryTickets', 1],
    ['history days of 0', { DayIntervalHistoryTickets: 0 }, 'dayIntervalHistoryTickets', 0],
    ['no supercombo page size', {}, 'gameProposalSizeSupercombo', 1000],
    ['no standard page size', {}, 'gameProposalSizeStandard', 50],
    ['no cash-out coupon count', {}, 'maxNumberCouponsWithPlayableCashout', 20],
    ['a fractional number', { MaxNumberEventBet: 2500.9 }, 'maxNumberEventBet', 2500],
    ['no insert time-out', {}, 'insertBetServiceTimeout', undefined],
    ['no flags', {}, 'disableCasinoGames', false],
  ])('%s', (_, extra, field, value) => {
    expect(convert(extra)[field as keyof ReturnType<typeof convert>]).toBe(value)
  })

  // MaxNumberEventsLiveHome is the key whose value is not kept: the reader demands it, yet the
  // model has no such field.
  it('fails a block without a required key even when its value is not kept, and a value of the wrong kind', () => {
    // Destructuring copies everything except the one key, leaving the shared required object
    // intact for the other cases.
    const { MaxNumberEventsLiveHome: _, ...withoutKey } = required
    expect(() => BettingSettingsConverter.convert(withoutKey)).toThrow(DocumentReadError)
    // Numbers are not coerced from text, nor flags from 1.
    expect(() => convert({ MaxNumberEventBet: '30' })).toThrow(DocumentReadError)
    expect(() => convert({ DisableCasinoGames: 1 })).toThrow(DocumentReadError)
    // A missing block is caught before the reader runs, hence the maintenance exception instead of
    // a read error.
    expect(() => BettingSettingsConverter.convert(undefined)).toThrow(UnderMaintenanceException)
  })

  // The steps depend on their order, since each one looks at module-level folders left behind by
  // the step before.
  it('sets the icon folders at every conversion and leaves them when the block is bad', () => {
    convert({ RepoIconCat: '/cat/', RepoIconDisc: '/disc/', RepoIconAssets: '/assets/' })
    expect(remoteIconFolders()).toMatchObject({
      tournamentIconFolder: '/cat/',
      countryIconFolder: '/cat/',
      disciplineIconFolder: '/disc/',
    })
    expect(networkImagesFolder()).toBe('/assets/')
    // The number 5 is not a text, so reading fails before either folder setter is called.
    expect(() => convert({ RepoIconCat: 5 })).toThrow(DocumentReadError)
    expect(remoteIconFolders().countryIconFolder).toBe('/cat/')
    // A good block without icon keys resets the folders to empty instead of keeping the earlier
    // ones.
    convert()
    expect(remoteIconFolders()).toMatchObject({ tournamentIconFolder: '', countryIconFolder: '' })
    expect(networkImagesFolder()).toBe('')
  })

  it('writes all 36 keys in order, absent ones as null', () => {
    // Only required keys go in, so the 23 optional ones must come back out as null to reach 36.
    const written = writeBettingSettingsDto(readBettingSettingsDto(required))
    expect(Object.keys(written)).toHaveLength(36)
    // The third key is optional and was not supplied, which shows that an absent value still holds
    // its place in the order.
    expect(Object.keys(written).slice(0, 3)).toEqual([
      'MaxNumberReservetionsToShow',
      'MaxNumberBarcodeScannedToShow',
      'MaxNumberEsitiEventBet',
    ])
    expect(written.CouponConfirmationMessageIntervalMillisecond).toBeNull()
  })
})

describe('UrlConfigurationDTOConverter', () => {
  it('reads the six addresses and treats a missing block as maintenance', () => {
    // The wire mixes two naming styles: streaming_perform is renamed on the way in, while
    // virtualIframeUrl keeps its name.
    expect(UrlConfigurationDTOConverter.convert({ streaming_perform: 's', virtualIframeUrl: 'v' })).toMatchObject({
      streamingPerform: 's',
      virtualIframeUrl: 'v',
      betradarRanking: undefined,
    })
    expect(() => UrlConfigurationDTOConverter.convert(null)).toThrow(UnderMaintenanceException)
    // All six addresses may be missing, but one that is present must be a text.
    expect(() => UrlConfigurationDTOConverter.convert({ betradar_ranking: 3 })).toThrow(DocumentReadError)
  })
})

describe('BettingSettingsStream', () => {
  it('is empty first, lets early listeners wait, and gives late ones only the latest', () => {
    const stream = new BettingSettingsStream()
    const early: number[] = []
    // Subscribing before the first load delivers nothing yet; the listener stays attached and
    // receives each later load.
    stream.bettingSettings.subscribe((s) => early.push(s.maxNumberEventBet))
    expect(stream.currentBettingSettings).toBeUndefined()
    stream.loadBettingSettings(convert({ MaxNumberEventBet: 1 }))
    const again = convert({ MaxNumberEventBet: 2 })
    stream.loadBettingSettings(again)
    // The same object is loaded twice on purpose: the stream does not compare, so the early
    // listener sees 2 two times.
    stream.loadBettingSettings(again)
    stream.loadBettingSettings(undefined)
    const late: number[] = []
    // The replay subject holds one value and hands it over during subscribe, so the result can be
    // checked without waiting.
    stream.bettingSettings.subscribe((s) => late.push(s.maxNumberEventBet))
    expect(early).toEqual([1, 2, 2])
    expect(late).toEqual([2])
    // Identity, not equality: the stream keeps the very object it was given.
    expect(stream.currentBettingSettings).toBe(again)
  })
})
