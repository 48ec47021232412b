/*
 * Renders the community page with a loaded address and checks which window messages reach the app.
 * `showCommunity` supplies the services, finds the frame and returns a `post` function whose
 * origin and source each test chooses. The accepted request must arrive as an event in `sent`, and
 * the ignored ones must leave it empty.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { AuthenticationBloc, UnauthenticatedState } from '@zentavo/user-lib'
import { BehaviorSubject, NEVER } from 'rxjs'
import { afterEach, describe, expect, it } from 'vitest'
import { CouponSlot } from '../coupon/coupon-slot'
import { couponSlotToken } from '../navigation/coupon-slot'
import { OddTappedEvent } from '../slip/bet-coupon-events'
import { ExternalSectionSession } from '../web-sections/external-section-session'
import { VindelPage } from './community-page'
import { single } from './testing/community-test-messages'
import { VindelCubit } from './vindel-cubit'

// Unmounts the page after each test, so an earlier page's message listener cannot react to the
// next test's events.
afterEach(cleanup)

const COMMUNITY = 'https://community.zentavo.it'

async function showCommunity() {
  const sent: unknown[] = []
  const cubit = new VindelCubit({
    destinations: { getDestinationUrl: async () => ({ url: `${COMMUNITY}/villaggio` }) },
    authentication: { add: () => {} },
    reportError: () => {},
  })
  // Loaded before rendering, so the page has an address and can draw its frame.
  await cubit.getUrlEvent()
  const auth = new BehaviorSubject<unknown>(UnauthenticatedState.empty)
  const authentication = { state: auth.value, stream: auth, add: (e: unknown) => sent.push(e) }
  const slip = {
    state: { couponIsEmpty: true, couponContainsOdd: () => false },
    stream: NEVER,
    // Records into the same list as the authentication bloc, so a request that reaches either one
    // is noticed.
    add: (e: unknown) => sent.push(e),
  }
  render(
    <ScopeProvider
      entries={[
        provide(VindelCubit, cubit),
        provide(AuthenticationBloc, authentication as never),
        provide(couponSlotToken, CouponSlot.over(slip as never)),
        provide(
          ExternalSectionSession,
          new ExternalSectionSession(
            ['zentavo.it'],
            () => undefined,
            () => '',
          ),
        ),
      ]}
    >
      <VindelPage />
    </ScopeProvider>,
  )
  const region = await screen.findByRole('region', { name: 'Community' })
  const frame = region.querySelector('iframe') as HTMLIFrameElement
  // Dispatches the event on the window by hand, since its constructor lets a test set any origin
  // and source; `act` lets React finish the resulting updates.
  const post = (data: unknown, origin: string, source: MessageEventSource | null) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, origin, source })))
  return { sent, frame, post }
}

describe('community page', () => {
  it('shows the address with the app parameters and takes a request from its own frame', async () => {
    const c = await showCommunity()
    // Read from the frame's own address, which shows that the fixed parameters were added to one
    // that had none.
    expect(Object.fromEntries(new URL(c.frame.src).searchParams)).toMatchObject({ hh: '1', hf: '1', c: '24' })
    await c.post(single, COMMUNITY, c.frame.contentWindow)
    expect(c.sent).toHaveLength(1)
    expect(c.sent[0]).toBeInstanceOf(OddTappedEvent)
  })

  it.each([
    ['another origin', 'https://evil.example', true],
    ['another window of the community origin', COMMUNITY, false],
  ])('ignores a request from %s', async (_, origin, fromFrame) => {
    const c = await showCommunity()
    // Each case breaks one condition alone: the right frame with a foreign origin, or the right
    // origin with a different window. Both checks are therefore needed for the two cases to pass.
    await c.post(single, origin, fromFrame ? c.frame.contentWindow : window)
    expect(c.sent).toEqual([])
  })
})
