// @vitest-environment node
import { PlayTimeReminderToastState, settled } from '@zentavo/core-ui'
import { describe, expect, it } from 'vitest'
import { authenticationKit, baseServices } from '../../testing/authentication-fakes'
import { LoginEvent, LogoutEvent } from '../authentication/authentication-events'
import { PLAY_START_TIME_KEY, UserPlayTimeCubit } from './user-play-time-cubit'

const MINUTE = 60_000

/**
 * Signs in on a fake clock, optionally with a play start already stored the given number of
 * milliseconds ago, as after a restart.
 */
async function setUp(storedStartAgoMs?: number) {
  const kit = authenticationKit()
  if (storedStartAgoMs !== undefined) {
    const d = new Date(kit.clock.now() - storedStartAgoMs)
    // Pads with zeros: p(7) gives "07" and p(5, 3) gives "005". The stored text is local time
    // without a zone, so it is built from the local getters and not with toISOString, which gives
    // UTC.
    const p = (n: number, w = 2) => String(n).padStart(w, '0')
    await kit.preferences.set(
      PLAY_START_TIME_KEY,
      `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`,
    )
  }
  const cubit = new UserPlayTimeCubit(baseServices(kit), kit.bloc, kit.preferences, kit.clock)
  const reminders: number[] = []
  // Records the fake time of a reminder, so tests can check when it came as well as how many there
  // were.
  kit.deps.toastBloc.stream.subscribe((s) => {
    if (s instanceof PlayTimeReminderToastState) reminders.push(kit.clock.now())
  })
  // Lets queued events and due timers run without moving the clock, so signedInAt is still the
  // moment of the login.
  const flush = async () => {
    for (let i = 0; i < 4; i++) await settled(kit.bloc)
    await kit.clock.advance(0)
  }
  kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
  await flush()
  return { kit, cubit, reminders, flush, signedInAt: kit.clock.now() }
}

describe('UserPlayTimeCubit', () => {
  it('reminds an hour after the sign-in, and again every hour', async () => {
    const { kit, reminders, signedInAt, flush } = await setUp()
    await kit.clock.advance(60 * MINUTE)
    await flush()
    await kit.clock.advance(60 * MINUTE)
    await flush()
    expect(reminders.map((t) => (t - signedInAt) / MINUTE)).toEqual([60, 120])
  })

  it('counts the hour from the stored start after a restart 20 minutes in', async () => {
    const { kit, reminders, signedInAt } = await setUp(20 * MINUTE)
    // 20 minutes had already passed, so 40 more complete the hour.
    await kit.clock.advance(40 * MINUTE)
    expect(reminders.map((t) => (t - signedInAt) / MINUTE)).toEqual([40])
  })

  // 3,603,000 ms is one hour and 3 seconds, 7,200,000 ms is two hours. The clock is not advanced
  // after the sign-in, so a reminder counted here came at once.
  it.each([
    ['3 s late: shown at once', 3_603_000, 1],
    ['2 hours late: not shown, a new hour starts', 7_200_000, 0],
  ])('with a stored start %s', async (_, ago, shown) => {
    const { reminders } = await setUp(ago)
    expect(reminders).toHaveLength(shown)
  })

  it('forgets the start on logout, so the next login counts a new hour', async () => {
    const { kit, reminders, flush } = await setUp()
    await kit.clock.advance(30 * MINUTE)
    kit.bloc.add(new LogoutEvent())
    await flush()
    expect(await kit.preferences.get(PLAY_START_TIME_KEY)).toBeNull()
    // This reaches 70 minutes after the first login, past the hour, so a timer that survived the
    // logout would show up.
    await kit.clock.advance(40 * MINUTE)
    expect(reminders).toHaveLength(0)
    kit.bloc.add(new LoginEvent('mario.rossi', 'Password1!'))
    await flush()
    const again = kit.clock.now()
    await kit.clock.advance(60 * MINUTE)
    expect(reminders).toEqual([again + 60 * MINUTE])
  })
})
