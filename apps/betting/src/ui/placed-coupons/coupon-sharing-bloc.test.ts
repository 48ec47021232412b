// @vitest-environment node
import { loaderHiddenState, ShownToastFromAliasState, settled } from '@zentavo/core-ui'
import { MAGenericError, SessionExpiredException } from '@zentavo/shared-utils'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import { System } from '../../core/coupon/combinatorics/system'
import { CouponBetType } from '../../core/coupon/coupon-bet-type'
import {
  CouponSharingOnVindelResult,
  CouponSharingOnVindelStatus,
  type ReplaySocialCouponResult,
  ReplaySocialCouponSuccessResult,
} from '../../core/coupon-services/community'
import { CouponType } from '../../core/coupon-services/placed-coupon'
import { anOdd } from '../../core/sport/testing/sport-fixtures'
import { aCouponDetail, aPlacedCoupon, deferred, FakeAuth } from '../history/testing/history-test-kit'
import {
  AutomaticShareOnVindelEvent,
  CouponSharingBloc,
  ReplayVindelCouponEvent,
  ShareCouponEvent,
  UpdateVindelUserStatusEvent,
  UserToggleVindelSwitchEvent,
} from './coupon-sharing-bloc'
import { ShareCouponData } from './sharing/share-coupon-data'

/**
 * Builds the bloc over recording fakes. Without setters called, publishing answers `shared` and a
 * replay succeeds.
 */
function setUp() {
  const kit = authenticationKit()
  const shares: { code: string; ids: string[]; base: string }[] = []
  const replays: string[][] = []
  // Held in a variable that the fake reads at each call, so a test can replace the answer after
  // the bloc has been built.
  let shareAnswer: () => Promise<CouponSharingOnVindelResult> = async () =>
    new CouponSharingOnVindelResult('C1', CouponSharingOnVindelStatus.shared, 'ok')
  let replayAnswer: () => Promise<ReplaySocialCouponResult> = async () => new ReplaySocialCouponSuccessResult(undefined)
  const auth = new FakeAuth()
  const bloc = new CouponSharingBloc({
    services: baseServices(kit),
    authentication: auth,
    sharing: {
      couponShareTip: async (code, _slip, odds, base) => {
        // Recorded before the answer is awaited, so a publishing that fails or is still waiting is
        // listed too.
        shares.push({ code, ids: odds.map((o) => o.selectionId), base })
        return shareAnswer()
      },
      replaySocialCoupon: async (code, shared) => {
        replays.push([code, shared])
        return replayAnswer()
      },
    },
    coupons: { betScanner: () => Promise.reject(new Error('unused')) },
    // The same base has to come back in the recorded share.
    baseAddress: async () => '/community/prod/api/villaggio/',
  })
  return {
    bloc,
    auth,
    shares,
    replays,
    toasts: kit.deps.toastBloc,
    setShare: (a: typeof shareAnswer) => (shareAnswer = a),
    setReplay: (a: typeof replayAnswer) => (replayAnswer = a),
  }
}

/**
 * The selection ids are what the fake records, so they show that both odds arrive and in which
 * order.
 */
const odds = [anOdd(2, { selectionId: '11' }), anOdd(3, { selectionId: '12' })]

describe('CouponSharingBloc', () => {
  it.each([
    [false, true],
    [true, false],
  ])('publishes nothing after placement for a member %s with the switch %s', async (member, switchOn) => {
    const { bloc, shares } = setUp()
    // Sets membership and switch directly, without going through the authentication stream.
    bloc.add(new UpdateVindelUserStatusEvent(member, switchOn, switchOn))
    bloc.add(new AutomaticShareOnVindelEvent('C1', odds))
    await settled(bloc)
    // Each row has one of the two flags off, and automatic sharing needs both, so the service is
    // not reached.
    expect(shares).toEqual([])
  })

  it('publishes a placed coupon of an active member and keeps a switch change made while it waits', async () => {
    const { bloc, shares, setShare } = setUp()
    // An answer the test resolves itself, which keeps the publishing open while the switch is
    // changed.
    const answer = deferred<CouponSharingOnVindelResult>()
    setShare(() => answer.promise)
    bloc.add(new UpdateVindelUserStatusEvent(true, true, true))
    bloc.add(new AutomaticShareOnVindelEvent('C1', odds))
    // Two microtask turns let the queued events run as far as the loading result, which is emitted
    // before the publishing first waits.
    await Promise.resolve()
    await Promise.resolve()
    expect(bloc.state.couponsSharedOnVindel?.status).toBe(CouponSharingOnVindelStatus.loading)
    // Turns the switch from on to off while the answer is outstanding. The final emission must
    // build on the state of that moment, or the switch would jump back to on.
    bloc.add(new UserToggleVindelSwitchEvent())
    answer.resolve(new CouponSharingOnVindelResult('C1', CouponSharingOnVindelStatus.shared, 'ok'))
    await settled(bloc)
    // The odds come with the event, so the ticket lookup, which rejects in this setup, is not
    // needed.
    expect(shares).toEqual([{ code: 'C1', ids: ['11', '12'], base: '/community/prod/api/villaggio/' }])
    expect([bloc.state.couponsSharedOnVindel?.status, bloc.state.isEnabledVindelToggle]).toEqual([
      CouponSharingOnVindelStatus.shared,
      false,
    ])
  })

  it('ends a failed publishing as an error result and hands a session expiry on', async () => {
    const { bloc, auth, setShare } = setUp()
    setShare(() => Promise.reject(new SessionExpiredException()))
    bloc.add(new UpdateVindelUserStatusEvent(true, true, true))
    bloc.add(new AutomaticShareOnVindelEvent('C1', odds))
    await settled(bloc)
    // The error must replace the loading result, which would otherwise stay for good.
    expect(bloc.state.couponsSharedOnVindel?.status).toBe(CouponSharingOnVindelStatus.error)
    // The expiry is passed to the authentication bloc exactly once.
    expect(auth.events).toHaveLength(1)
  })

  it('reports a replayed tip whatever the membership, with the success toast', async () => {
    const { bloc, replays, toasts } = setUp()
    // No status event comes first, so the member flag is still false; replaying does not ask for
    // it.
    bloc.add(new ReplayVindelCouponEvent('SHARED', 'NEW'))
    await settled(bloc)
    // The event names the shared coupon first and the service takes it second, hence the swapped
    // order.
    expect(replays).toEqual([['NEW', 'SHARED']])
    expect(bloc.state.couponsSharedOnVindel?.status).toBe(CouponSharingOnVindelStatus.replayed)
    // The error message is an alias toast as well, so it is the `replayed` status above that
    // proves the success.
    expect(toasts.state).toBeInstanceOf(ShownToastFromAliasState)
  })
})

describe('sharing a coupon picture', () => {
  // A bloc for picture sharing whose lookup or share sheet can be made to fail. The two community
  // calls reject, as these tests must not use them.
  function sharer(fail?: { lookup?: Error; share?: Error }) {
    const kit = authenticationKit()
    const bugs: unknown[] = []
    const loader: string[] = []
    // The log opens with the state at subscription, so it holds `hidden` before the bloc has done
    // anything.
    kit.deps.loaderCubit.stream.subscribe((s) => loader.push(s === loaderHiddenState ? 'hidden' : 'shown'))
    const looked: string[] = []
    const drawn: ShareCouponData[] = []
    const shared: string[] = []
    const bloc = new CouponSharingBloc({
      services: {
        ...baseServices(kit),
        logger: { addExceptionToBugReportList: async (e) => void bugs.push(e), logInfo: async () => {} },
      },
      authentication: new FakeAuth(),
      sharing: {
        couponShareTip: () => Promise.reject(new Error('unused')),
        replaySocialCoupon: () => Promise.reject(new Error('unused')),
        sharingImage: async (data) => {
          drawn.push(data as ShareCouponData)
          // Two bytes are enough: the share fake writes the length, which gives the ":2" in the
          // expected names.
          return new Uint8Array([0x89, 0x50])
        },
      },
      coupons: {
        betScanner: async (code) => {
          looked.push(`ticket ${code}`)
          if (fail?.lookup) throw fail.lookup
          // Answers with a system coupon, so this route also makes the bloc rebuild the rows.
          return { cashout: undefined, couponDetail: aCouponDetail(code, { betType: CouponBetType.system }) }
        },
        getVirtualCouponDetail: async (placed) => {
          looked.push(`virtual ${placed.couponCode}`)
          return aCouponDetail(placed.couponCode)
        },
      },
      shareImage: async (png, code) => {
        // Throws before recording, so a failed share leaves `shared` empty.
        if (fail?.share) throw fail.share
        shared.push(`${code}.png:${png.length}`)
      },
      // An empty system will do, since the tests only check whether one is present.
      systemOf: async () => new System([], false),
      baseAddress: async () => '',
    })
    return { bloc, bugs, loader, looked, drawn, shared, toasts: kit.deps.toastBloc }
  }

  it('shares the barcode of a coupon just placed without fetching anything', async () => {
    const s = sharer()
    s.bloc.add(new ShareCouponEvent(new ShareCouponData(aPlacedCoupon('P1'), 'onlyBarcode')))
    await settled(s.bloc)
    // The barcode needs no detail, so neither lookup may be asked.
    expect(s.looked).toEqual([])
    expect(s.shared).toEqual(['P1.png:2'])
  })

  it.each([
    ['a sport coupon from the ticket lookup, its system rebuilt', CouponType.betting, 'ticket P2', true],
    ['a virtual coupon from the virtual detail', CouponType.virtual, 'virtual P2', false],
  ])('fetches the detail of %s behind the loader before drawing the whole coupon', async (_, type, asked, system) => {
    const s = sharer()
    s.bloc.add(new ShareCouponEvent(new ShareCouponData(aPlacedCoupon('P2', { couponType: type }), 'couponWithDetail')))
    await settled(s.bloc)
    expect(s.looked).toEqual([asked])
    // After the initial `hidden` there is one showing and one hiding: the loader covers the lookup
    // once.
    expect(s.loader).toEqual(['hidden', 'shown', 'hidden'])
    expect(s.drawn[0]?.fullDetail?.couponCode).toBe('P2')
    // True for the ticket lookup, which answers with a system coupon, and false for the virtual
    // one.
    expect(s.drawn[0]?.system !== undefined).toBe(system)
    expect(s.shared).toEqual(['P2.png:2'])
  })

  it.each([
    ['the detail service', { lookup: new Error('down') }, 1],
    ['the share sheet', { share: new Error('no file') }, 1],
    ['nothing: the share sheet was closed', { share: new DOMException('closed', 'AbortError') }, 0],
  ])('a failure of %s shows the generic error and goes to the bug report', async (_, fail, reported) => {
    // The third row throws the `AbortError` of a closed share sheet, which counts as the
    // customer's choice and so expects no report and no toast.
    const s = sharer(fail)
    s.bloc.add(new ShareCouponEvent(new ShareCouponData(aPlacedCoupon('P3'), 'couponWithDetail')))
    await settled(s.bloc)
    expect(s.shared).toEqual([])
    expect(s.bugs).toHaveLength(reported)
    const toast = s.toasts.state
    // Undefined stands for no alias toast at all, as expected after a closed sheet.
    expect(toast instanceof ShownToastFromAliasState ? toast.alias : undefined).toBe(
      reported ? MAGenericError : undefined,
    )
    // In the lookup row the error strikes while the loader is up, so the error path has to take it
    // down.
    expect(s.loader.at(-1)).toBe('hidden')
  })
})
