// @vitest-environment node
import { RecordingMarketingPush } from '@zentavo/platform'
import { Subject } from 'rxjs'
import { describe, expect, it } from 'vitest'
import { NotificationsCubit, type PushUser } from './notifications-cubit'

/**
 * Stands for the signed-in state. The callback in make finds the user by this class, so any other
 * value, such as the string 'signed out', gives undefined and registers nobody.
 */
class Authenticated {
  constructor(readonly user: PushUser) {}
}

function make() {
  const push = new RecordingMarketingPush('visitor-1')
  const auth = new Subject<unknown>()
  const bugs: unknown[] = []
  const cubit = new NotificationsCubit(push, auth, (s) => (s instanceof Authenticated ? s.user : undefined), {
    add: (e) => bugs.push(e),
  })
  return { push, auth, bugs, cubit }
}

describe('NotificationsCubit', () => {
  it('requests the push token and keeps the visitor id on every registration', async () => {
    const { push, cubit } = make()
    await cubit.registerForNotifications()
    await cubit.registerForNotifications()
    expect(push.tokenRequests).toBe(2)
    expect(cubit.state).toMatchObject({ deviceTokenRequested: true, visitorId: 'visitor-1' })
  })

  it('catches a failed visitor-id fetch into the bug-report list instead of an unhandled rejection', async () => {
    const { push, cubit, bugs } = make()
    // The flag is emitted before the visitor id is awaited, so it is still true after this
    // failure, while the id stays undefined and the same error object lands in bugs.
    push.visitorIdFailure = new Error('vendor down')
    await expect(cubit.registerForNotifications()).resolves.toBeUndefined()
    expect(cubit.state).toMatchObject({ deviceTokenRequested: true, visitorId: undefined })
    expect(bugs).toEqual([push.visitorIdFailure])
  })

  it('registers the customer at every sign-in and keeps its state on sign-out', async () => {
    const { push, auth, cubit } = make()
    await cubit.registerForNotifications()
    auth.next(new Authenticated({ userId: 42, email: 'a@b.it' }))
    auth.next('signed out')
    auth.next(new Authenticated({ userId: 42, email: 'a@b.it' }))
    // The numeric id 42 arrives as the string '42', and the same customer signing in twice gives
    // two entries, since the cubit does not filter repeats. A Subject delivers synchronously, so
    // nothing has to be awaited before this check.
    expect(push.registeredUsers).toEqual([
      { userId: '42', email: 'a@b.it' },
      { userId: '42', email: 'a@b.it' },
    ])
    expect(cubit.state.visitorId).toBe('visitor-1')
  })
})
