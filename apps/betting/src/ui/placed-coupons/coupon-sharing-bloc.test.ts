// @vitest-environment node
import { ShownToastFromAliasState, settled } from '@zentavo/core-ui'
import { SessionExpiredException } from '@zentavo/shared-utils'
import { authenticationKit, baseServices } from '@zentavo/user-lib'
import { describe, expect, it } from 'vitest'
import {
  CouponSharingOnVindelResult,
  CouponSharingOnVindelStatus,
  type ReplaySocialCouponResult,
  ReplaySocialCouponSuccessResult,
} from '../../core/coupon-services/community'
import { anOdd } from '../../core/sport/testing/sport-fixtures'
import { deferred, FakeAuth } from '../history/testing/history-test-kit'
import {
  AutomaticShareOnVindelEvent,
  CouponSharingBloc,
  ReplayVindelCouponEvent,
  UpdateVindelUserStatusEvent,
  UserToggleVindelSwitchEvent,
} from './coupon-sharing-bloc'

function setUp() {
  const kit = authenticationKit()
  const shares: { code: string; ids: string[]; base: string }[] = []
  const replays: string[][] = []
  let shareAnswer: () => Promise<CouponSharingOnVindelResult> = async () =>
    new CouponSharingOnVindelResult('C1', CouponSharingOnVindelStatus.shared, 'ok')
  let replayAnswer: () => Promise<ReplaySocialCouponResult> = async () => new ReplaySocialCouponSuccessResult(undefined)
  const auth = new FakeAuth()
  const bloc = new CouponSharingBloc({
    services: baseServices(kit),
    authentication: auth,
    sharing: {
      couponShareTip: async (code, _slip, odds, base) => {
        shares.push({ code, ids: odds.map((o) => o.selectionId), base })
        return shareAnswer()
      },
      replaySocialCoupon: async (code, shared) => {
        replays.push([code, shared])
        return replayAnswer()
      },
    },
    coupons: { betScanner: () => Promise.reject(new Error('unused')) },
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

const odds = [anOdd(2, { selectionId: '11' }), anOdd(3, { selectionId: '12' })]

describe('CouponSharingBloc', () => {
  it.each([
    [false, true],
    [true, false],
  ])('publishes nothing after placement for a member %s with the switch %s', async (member, switchOn) => {
    const { bloc, shares } = setUp()
    bloc.add(new UpdateVindelUserStatusEvent(member, switchOn, switchOn))
    bloc.add(new AutomaticShareOnVindelEvent('C1', odds))
    await settled(bloc)
    expect(shares).toEqual([])
  })

  it('publishes a placed coupon of an active member and keeps a switch change made while it waits', async () => {
    const { bloc, shares, setShare } = setUp()
    const answer = deferred<CouponSharingOnVindelResult>()
    setShare(() => answer.promise)
    bloc.add(new UpdateVindelUserStatusEvent(true, true, true))
    bloc.add(new AutomaticShareOnVindelEvent('C1', odds))
    await Promise.resolve()
    await Promise.resolve()
    expect(bloc.state.couponsSharedOnVindel?.status).toBe(CouponSharingOnVindelStatus.loading)
    bloc.add(new UserToggleVindelSwitchEvent())
    answer.resolve(new CouponSharingOnVindelResult('C1', CouponSharingOnVindelStatus.shared, 'ok'))
    await settled(bloc)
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
    expect(bloc.state.couponsSharedOnVindel?.status).toBe(CouponSharingOnVindelStatus.error)
    expect(auth.events).toHaveLength(1)
  })

  it('reports a replayed tip whatever the membership, with the success toast', async () => {
    const { bloc, replays, toasts } = setUp()
    bloc.add(new ReplayVindelCouponEvent('SHARED', 'NEW'))
    await settled(bloc)
    expect(replays).toEqual([['NEW', 'SHARED']])
    expect(bloc.state.couponsSharedOnVindel?.status).toBe(CouponSharingOnVindelStatus.replayed)
    expect(toasts.state).toBeInstanceOf(ShownToastFromAliasState)
  })
})
