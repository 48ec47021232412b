// @vitest-environment node
import { RecordingCrashReporter } from '@zentavo/platform'
import { InvalidDataException, RequiredDataException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { LiveEvent, type PrematchEvent } from '../sport/betting-event'
import { BetScannerConverter, readBetScannerResponse } from './bet-scanner'
import {
  AcceptedCashout,
  AvailableCashout,
  AvailableCashoutInfo,
  ErrorCashout,
  FullBonusUnavailableCashOut,
  InsertCashoutConverter,
  JustAcceptedCashout,
  NotAvailableCashoutInfo,
  PendingCashout,
  ProposedCashout,
  readInsertCashoutResponse,
  readUpdateCashoutCouponsResponse,
  refreshableCodes,
  UnavailableCashout,
  UpdateCashoutCouponsConverter,
} from './cashout'
import { CouponSharingOnVindelBuilder, communityBaseAddress, VindelCouponConverter } from './community'
import { convertEvents, readSportEventDto } from './coupon-detail'
import {
  GetPendingCouponDetailsConverter,
  GetPendingCouponsConverter,
  readGetPendingCouponDetailsResponse,
  readGetPendingCouponsResponse,
} from './pending-coupons'
import { CouponStatusType, GetCouponsConverter, getCouponsRequest, readGetCouponsResponse } from './placed-coupon'
import { formatLivePlayerName, formatMarketName, tournamentIconFile } from './placed-events'
import { GetRandomBetConverter, randomBetRequest, readRandomBetResponse } from './random-bet'
import {
  GetVirtualCouponDetailConverter,
  readGetVirtualCouponDetailResponse,
  virtualEventDescription,
} from './virtual-coupon-detail'
import { GetWagerBonusConverter, readGetWagerBonusResponse } from './wager-bonus'

/**
 * A raw list entry under the server's own keys, with amounts in cents: 250 is a stake of 2.50
 * euro. As it stands it is an open sport multiple without cash-out, and each test overrides just
 * the fields it is about. Tests look the cash-out up by the code "C1", so an override of the code
 * changes the map key too.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  CouponCode: 'C1',
  DataOraEmissione: '2026-12-30T18:00:00.000',
  IdStato: 1,
  IdVerticale: 1,
  ImportoGiocato: 250,
  ImportoRestituito: 0,
  VincitaPotenziale: 1234,
  CashoutEnable: false,
  IsCashout: false,
  Descrizione: 'Multipla',
  ...extra,
})
/**
 * Runs the reader and the converter together, so a failure in either one surfaces here. `show`
 * says whether the offered cash-out amount may be displayed.
 */
const list = (giocate: unknown[], show = true) =>
  new GetCouponsConverter().convert(readGetCouponsResponse({ ResultCode: 0, Giocate: giocate }), show)

describe('placed coupons list', () => {
  it('writes the request with its keys in order, "Active" only for open coupons', () => {
    const json = getCouponsRequest({
      statusType: CouponStatusType.open,
      // 10:15 in Italy (summer time), written as the server's Italian wall-clock time on any device.
      from: new Date('2024-05-01T08:15:00Z'),
      to: new Date(2024, 4, 2),
      size: 20,
      verticals: [1, 2],
      contractCode: undefined,
    }).toJson()
    // Comparing arrays checks the order as well as the names, so moving a key in the request fails
    // here. `slice(5)` skips the five keys written before these, which this test leaves unchecked.
    expect(Object.keys(json).slice(5)).toEqual([
      'TipoCoupon',
      'DataDa',
      'DataA',
      'DimListaGiocate',
      'RicercaSportLight',
      'VerticalList',
      'Active',
      'CodiceContratto',
    ])
    // Italy is two hours ahead of UTC in May, so 08:15Z becomes 10:15 on a device in any zone. The
    // end date is built from local parts, so its text depends on the device and its value is not
    // compared. An undefined contract code is still sent, as an empty text.
    expect(json).toMatchObject({
      TipoCoupon: 'open',
      DataDa: '2024-05-01T10:15:00.000',
      Active: true,
      CodiceContratto: '',
    })
  })

  // The status also decides which list a coupon belongs to: a reopened one counts as open, while
  // an id read as unknown falls under closed. In the last row the cash-out flag outranks the id,
  // since id 1 without it is an open coupon.
  it.each([
    [{ IdStato: 2 }, 'losing', CouponStatusType.closed],
    [{ IdStato: 3 }, 'winning', CouponStatusType.closed],
    [{ IdStato: 8 }, 'reOpened', CouponStatusType.open],
    [{ IdStato: 6 }, 'unknown', CouponStatusType.closed],
    [{ IdStato: 1, IsCashout: true, ImportoRestituito: 500 }, 'cashedOut', CouponStatusType.closed],
  ])('reads %j as %s in the list %o', (extra, status, listType) => {
    expect(list([coupon(extra)]).placedCoupon[0]).toMatchObject({ status, couponStatusType: listType })
  })

  it('divides the cents by 100 and reads the bet type from the text of the coupon kind', () => {
    // The first coupon shows that the kind is matched whatever its case. In the second,
    // "Descrizione" says system but "Tipologia" says single, and for a virtual coupon "Tipologia"
    // wins.
    const [sport, virtual] = list([
      coupon({ Descrizione: 'SISTEMA' }),
      coupon({ CouponCode: 'V', IdVerticale: 2, Descrizione: 'Sistema', Tipologia: 'singola' }),
    ]).placedCoupon
    // 250 cents become 2.5 and 1234 become 12.34. The fixture has no minimum bonus, so the 0 is
    // the default for an absent amount.
    expect(sport).toMatchObject({
      stake: 2.5,
      potentialWin: 12.34,
      minBonus: 0,
      betType: 'system',
      couponType: 'betting',
    })
    expect(virtual).toMatchObject({ betType: 'single', couponType: 'virtual' })
  })

  // The rows fix the precedence. A full bonus wins over an enabled cash-out, and a settled coupon
  // reports the returned amount, 735 cents giving 7.35. With the fixture's returned amount of 0 a
  // settled coupon has no cash-out value. An offer at 0 stays available but without an amount, so
  // a cash-out of 0 euro is not displayed.
  it.each([
    ['full bonus', { IsFullBonus: true, CashoutEnable: true }, new FullBonusUnavailableCashOut()],
    ['settled by cash-out', { IsCashout: true, ImportoRestituito: 735 }, new AcceptedCashout(7.35, undefined)],
    ['settled without amount', { IsCashout: true }, undefined],
    ['offered with amount', { CashoutEnable: true, CashoutProposalWin: 1234 }, new AvailableCashout(12.34)],
    ['offered at 0', { CashoutEnable: true, CashoutProposalWin: 0 }, new AvailableCashout(undefined)],
    ['not offered on an open coupon', {}, new UnavailableCashout(false)],
    ['not offered on a lost coupon', { IdStato: 2 }, undefined],
  ])('gives the cash-out value of a coupon %s', (_, extra, expected) => {
    expect(list([coupon(extra)]).cashout.get('C1')).toEqual(expected)
  })

  it('hides the offered amount when the history tile must not show it, and fails on a bad date', () => {
    // Hiding the amount does not withdraw the offer: the result equals the one for an offer at 0,
    // available with an undefined amount.
    expect(list([coupon({ CashoutEnable: true, CashoutProposalWin: 1234 })], false).cashout.get('C1')).toEqual(
      new AvailableCashout(undefined),
    )
    // One entry with an unreadable date fails the whole list instead of being skipped.
    expect(() => list([coupon({ DataOraEmissione: 'ieri' })])).toThrow()
    expect(() => CouponStatusType.fromId(3)).toThrow()
  })
})

describe('pending coupons', () => {
  it('signs out on result code 13 instead of showing an empty list', () => {
    // The answer has no coupon list, and reading it is expected to succeed; the exception must
    // come from the converter, which looks at the result code before the list.
    const answer = readGetPendingCouponsResponse({ ResultCode: 13, Message: 'Sessione scaduta' })
    expect(() => new GetPendingCouponsConverter().convert(answer)).toThrow(SessionExpiredException)
  })

  it('reads counts as decimal text and keeps a missing stake absent', () => {
    // "3a" must give undefined, where a lenient `parseInt` would give 3. The second entry also
    // lacks its description and stake: the bet type becomes unknown, and the stake stays undefined
    // rather than 0, so it cannot be taken for a real amount.
    const giocate = [
      { CouponCode: 'P1', PlacementState: true, NumeroElementi: '3', Descrizione: 'MULTIPLA', ImportoGiocato: 150 },
      { CouponCode: 'P2', PlacementState: false, NumeroElementi: '3a' },
    ]
    const [a, b] = new GetPendingCouponsConverter().convert(
      readGetPendingCouponsResponse({ ResultCode: 0, Giocate: giocate }),
    )
    expect(a).toMatchObject({ eventsCount: 3, betType: 'multiple', stake: 1.5 })
    expect(b).toMatchObject({ eventsCount: undefined, stake: undefined, betType: 'unknown' })
  })

  // A complete selection row, so that an override with null makes it incomplete in exactly one
  // field. Rows built from it share event 10 and market 100 unless a test changes them.
  const selection = (extra: Record<string, unknown>) => ({
    DataEvento: '2027-01-02T20:45:00',
    Sport: 'Calcio',
    Evento: 'Roma - Lazio',
    NomeCategoria: "Costa d'Avorio",
    FissaSistema: false,
    FlagLive: false,
    Scommessa: '1X2',
    Esito: '1',
    Quota: 2.1,
    IdSport: 1,
    IdSportAAMS: 1,
    IdCategoria: 3,
    IdTorneo: 4,
    IdEvento: 10,
    IdScommessa: 100,
    IDSelectionType: 1,
    EventoGiocabile: true,
    TorneoGiocabile: true,
    ...extra,
  })

  it('merges the selections of one event by market and leaves incomplete ones out', () => {
    // Rows one and two share market 100 and merge into one market with two odds. Row three has
    // market 101 and opens a second one, and row four has no outcome and is dropped. The result is
    // one event whose markets hold 2 and 1 odds.
    const events = convertEvents(
      [
        selection({}),
        selection({ Esito: 'X', Stato: 'WON' }),
        selection({ IdScommessa: 101 }),
        selection({ Esito: null }),
      ].map(readSportEventDto),
    )
    expect(events).toHaveLength(1)
    const markets = events[0]?.event.markets ?? []
    expect(markets.map((m) => m.odds.length)).toEqual([2, 1])
    expect(markets[0]?.odds[1]?.result).toBe('winning')
    // The image name comes from the category: lower case, with the space and the apostrophe
    // removed. The accompanying tournament id plays no part in the expected name.
    expect(events[0]?.event.tournament.image?.fileName).toBe('costadavorio.png')
  })

  // The name is split at " - ". Without a separator the second side is an empty text, not
  // undefined, and anything after the second part is dropped, as with C in the last row.
  it.each([
    ['Roma - Lazio', 'Roma', 'Lazio'],
    ['Sinner', 'Sinner', ''],
    ['A - B - C', 'A', 'B'],
  ])('a placed live event named %s keeps %s and %s as its sides (both were lost)', (name, home, away) => {
    const [placed] = convertEvents([readSportEventDto(selection({ FlagLive: true, Evento: name }))])
    // The cast checks nothing at run time. If the converter returned another kind of event,
    // reading the contestants' names below would fail the test.
    const event = placed?.event as LiveEvent
    expect([event.contestant1.name, event.contestant2.name]).toEqual([home, away])
  })

  it('a placed prematch event keeps its category name (it was lost)', () => {
    const [placed] = convertEvents([readSportEventDto(selection({}))])
    expect((placed?.event as PrematchEvent | undefined)?.categoryName).toBe("Costa d'Avorio")
  })

  it('fails the details without selections and reads an empty list as no events', () => {
    // The other fields are filled in, so the selection list is the one thing that varies. Null
    // means the list is missing and is refused, while an empty list is a valid answer with no
    // events.
    const details = (elementi: unknown) =>
      new GetPendingCouponDetailsConverter().convert(
        readGetPendingCouponDetailsResponse({
          ResultCode: 0,
          DettaglioGiocata: { DataGiocata: '2026-12-31T09:00:00', ImportoGiocato: 100, ElementiGiocata: elementi },
        }),
      )
    expect(() => details(null)).toThrow(RequiredDataException)
    expect(details([]).events).toEqual([])
  })
})

describe('cash-out', () => {
  // 7.5 is the amount the customer asked to cash out, handed to the converter beside the answer.
  // Overrides are spread last, so a test can replace the result code 0 as well. Each call gets its
  // own crash reporter unless a test passes one to inspect.
  const convert = (json: Record<string, unknown>, crash = new RecordingCrashReporter()) =>
    new InsertCashoutConverter(crash).convert(readInsertCashoutResponse({ ResultCode: 0, ...json }), 7.5)

  // Error code 0 means accepted even with a result code of 5, so the error code decides here. Code
  // 12 with a proposed amount is a counter-offer, and the result keeps both figures: 7.5 asked and
  // 7.2 proposed.
  it.each([
    [{ ErrorCode: 0, ResultCode: 5 }, new JustAcceptedCashout(7.5, undefined)],
    [{ ErrorCode: 12, Enabled: true, ProposedWinning: 7.2 }, new ProposedCashout(7.5, 7.2)],
  ])('reads the answer %j', (json, expected) => {
    expect(convert(json)).toEqual(expected)
  })

  it('signs out on 998 or 13 and records a refused request with the crash reporter', () => {
    // The two session codes sit in different fields: 998 is an error code and 13 a result code. In
    // the second case the 13 wins over error code 4, which would otherwise be read as an ordinary
    // refusal.
    expect(() => convert({ ErrorCode: 998 })).toThrow(SessionExpiredException)
    expect(() => convert({ ErrorCode: 4, ResultCode: 13 })).toThrow(SessionExpiredException)
    const crash = new RecordingCrashReporter()
    // Code 12 and the enabled flag match the counter-offer row above, but no proposed amount is
    // given, so the answer becomes an error carrying the service's text. It is also reported as
    // non-fatal, so the refusal leaves a trace without counting as a crash.
    expect(convert({ ErrorCode: 12, Enabled: true, Error: 'no' }, crash)).toEqual(new ErrorCashout('no'))
    expect(crash.reports).toMatchObject([{ fatal: false, reason: 'log' }])
  })

  it('never turns a cash-out in progress, proposed or accepted back into an available one on refresh', () => {
    // One coupon in each state, with codes that stand for the states: A and U may be refreshed,
    // while P, R, D and E must keep the value they have.
    const current = new Map<string, ReturnType<typeof convert> | AvailableCashout>([
      ['A', new AvailableCashout(5)],
      ['U', new UnavailableCashout(true)],
      ['P', new PendingCashout(5)],
      ['R', new ProposedCashout(5, 4)],
      ['D', new AcceptedCashout(5, undefined)],
      ['E', new ErrorCashout('x')],
    ])
    // Each code is offered at 12.3, including those that must not change. U is then listed a
    // second time as disabled, which shows that the later entry for a code wins.
    const entries = [...current.keys()].map((CouponCode) => ({ CouponCode, Enable: true, Amount: 12.3 }))
    const next = new UpdateCashoutCouponsConverter().convert(
      readUpdateCashoutCouponsResponse({
        ResultCode: 0,
        CashoutCoupons: [...entries, { CouponCode: 'U', Enable: false, Amount: 0 }],
      }),
      current,
    )
    // The result holds just the codes that were refreshed, so a caller has to merge it into its
    // current map rather than replace that map, or the other four states would be lost.
    expect([...next]).toEqual([
      ['A', new AvailableCashout(12.3)],
      ['U', new UnavailableCashout(false)],
    ])
    // A single pending cash-out holds back the refresh of all coupons, so even A and U are not
    // offered. Once P is removed they come back, while R, D and E remain excluded. The removal
    // changes the shared map, so it has to follow the conversion and the first check.
    expect(refreshableCodes(current)).toEqual([])
    current.delete('P')
    expect(refreshableCodes(current)).toEqual(['A', 'U'])
  })

  it('compares values by class and fields', () => {
    // Separate instances with the same content are equal, but the same amount in another class is
    // not. Dates count as fields too: acceptances one millisecond apart differ.
    expect(new AvailableCashout(5).equals(new AvailableCashout(5))).toBe(true)
    expect(new AvailableCashout(5).equals(new PendingCashout(5))).toBe(false)
    expect(new AcceptedCashout(5, new Date(1)).equals(new AcceptedCashout(5, new Date(2)))).toBe(false)
    expect(new ErrorCashout('x').equals(new ErrorCashout('x'))).toBe(true)
  })
})

describe('wagering bonus and virtual detail', () => {
  it('reads the bonus in cents and none when there is no bonus', () => {
    // An answer without the bonus block gives undefined, which is different from a bonus of 0.
    // Inside the block, 1050 cents become 10.5, an absent amount to wager becomes 0, and an absent
    // name or expiry stays undefined.
    const convert = (json: unknown) => new GetWagerBonusConverter().convert(readGetWagerBonusResponse(json))
    expect(convert({ ResultCode: 0 })).toBeUndefined()
    expect(convert({ ResultCode: 0, InfoBonusRigioco: { ImportoDisponibile: 1050 } })).toEqual({
      bonusName: undefined,
      availableAmount: 10.5,
      expiryDate: undefined,
      amountToWager: 0,
    })
  })

  // The coupon as already known from the list, which the detail converter takes beside the answer.
  // `as never` lets this partial object pass as the parameter, so the compiler will not point out
  // a field that the converter starts to need.
  const placed = {
    couponCode: 'V1',
    couponDate: new Date(0),
    betType: 'system',
    bonus: 0,
    minBonus: 0,
    maxBonus: 0,
    minPotentialWin: 1,
    maxPotentialWin: 9,
    potentialWin: 9,
    won: 0,
  } as never
  // The clock is passed in and fixed at the epoch, so the result does not depend on when the test
  // runs. Both selections belong to event 5 and to the same market name, differing in outcome, odd
  // and result. `extra` is spread last and replaces whole fields, lists included.
  const virtual = (extra: Record<string, unknown>) =>
    new GetVirtualCouponDetailConverter(undefined, () => new Date(0)).convert(
      readGetVirtualCouponDetailResponse({
        ResultCode: 0,
        DettaglioGiocata: {
          Sistema: 1,
          ImportoGiocato: 300,
          Stato: 0,
          IdCodiceCoupon: 'V1',
          Avvenimenti: [
            {
              CodiceEvento: 5,
              Disciplina: 'Calcio',
              Descrizione: 'Alfa-Beta 21:30',
              Mercato: '1X2',
              EsitoGiocato: '1',
              Quota: '250',
              EsitoMercatoGiocato: 4,
            },
            {
              CodiceEvento: 5,
              Disciplina: 'Calcio',
              Descrizione: 'Alfa-Beta 21:30',
              Mercato: '1X2',
              EsitoGiocato: 'X',
              Quota: '310',
              EsitoMercatoGiocato: 1,
            },
          ],
          GruppiGiocate: [{ CodiceSistema: 'doppia', NMultiple: 1, StakeCombinazione: 150 }],
          ...extra,
        },
      }),
      placed,
    )

  it('reads odds in hundredths, rows by their names and a separate market per selection', () => {
    const detail = virtual({})
    // The stake of 300 cents becomes 3 and the 150 per combination becomes 1.5. The row name
    // "doppia" is translated to a grouping of 2, in lower case here.
    expect(detail).toMatchObject({
      stake: 3,
      status: 'refunded',
      combinations: [{ grouping: 2, stake: 1.5 }],
      isVirtual: true,
    })
    // Odds arrive as text in hundredths, "250" giving 2.5. Although both selections name the same
    // market, each gets its own with a single odd, unlike the sport details, where they would
    // merge.
    expect(detail.events[0]?.event.markets.map((m) => m.odds[0]?.value)).toEqual([2.5, 3.1])
    // The start time is cut from the description but the space before it remains, so the expected
    // text ends in a space. A name that already has spaces around its dash does not get more of
    // them.
    expect(detail.events[0]?.event.name).toBe('ALFA - BETA ')
    expect(virtualEventDescription('Gamma - Delta')).toBe('GAMMA - DELTA')
    // A row name outside the known ones fails the whole detail, because dropping the row would
    // show a system with part of its combinations absent.
    expect(() =>
      virtual({ GruppiGiocate: [{ CodiceSistema: 'UNDICIUPLA', NMultiple: 1, StakeCombinazione: 1 }] }),
    ).toThrow(InvalidDataException)
  })
})

describe('ticket lookup', () => {
  // One ticket odd with the fields the reader needs. `isLive` and `live` are separate flags, and
  // the tests below set them independently.
  const odd = (extra: Record<string, unknown>) => ({
    banker: false,
    eventDate: '2027-01-02T20:45:00',
    eventName: 'Roma - Lazio',
    idSport: 1,
    idTournament: 2,
    tournamentName: 'Serie A',
    idEvent: 10,
    isLive: false,
    live: false,
    marketName: '1X2',
    idMarket: 100,
    idCategory: 3,
    idOdd: 1000,
    idSelection: 77,
    oddValue: 2.1,
    selectionName: '1',
    ...extra,
  })
  // Wraps the data in a successful answer and runs both reader and converter. `asInfo` chooses
  // between the ordinary cash-out classes and their info counterparts. Amounts are taken as they
  // come: 6 won gives 6, without the division by 100 used for the lists.
  const ticket = (data: Record<string, unknown>, asInfo = false) =>
    BetScannerConverter.convert(
      readBetScannerResponse({
        success: true,
        data: {
          couponCode: 'C1',
          couponDate: '2026-12-31T09:00:00',
          statusId: 1,
          confirmedStake: 5,
          couponTypeId: 2,
          isLive: false,
          odds: [odd({})],
          ...data,
        },
      }),
      false,
      asInfo,
    )

  it('refuses an unknown code with its text, a ticket without status and one without odds', () => {
    // A failed lookup and a ticket with no odds are invalid data, while a null status is a
    // required field not given, so callers can tell the two apart by class.
    expect(() =>
      BetScannerConverter.convert(
        readBetScannerResponse({ success: false, error: { description: 'No' } }),
        false,
        true,
      ),
    ).toThrow(InvalidDataException)
    expect(() => ticket({ statusId: null })).toThrow(RequiredDataException)
    expect(() => ticket({ odds: [] })).toThrow(InvalidDataException)
  })

  // Status 8 reads as plain open here, not as reopened as in the list. The cash-out flag turns
  // status 1 into cashed out with the amount won. In the last row the code "re123" overrides both
  // that flag and status 2: the ticket is open and has no cash-out value.
  it.each([
    [{ statusId: 8 }, false, 'open', new UnavailableCashout(false)],
    [{ statusId: 5 }, false, 'refunded', undefined],
    [{ statusId: 0 }, true, 'unknown', new NotAvailableCashoutInfo()],
    [{ isCashout: true, won: 6 }, false, 'cashedOut', new AcceptedCashout(6, undefined)],
    [{ cashoutEnable: true, cashoutProposalWin: 4.2 }, true, 'open', new AvailableCashoutInfo(4.2)],
    [{ couponCode: 're123', isCashout: true, statusId: 2 }, false, 'open', undefined],
  ])('reads %j (as info: %s) as %s with its cash-out', (data, asInfo, status, cashout) => {
    const result = ticket(data, asInfo)
    expect(result.couponDetail.status).toBe(status)
    expect(result.cashout).toEqual(cashout)
  })

  it('groups a live player by player and the rest by event, and takes the bonus as top win when none is given', () => {
    // The first two odds share player 9 and merge into one event with one market of two odds. The
    // third belongs to the same event 10 but has no player, so it forms a second event.
    const player = odd({ isLive: true, live: true, livePlayerId: 9, marketName: 'Marcatore - (Totti (10))' })
    const result = ticket({
      bonus: 2.5,
      couponTypeId: 4,
      odds: [player, { ...player, idOdd: 2 }, odd({ isLive: true, live: true })],
    })
    // No potential win is given, so the bonus of 2.5 stands in as the highest one. Coupon type 4
    // has no known bet type here and is read as unknown instead of failing.
    expect(result.couponDetail).toMatchObject({ maxPotentialWin: 2.5, betType: 'unknown', isFromBetScanner: true })
    expect(result.couponDetail.events).toHaveLength(2)
    expect(result.couponDetail.events[0]?.event).toBeInstanceOf(LiveEvent)
    expect(result.couponDetail.events[0]?.event.markets[0]?.odds).toHaveLength(2)
  })

  it.each([
    ['Roma - Lazio', 'Roma', 'Lazio'],
    ['Sinner', 'Sinner', ''],
  ])('a live ticket event named %s has %s and %s as its sides', (eventName, home, away) => {
    const event = ticket({ odds: [odd({ isLive: true, eventName })] }).couponDetail.events[0]?.event as LiveEvent
    expect([event.contestant1.name, event.contestant2.name]).toEqual([home, away])
  })

  it('a prematch ticket event keeps its category name (it was lost)', () => {
    const event = ticket({ odds: [odd({ categoryName: 'Italia' })] }).couponDetail.events[0]?.event as PrematchEvent
    expect(event.categoryName).toBe('Italia')
  })

  it('keeps merging the odds of one player however many there are', () => {
    // `isLive` stays false in this fixture, so `live` with a player id is enough to group by
    // player. The third odd checks that a group already merged once is still found: it joins the
    // same event but opens market 101, giving 2 and 1 odds.
    const played = odd({ live: true, livePlayerId: 9 })
    const result = ticket({ odds: [played, { ...played, idOdd: 2 }, { ...played, idOdd: 3, idMarket: 101 }] })
    expect(result.couponDetail.events).toHaveLength(1)
    expect(result.couponDetail.events[0]?.event.markets.map((m) => m.odds.length)).toEqual([2, 1])
  })

  // A trailing " - (10)" is cut for a live player's market. Without that dash before the bracket
  // the name stays as it is, and so does the name of a market that is not a live player's.
  it.each([
    ['Marcatore - (Totti (10))', false, 'Marcatore - (Totti (10))'],
    ['Marcatore - Totti - (10)', true, 'Marcatore - Totti'],
    ['Marcatore - Totti (10)', true, 'Marcatore - Totti (10)'],
  ])('formats the market name %j (live player %s)', (name, live, expected) => {
    expect(formatMarketName(name, live)).toBe(expected)
  })

  // In the plain form the bracketed number is dropped. In the starred form the team comes first
  // and is moved to the end, with the number kept: "Totti 10 (Roma)". A name without a separator
  // has no player.
  it.each([
    ['Marcatore - Totti (10)', 'Totti'],
    ['Marcatore - (Roma*Totti (10)*)', 'Totti 10 (Roma)'],
    ['Marcatore', undefined],
  ])('takes the live player of %j', (name, expected) => {
    expect(formatLivePlayerName(name)).toBe(expected)
    // Not tied to the row, so it is simply repeated on each pass. The icon name is lower case
    // without spaces or apostrophes.
    expect(tournamentIconFile("Serie A d'Italia")).toBe('serieaditalia.png')
  })
})

describe('random bet and community coupons', () => {
  // 10.125 and 0.125 are exact in binary, so their halves of a cent round up to 1013 and 13. 1.005
  // is stored slightly below its decimal value, so it gives 100 and not 101.
  it.each([
    [2.5, 10.125, 250, 1013],
    [0.125, 1.005, 13, 100],
  ])('sends %s and %s euro as %s and %s cents', (amount, win, cents, winCents) => {
    // An undefined sport list is sent as an empty one.
    expect(randomBetRequest(undefined, 3, amount, win).toJson()).toMatchObject({
      sportList: [],
      amount: cents,
      proposalWin: winCents,
      daysInterval: 1,
    })
  })

  it('fails the whole answer for one incomplete entry and marks every odd as a random bet', () => {
    const entry = {
      SportID: 1,
      CategoryID: 2,
      TournamentId: 3,
      TournamentName: 'Serie A',
      EventId: 4,
      EventDate: '2027-01-01T15:00:00',
      EventName: 'A - B',
      MarketId: 5,
      MarketName: '1X2',
      OddId: 6,
      OddValue: 2,
      SelectionId: 7,
      SelectionName: '1',
      AamsGamePlay: 3,
      fpEventTypeId: 3,
    }
    const convert = (events: unknown[]) =>
      new GetRandomBetConverter().convert(readRandomBetResponse({ ResultCode: 0, RandomEvents: events }))
    const [event] = convert([entry])
    // The event name doubles as the player's name with team when the entry is a player one, as
    // this fixture's is.
    expect(event?.markets[0]).toMatchObject({ isPlayer: true, playerNameWithTeam: 'A - B' })
    expect(event?.odds[0]?.couponContentOrigin.id).toBe(10)
    // The first entry is complete, yet the null name in the second rejects both: no partial
    // proposal is returned.
    expect(() => convert([entry, { ...entry, SelectionName: null }])).toThrow(RequiredDataException)
  })

  it('sends selection ids as integers and stops a share with one that is not', () => {
    // Ids are held as text and must become numbers in the request, "12" giving 12. One that is not
    // a whole number stops the builder, so no request exists that could be sent with a selection
    // left out.
    expect(
      CouponSharingOnVindelBuilder.buildFromOddMap('C1', true, [{ selectionId: '12' }, { selectionId: '7' }]).toJson(),
    ).toMatchObject({ CouponCode: 'C1', SelectionIds: [12, 7], IsBetslip: true })
    expect(() => CouponSharingOnVindelBuilder.buildFromOddMap('C1', true, [{ selectionId: '1.5' }])).toThrow(
      InvalidDataException,
    )
    expect(communityBaseAddress('https://x.test/community/', 'custom')).toBe(
      'https://x.test/community/prod/api/villaggio/',
    )
  })

  it('reads a community coupon strictly: a replay needs its code, anything malformed is refused', () => {
    const odd = {
      banker: false,
      eventDate: '2027-01-02T20:45:00',
      eventName: 'A - B',
      idSport: 1,
      idTournament: 2,
      tournamentName: 'T',
      idEvent: 10,
      isLive: false,
      marketName: 'M',
      idMarket: 1,
      idCategory: 3,
      idOdd: 4,
      idSelection: 5,
      oddValue: 2,
      selectionName: 'S',
      idCluster: 7,
    }
    // With a coupon code, "shareCoupon" is read as a replay; the same action without a code,
    // checked below, becomes an addition to the cart. The two odds differ just in their id, so
    // they land in one market, and each carries the cluster 7 as its combinability id.
    const replay = VindelCouponConverter.parse(
      JSON.stringify({ action: 'shareCoupon', couponCode: 'C9', odds: [odd, { ...odd, idOdd: 6 }] }),
    )
    expect(replay).toMatchObject({ action: 'replay', couponCode: 'C9' })
    expect(replay.events[0]?.event.markets[0]?.odds.map((o) => o.combinabilityId)).toEqual([7, 7])
    expect(VindelCouponConverter.parse(JSON.stringify({ action: 'shareCoupon', odds: [odd] })).action).toBe('addToCart')
    // Broken JSON, a numeric id with text after the digits, and an empty odds list. The id must be
    // refused as a whole, not read as 10. No error class is named, so this fixes that parsing
    // fails but not how.
    for (const bad of [
      '{"action":',
      JSON.stringify({ action: 'x', odds: [{ ...odd, idEvent: '10; DROP' }] }),
      JSON.stringify({ odds: [] }),
    ]) {
      expect(() => VindelCouponConverter.parse(bad)).toThrow()
    }
  })
})
