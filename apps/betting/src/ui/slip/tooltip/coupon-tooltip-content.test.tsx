/*
 * Renders the coupon icon and the balloon together over a real tooltip bloc and checks their
 * styles as a fake clock moves. The icon measures its badge and reports the position, which the
 * balloon uses to place its arrow; the bloc's state drives the badge's scale and the balloon's
 * height. Element measurement is replaced by fixed numbers, so the arrow's position can be worked
 * out by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react'
import { provide, ScopeProvider } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SettingsInitialState, type SettingsState } from '../../app-wide/settings/settings-state'
import { SettableHolder } from '../../coupon/testing/slip-test-kit'
import { CouponNavigationIcon } from '../../main/bottom-bar/coupon-navigation-icon'
import { BadgeTooltipVisibility } from '../../navigation/badge-tooltip-visibility'
import { MainNavigationBloc } from '../../navigation/main-navigation-bloc'
import { CouponTooltipBloc } from './coupon-tooltip-bloc'
import { CouponTooltipContent } from './coupon-tooltip-content'
import { UpdateCouponTooltipEvent } from './coupon-tooltip-events'
import { useCouponBadgeOffset } from './use-coupon-badge-offset'

// The measurement spy sits on the prototype shared by the page's elements, so it has to be removed
// before another test runs.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
})

/** The body's use: the bar's coupon icon reports the badge, the balloon points at it. */
function Body({ count }: { count: number }) {
  // The hook links the two siblings: what the icon reports through the callback comes back as the
  // offset given to the balloon.
  const { badgeOffset, onBadgeMoved } = useCouponBadgeOffset()
  return (
    <>
      <CouponTooltipContent badgeOffset={badgeOffset} bottomBarHeight={64} />
      <CouponNavigationIcon iconUrl={undefined} count={count} onBadgeMoved={onBadgeMoved} />
    </>
  )
}

/**
 * With a count above zero the bloc enlarges the badge as soon as it is made, so tests that start
 * with odds first let one second pass. Settings stay in their initial state, which counts as quick
 * bet off.
 */
function setUp(count: number) {
  let badgeLeft = 300
  // A regular function rather than an arrow, because the mock needs `this` to tell which element
  // is being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The badge (or its empty box) is the span inside the icon's span.
    const badge = this.tagName === 'SPAN' && this.parentElement?.tagName === 'SPAN'
    return { left: badge ? badgeLeft : 0, width: badge ? 18 : 0 } as DOMRect
  })
  const clock = new FakeClock(0)
  const bloc = new CouponTooltipBloc({
    coupon: new SettableHolder({ totalOddNumber: count, bottomNavigationCouponLabel: '' }),
    settings: new SettableHolder<SettingsState>(new SettingsInitialState()),
    mainNavigation: new MainNavigationBloc({ sectionDescription: undefined }),
    clock,
  })
  render(
    <ScopeProvider entries={[provide(CouponTooltipBloc, bloc)]}>
      <Body count={count} />
    </ScopeProvider>,
  )
  // `act` lets React apply the resulting state before the test reads any style.
  const send = (v: BadgeTooltipVisibility) => act(async () => bloc.add(new UpdateCouponTooltipEvent(v)))
  const advance = (ms: number) => act(() => clock.advance(ms))
  // `moveBadge` changes the variable the spy reads, so it affects later measurements and not those
  // already taken.
  return { send, advance, moveBadge: (left: number) => (badgeLeft = left) }
}

const badge = () => screen.getByTestId('badge')
/**
 * The balloon's layer stays in the page while hidden, parked below the bottom edge, so tests check
 * its position and not its presence.
 */
const layer = () => screen.getByTestId('coupon-tooltip')
/** Where the balloon's arrow starts: the last figure of its outline. */
const arrowLeft = () => layer().querySelector('path')?.getAttribute('d')?.split('M').at(-1)?.split(',')[0]

describe('coupon badge and balloon', () => {
  it('grows the badge to 1.7 only while the tooltip is in force, back to 1 after its second', async () => {
    const s = setUp(2)
    // Waits out the enlargement caused by the two odds already in the slip, so the next change
    // comes from the sent event alone.
    await s.advance(1000)
    expect(badge().style.transform).toBe('scale(1)')
    await s.send(BadgeTooltipVisibility.onlyBadge)
    expect(badge().style.transform).toBe('scale(1.7)')
    // Enlarging the badge alone must leave the balloon parked off screen.
    expect(layer().style.bottom).toBe('-70px')
    await s.advance(1000)
    expect(badge().style.transform).toBe('scale(1)')
  })

  it('raises the balloon over the bar for 2 s with its arrow on the badge centre, measured once', async () => {
    const s = setUp(2)
    await s.advance(1000)
    // The badge reports again on every update; a later position is ignored.
    s.moveBadge(500)
    await s.send(BadgeTooltipVisibility.badgeWithTooltip)
    // The raised position equals the bar height that `Body` passes in, so the balloon rests on top
    // of the bar.
    expect(layer().style.bottom).toBe('64px')
    expect(badge().style.transform).toBe('scale(1.7)')
    expect(screen.getByRole('status').textContent).toBe('Evento aggiunto alla schedina')
    // 300 + 18 / 2 − 15 / 2: the first measurement, not the later 500.
    expect(arrowLeft()).toBe('301.5')
    await s.advance(2000)
    expect(layer().style.bottom).toBe('-70px')
    // The status text is emptied together with the hiding, so the message does not linger for
    // screen readers.
    expect(screen.getByRole('status').textContent).toBe('')
  })

  it('an empty coupon shows no number yet keeps a badge box for the measurement', async () => {
    setUp(0)
    expect(screen.queryByTestId('badge')).toBeNull()
    // The arrow lands where it does with a visible badge, so the first odd added later already
    // finds the balloon aligned.
    expect(arrowLeft()).toBe('301.5')
  })
})
