// @vitest-environment node
import {
  AppException,
  MAGenericError,
  RequiredDataException,
  roundToCents,
  SessionExpiredException,
} from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { CouponContentOrigin } from '../coupon/coupon-content-origin'
import { CouponProposal, ProposalType } from '../coupon/coupon-proposal'
import { MACouponConfirmationGenericAPIError } from '../messages/betting-message-aliases'
import { aLiveEvent, aMarket, anOdd, aPrematchEvent, aVirtualEvent } from '../sport/testing/sport-fixtures'
import { FormatError, stakeOfText } from './bet-envelope'
import { BookBetConverter, readBookBetResponse } from './book-bet'
import type { CouponSelection } from './coupon-selection'
import { bookEventOddDtos, eventOddDtos, SelectionKindError, virtualEventOddDtos } from './event-odd-dto'
import {
  InsertBetBuilder,
  InsertBetConverter,
  InsertBetErrorResult,
  InsertBetSuccessResult,
  InsertBetUserConcessionResult,
  readInsertBetResponse,
} from './insert-bet'
import { ActiveCombinabilityMode } from './odd-info'
import {
  CheckCouponVariationConverter,
  GetCombinabilityModeConverter,
  readCheckCouponVariationResponse,
  readGetCombinabilityModeResponse,
} from './odds-checks'
import {
  ConfirmCouponConverter,
  ConfirmCouponErrorResult,
  ConfirmCouponRefused,
  ConfirmCouponSuccessResult,
  PendingBetConverter,
  readConfirmCouponResponse,
  readPendingBetResponse,
} from './pending-bet'
import { readVirtualBetResponse, VirtualBetConverter, VirtualBetErrorResult } from './virtual-bet'

/**
 * A narrow view of the payload for the casts below, with just the fields that the tests reach by
 * property access.
 */
interface Payload {
  readonly groupCombs: { readonly combsInfo: readonly { readonly combType: number }[] }
  readonly events: readonly { readonly fixed: boolean }[]
}

/**
 * The selection id defaults to the odd id as text, and the market id is ten times the odd id.
 * `selection` uses the same factor, so odd 3 and its market agree on id 30.
 */
const odd = (id: number, value: number, selectionId = String(id)) =>
  anOdd(value, { oddsId: id, selectionId, marketId: id * 10, marketTypeId: 3 })
/**
 * One event with one market and one odd of 1.8, all derived from the same id, so different ids
 * give selections that do not collide.
 */
const selection = (id: number, fixed = false, live = false): CouponSelection => {
  const markets = [aMarket([odd(id, 1.8)], { id: id * 10, multipleSogei: 7 })]
  return { event: live ? aLiveEvent(id, markets) : aPrematchEvent(id, markets), fixed }
}

/**
 * The five envelope keys in the order they must be sent. The insert test uses both the key order
 * and the values.
 */
const base = { IdCanale: 24, UserId: null, IdUtente: null, IdUser: null, AuthToken: null }
/**
 * The creation time is negative and fractional on purpose: -1.5 has to arrive as -2, whereas
 * `Math.round` and truncation would both give -1.
 */
const settings = {
  allowOddChanges: true,
  allowStakeReduction: false,
  authorizeDoubleBet: false,
  couponContentOrigin: CouponContentOrigin.defaultType,
  couponProposal: CouponProposal.empty,
  creationTime: -1.5,
  username: 'mario',
  isTablet: false,
}
/**
 * The stake 5 is expected twice in the payload, as the stake of the single combination row and as
 * the total stake.
 */
const multiple = { doubleStake: 5, winnings: 20, bonus: () => 1 }

describe('selection records', () => {
  // The fixture covers the fallbacks in one go: an undefined aamsId, a numeric selection id with
  // leading zeros and one that is no number. The event has one market with two odds, which gives
  // two records.
  it('writes every key of a sport selection in the service order, with null where nothing is set', () => {
    const s: CouponSelection = {
      event: aPrematchEvent(9, [aMarket([odd(4, 2.1, '007'), odd(5, 3, 'abc')], { id: 40, multipleSogei: 7 })], {
        aamsId: undefined,
      }),
      fixed: true,
    }
    const [first, second] = eventOddDtos(s, 'multiple')
    // Comparing the key list as an array also checks the order, which an object comparison would
    // ignore.
    expect(Object.keys(first ?? {})).toEqual([
      'aamsId',
      'catId',
      'disId',
      'evnDate',
      'evnDateTs',
      'evtId',
      'evtName',
      'hdrType',
      'isLive',
      'markId',
      'markName',
      'markTypId',
      'oddsId',
      'oddsValue',
      'prvIdEvt',
      'selId',
      'selName',
      'tId',
      'tName',
      'vrt',
      'markMultipla',
      'fixed',
    ])
    // The selection is marked fixed, yet a multiple writes false; the same selection in a system
    // writes true below. The text '007' becomes the number 7.
    expect(first).toMatchObject({ aamsId: null, selId: 7, fixed: false, markMultipla: 7, vrt: false, isLive: false })
    // The date has three millisecond digits and no zone suffix, so the text of `toISOString`,
    // which ends in Z, would not match.
    expect(first?.evnDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/)
    // The selection id 'abc' is not a number and is sent as 0 instead of failing.
    expect(second?.selId).toBe(0)
    expect(eventOddDtos(s, 'system')[0]?.fixed).toBe(true)
  })

  it('moves "markMultipla" after "markTypId" and leaves the start time out in the booking record', () => {
    const s = selection(3, false, true)
    const sport = eventOddDtos(s, 'multiple')[0] ?? {}
    const book = bookEventOddDtos(s, 'multiple')[0] ?? {}
    expect(Object.keys(book).indexOf('markMultipla')).toBe(Object.keys(book).indexOf('markTypId') + 1)
    // With the date put back, the two records must hold equal values, so the date is the one value
    // that differs. This comparison ignores key order, which is why the position of markMultipla
    // has its own check above.
    expect({ ...book, evnDate: sport.evnDate }).toEqual(sport)
    // The date key stays in the record with null; it is not dropped.
    expect(book.evnDate).toBeNull()
    expect(book.isLive).toBe(true)
  })

  // The check works in both directions, so a selection of the wrong kind stops the request instead
  // of being sent with unsuitable fields.
  it('refuses a virtual event in a sport bet and a sport event in a virtual bet', () => {
    const virtual: CouponSelection = { event: aVirtualEvent(1, [aMarket([odd(1, 2)])]), fixed: false }
    expect(() => eventOddDtos(virtual, 'multiple')).toThrow(SelectionKindError)
    expect(() => virtualEventOddDtos(selection(1))).toThrow(SelectionKindError)
  })

  // In binary floating point 1.005 * 100 is 100.49999999999999, so the expected result is 100 and
  // not 101.
  it.each([
    [2.35, 235],
    [1.005, 100],
  ])('sends a virtual odd of %s as %s hundredths, its code from the plurima name or the odd id', (value, cents) => {
    const plurima = aMarket([anOdd(value, { oddsId: 17, name: '1-2-3' })], { isVirtualPlurimaType: true })
    const plain = aMarket([anOdd(value, { oddsId: 17, name: '1' })])
    // Each market holds one odd, so the first record comes from the plurima market and the second
    // from the plain one. Both odds have id 17, but only the plain one uses it as its code; the
    // other sends its name 1-2-3.
    const [a, b] = virtualEventOddDtos({ event: aVirtualEvent(1, [plurima, plain], 5, 4455), fixed: false })
    expect(a).toMatchObject({ oddsCents: cents, oddsCode: '1-2-3', plurima: true, ptt: 5, pal: 4455, vrt: true })
    expect(b).toMatchObject({ oddsCode: '17', plurima: false })
  })
})

describe('insert request', () => {
  it('starts with the envelope keys, then the bet envelope and the payload in order', () => {
    // Four selections with no proposal: the combination type must come out as 4, the number of
    // events.
    const json = InsertBetBuilder.buildFromMultiple({
      ...settings,
      couponEvents: [selection(1), selection(2), selection(3), selection(4)],
      activeCombinabilityMode: ActiveCombinabilityMode.active,
      areCombinabilityUsed: true,
      multiple,
      useWageringBonus: true,
    }).toJson()
    expect(Object.keys(json)).toEqual([...Object.keys(base), 'TagType', 'Username', 'Payload'])
    expect(json).toMatchObject({ ...base, TagType: 40, Username: 'mario' })
    const payload = json.Payload as Record<string, unknown>
    expect(Object.keys(payload)).toEqual([
      'allowOddChanges',
      'allowStakeReduction',
      'creationTime',
      'events',
      'groupCombs',
      'totalStake',
      'virtual',
      'bonusWager',
      'reservationMaker',
      'proposalType',
      'proposalId',
      'idBonusProposalIncreased',
      'increasedProposalBonus',
      'usedCombinability',
      'authorizeDoubleBet',
    ])
    // The combinability value is 2 when the mode is active and combinability was used. The
    // super-combo coupon below has the same active mode without the use and gets 1.
    expect(payload).toMatchObject({
      creationTime: -2,
      groupCombs: { combsInfo: [{ combNum: 1, combType: 4, stake: 5 }], sumCombsXType: 1 },
      totalStake: 5,
      bonusWager: true,
      reservationMaker: 5,
      proposalType: 0,
      increasedProposalBonus: 0,
      usedCombinability: 2,
    })
  })

  it('counts a super-combo coupon by its first group and a system by its rows, empty stake as 0', () => {
    // The group size 3 deliberately differs from the four selections, so the test can tell which
    // of the two numbers becomes the combination type.
    const proposal = new CouponProposal(ProposalType.superCombo, 77, { idBonus: 3, increasedProposalBonus: 1.5 }, 'x', [
      { group: 3 },
    ])
    const four = [selection(1), selection(2), selection(3), selection(4)]
    const superCombo = InsertBetBuilder.buildFromMultiple({
      ...settings,
      couponProposal: proposal,
      couponEvents: four,
      multiple,
      useWageringBonus: false,
      activeCombinabilityMode: ActiveCombinabilityMode.active,
      areCombinabilityUsed: false,
    }).toJson().Payload as Payload
    expect(superCombo.groupCombs.combsInfo[0]?.combType).toBe(3)
    expect(superCombo).toMatchObject({
      proposalType: 3,
      proposalId: 77,
      idBonusProposalIncreased: 3,
      usedCombinability: 1,
    })
    // The total of 10 matches the rows' 6 + 4 combinations, but it is passed in separately and not
    // added up from the rows. The empty stake text exercises the 0 fallback of `stakeOfText`.
    const rows = [
      { dimension: 2, groupInfo: { combinationCount: 6 }, stake: '1.50' },
      { dimension: 3, groupInfo: { combinationCount: 4 }, stake: '' },
    ]
    const system = InsertBetBuilder.buildFromSystem({
      ...settings,
      couponEvents: [selection(1, true), selection(2)],
      totalStake: 9,
      combinationRows: rows,
      totalCombinationNumber: 10,
    }).toJson().Payload as Payload
    expect(system.groupCombs).toEqual({
      combsInfo: [
        { combNum: 6, combType: 2, stake: 1.5 },
        { combNum: 4, combType: 3, stake: 0 },
      ],
      sumCombsXType: 10,
    })
    // The system builder is given neither a wagering-bonus flag nor a combinability mode, so these
    // two payload values are its fixed defaults.
    expect(system).toMatchObject({ totalStake: 9, bonusWager: false, usedCombinability: 1 })
    expect(system.events[0]?.fixed).toBe(true)
    // The call stops before `toJson`, which shows that a bad stake is refused while the request is
    // being built, not when it is serialised.
    expect(() =>
      InsertBetBuilder.buildFromSystem({
        ...settings,
        couponEvents: [selection(1)],
        totalStake: 1,
        combinationRows: [{ dimension: 1, groupInfo: { combinationCount: 1 }, stake: 'x' }],
        totalCombinationNumber: 1,
      }),
    ).toThrow(FormatError)
  })
})

describe('failures of bad data are app exceptions', () => {
  // A handler that catches the base must show its error state for them, not treat them as program faults.
  it.each([
    ['a row stake that is no number', () => stakeOfText('x')],
    ['an answer without its required key', () => readInsertBetResponse({})],
    ['an amount that is not finite', () => roundToCents(Number.NaN)],
  ])('%s', (_, fail) => {
    expect(fail).toThrow(AppException)
  })
})

describe('insert answer', () => {
  // The odds as the coupon knows them, keyed by selection id as text. The converter compares the
  // server's values with these to decide whether an odd really changed.
  const oddsMap = new Map([
    ['1', odd(1, 1.8)],
    ['2', odd(2, 2)],
    ['3', odd(3, 2.5)],
  ])
  // The 5 is the stake handed to the converter, and the success result carries it back unchanged.
  const convert = (json: unknown) => InsertBetConverter.convert(readInsertBetResponse(json), oddsMap, 5)

  // A success flag alone is not enough: without a coupon code the result is an error with code -1,
  // the same as for a refusal that carries no error object.
  it.each([
    [
      'success with a coupon code',
      { success: true, data: { couponCode: 'C1', isEvaluation: false } },
      new InsertBetSuccessResult(5, 'C1'),
    ],
    ['success without a coupon code', { success: true, data: { isEvaluation: true } }, new InsertBetErrorResult(-1)],
    ['refusal without error object', { success: false }, new InsertBetErrorResult(-1)],
    ['the playing-limit code', { success: false, error: { error: 5712 } }, new InsertBetUserConcessionResult()],
  ])('reads %s', (_, json, expected) => {
    expect(convert(json)).toEqual(expected)
  })

  // The meaning of code 13 depends on the service. Here it stays an ordinary error, while the
  // virtual bet and booking tests below expect a session expiry for it.
  it('raises session expiry for 998 only, code 13 being an ordinary error here', () => {
    expect(() => convert({ success: false, error: { error: 998 } })).toThrow(SessionExpiredException)
    expect(convert({ success: false, error: { error: 13 } })).toMatchObject({ error: 13 })
  })

  // Without an error object the envelope has no message, and the insert answer turns that into an
  // empty text. The flag must be a real boolean: the text 'true' is refused just like a missing
  // key.
  it('derives the result code and message from the envelope and refuses a mistyped answer', () => {
    expect(readInsertBetResponse({ success: false })).toMatchObject({ resultCode: -1, message: '' })
    expect(readInsertBetResponse({ success: false, error: { error: 59, description: 'x' } })).toMatchObject({
      resultCode: 59,
      message: 'x',
    })
    expect(() => readInsertBetResponse({ success: 'true' })).toThrow()
    expect(() => readInsertBetResponse({})).toThrow()
  })

  // The value 1e308 is finite, but multiplied by 100 it overflows to Infinity, so checking that
  // the received number is finite would not catch it. Neither value may turn the refusal itself
  // into an exception.
  it.each([-7.77, 1e308])('sets no stake limit of %s after a refusal, leaving the default stake', (limit) => {
    const result = convert({
      success: false,
      data: { isEvaluation: false, residualStakeLimit: limit },
      error: { error: 5011 },
    }) as InsertBetErrorResult
    expect(result.maxStakeLimit).toBeUndefined()
  })

  // Selection 1 is both incompatible and expired and stays incompatible; selection 2 is both
  // expired and changed and stays expired. Selection 3 is reported at its known odd of 2.5, and 9
  // is not in the map, so neither gets an entry.
  it('keeps incompatible before expired before changed, and skips unchanged or unknown selections', () => {
    const result = convert({
      success: false,
      data: { isEvaluation: false, residualStakeLimit: 12.5 },
      error: {
        error: 5011,
        incompatibleSelections: [{ selectionId: 1, oddId: 1, oddValue: 1.8 }],
        expiredSelections: [
          { selectionId: 1, oddId: 1, oddValue: 1.8 },
          { selectionId: 2, oddId: 2, oddValue: 2 },
        ],
        changedSelections: [
          { selectionId: 2, oddId: 2, oddValue: 2.2 },
          { selectionId: 3, oddId: 3, oddValue: 2.5 },
          { selectionId: 9, oddId: 9, oddValue: 4 },
        ],
      },
    }) as InsertBetErrorResult
    expect(result.maxStakeLimit).toBe(12.5)
    // Spreading the map into an array checks the insertion order and that there are no further
    // entries.
    expect([...result.couponOddsMap].map(([k, v]) => [k, v.status])).toEqual([
      ['1', 'incompatible'],
      ['2', 'expired'],
    ])
    const changed = convert({
      success: false,
      error: { error: 2, changedSelections: [{ selectionId: 2, oddId: 2, oddValue: 2.2 }] },
    }) as InsertBetErrorResult
    // The new odd 2.2 comes from the answer and the previous value 2 from the coupon's own map.
    expect(changed.couponOddsMap.get('2')).toMatchObject({ status: 'withChangedOdds', oddValue: 2.2, previousValue: 2 })
    // The same code 5011 without a data object leaves the limit undefined, so the limit depends on
    // the data and not on the code.
    expect(convert({ success: false, error: { error: 5011 } })).toMatchObject({ maxStakeLimit: undefined })
  })
})

describe('pending and confirmation answers', () => {
  // A valid answer whose `extra` is spread last, so a test can null or mistype one field while the
  // others stay correct.
  const pending = (extra: Record<string, unknown>) =>
    new PendingBetConverter().convert(
      readPendingBetResponse({
        confirmedStake: 5,
        stake: 5,
        couponCode: 'C1',
        couponDate: '2026-12-31T10:00:00.000',
        statusCode: 'P',
        ...extra,
      }),
    )

  // The comparison is case sensitive, so a lower-case p is refused, and an unknown letter such as
  // X falls into the same case.
  it.each([
    ['P', 'placed'],
    ['U', 'userNegotiation'],
    ['p', 'refused'],
    ['X', 'refused'],
  ])('reads status %s as %s', (statusCode, status) => {
    expect(pending({ statusCode }).status).toBe(status)
  })

  // Null and an empty list stay distinct: null gives undefined, an empty list stays empty. A group
  // keeps its grouping and stake, while its number of combinations is dropped.
  it('keeps groups absent, empty or in order, and fails the generic way without status, code or date', () => {
    expect(pending({ groups: null }).groups).toBeUndefined()
    expect(pending({ groups: [] }).groups).toEqual([])
    expect(pending({ groups: [{ combinations: 6, grouping: 2, stake: 0.5 }] }).groups).toEqual([
      { grouping: 2, stake: 0.5 },
    ])
    // The fields are set to null one at a time, so each is shown to be required on its own.
    for (const missing of ['statusCode', 'couponCode', 'couponDate']) {
      expect(() => pending({ [missing]: null })).toThrow(RequiredDataException)
    }
    expect(() => pending({ couponDate: 'ieri' })).toThrow()
    // A numeric text is not converted: the stake must arrive as a number.
    expect(() => pending({ stake: '5' })).toThrow()
  })

  // The second column is the customer's choice. Declining turns a successful answer into the
  // refused result, and code 207 counts as a success although the flag is false.
  it.each([
    [{ success: true }, false, ConfirmCouponRefused],
    [{ success: true }, true, ConfirmCouponSuccessResult],
    [{ success: false, error: { error: 207, description: 'ok' } }, true, ConfirmCouponSuccessResult],
    [{ success: false, error: { error: 206, description: 'no' } }, true, ConfirmCouponErrorResult],
    [{ success: false }, true, ConfirmCouponErrorResult],
  ])('confirms %j with accept %s as %o', (json, accept, kind) => {
    expect(ConfirmCouponConverter.convert(readConfirmCouponResponse(json), accept)).toBeInstanceOf(kind)
  })

  // A missing error object gives code 255 here, not the -1 of the bet envelope, together with the
  // generic alias; code 206 selects the refusal alias.
  it('chooses the refusal alias by code and treats 998 as session expiry even when refusing', () => {
    const none = ConfirmCouponConverter.convert(
      readConfirmCouponResponse({ success: false }),
      true,
    ) as ConfirmCouponErrorResult
    const refused = ConfirmCouponConverter.convert(
      readConfirmCouponResponse({ success: false, error: { error: 206, description: 'x' } }),
      true,
    ) as ConfirmCouponErrorResult
    expect([none.error, none.alias.key, refused.alias.key]).toEqual([
      255,
      'MACouponConfirmationGenericAPIError',
      'MACouponConfirmationRefused',
    ])
    expect(none.alias).toBe(MACouponConfirmationGenericAPIError)
    // Accept is false here, so the session check has to come before the customer's choice;
    // otherwise an expired session would look like an ordinary refusal.
    expect(() =>
      ConfirmCouponConverter.convert(
        readConfirmCouponResponse({ success: false, error: { error: 998, description: 'x' } }),
        false,
      ),
    ).toThrow(SessionExpiredException)
  })
})

describe('virtual bet, booking and odds watch answers', () => {
  it('treats 13 and 998 as session expiry of a virtual bet and a missing id as code -1', () => {
    for (const error of [13, 998]) {
      expect(() =>
        VirtualBetConverter.convert(readVirtualBetResponse({ success: false, error: { error } }), 2),
      ).toThrow(SessionExpiredException)
    }
    // The answer reports success and has a coupon code but no id, so it becomes an error result
    // instead of a bet that could not be identified.
    expect(
      VirtualBetConverter.convert(readVirtualBetResponse({ success: true, data: { couponCode: 'V1' } }), 2),
    ).toEqual(new VirtualBetErrorResult(-1))
  })

  it('fails a booking on session expiry, on a server text and on a missing barcode', () => {
    // `texts` maps error codes to server texts and is empty by default, so just the test that
    // needs a text supplies one.
    const book = (json: unknown, texts = new Map<number, string>()) =>
      new BookBetConverter(texts).convert(readBookBetResponse(json), new Date(0), 'multiple')
    expect(() => book({ success: false, error: { errorCode: 13, error: 13 } })).toThrow(SessionExpiredException)
    // The text registered for code 7 wins over the description 'no' sent with the answer.
    expect(() =>
      book(
        { success: false, error: { errorCode: 7, error: 7, description: 'no' } },
        new Map([[7, 'Testo del server']]),
      ),
    ).toThrow('Testo del server')
    // Reservation id and expiry date are present, so the missing barcode image alone causes the
    // failure. The image belongs beside the data object, not inside it, as the next answer shows.
    expect(() =>
      book({ success: true, data: { reservationId: 'RE1', expirationDate: '2027-01-01T00:00:00' } }),
    ).toThrow(RequiredDataException)
    expect(
      book({
        success: true,
        barStringImg: 'iVBOR',
        data: { reservationId: 'RE1', expirationDate: '2027-01-01T00:00:00' },
      }),
    ).toMatchObject({ reservationId: 'RE1', betType: 'multiple' })
    void MAGenericError
  })

  // A fall to 1.0 means expired, and the old odd is kept as the previous value. A rise from 0 or
  // from 1.0 is regular, not a change, because the coupon held no playable odd before. Suspension
  // wins over a changed value and leaves no previous value.
  it.each([
    [1.8, 1.95, false, 'withChangedOdds', 1.8],
    [1.8, 1.8, false, 'regular', 1.8],
    [1.8, 1.0, false, 'expired', 1.8],
    [0, 2.1, false, 'regular', undefined],
    [1.0, 1.5, false, 'regular', 1.0],
    [1.8, 1.95, true, 'suspended', undefined],
  ])('reads a watched odd of %s now %s (suspended %s) as %s', (current, now, suspended, status, previous) => {
    const oddsMap = new Map([['1', odd(1, current)]])
    const response = readCheckCouponVariationResponse({
      success: true,
      changed: true,
      changedSelections: [{ selectionId: 1, oddId: 1, oddValue: now, suspended }],
    })
    expect(CheckCouponVariationConverter.convert(response, oddsMap).oddsInfoMap.get('1')).toMatchObject({
      status,
      previousValue: previous,
    })
  })

  // The same two lists are read twice. With the changed flag false they are ignored and the map is
  // empty. With it true, selection 1 is in both lists, and the change to 2 must not overwrite its
  // expired status.
  it('ignores the lists when nothing changed and keeps an expired selection expired', () => {
    const oddsMap = new Map([['1', odd(1, 1.8)]])
    const lists = {
      expiredSelections: [{ selectionId: 1, oddId: 1, oddValue: 1.8, suspended: false }],
      changedSelections: [{ selectionId: 1, oddId: 1, oddValue: 2, suspended: false }],
    }
    expect(
      CheckCouponVariationConverter.convert(
        readCheckCouponVariationResponse({ success: true, changed: false, ...lists }),
        oddsMap,
      ).oddsInfoMap.size,
    ).toBe(0)
    expect(
      CheckCouponVariationConverter.convert(
        readCheckCouponVariationResponse({ success: true, changed: true, ...lists }),
        oddsMap,
      ).oddsInfoMap.get('1')?.status,
    ).toBe('expired')
  })

  // Active needs both result code 0 and mode 2. A failing code outweighs mode 2, and a missing or
  // different mode also disables the feature, with no exception in any of these rows.
  it.each([
    [{ ResultCode: 5, CombinabilityMode: 2 }, 'disable'],
    [{ ResultCode: 0, CombinabilityMode: 2 }, 'active'],
    [{ ResultCode: 0 }, 'disable'],
    [{ ResultCode: 0, CombinabilityMode: 3 }, 'disable'],
  ])('reads the combinability mode of %j as %s', (json, mode) => {
    expect(GetCombinabilityModeConverter.convert(readGetCombinabilityModeResponse(json)).name).toBe(mode)
  })
})
