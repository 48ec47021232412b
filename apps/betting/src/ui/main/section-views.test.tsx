/*
 * Checks when section code is fetched: with the slip while the coupon section waits, at a tap on
 * the bar, and in the idle warm-up. The coupon page is replaced by a small stand-alone view whose
 * loading sets a flag, and the slip's slot is a hand-made object, so each test decides when, or
 * whether, the slip is made.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react'
import { provide, Scope, ScopeProvider } from '@zentavo/core-ui'
import { FakeClock } from '@zentavo/platform'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BetCouponBloc } from '../coupon/bloc/bet-coupon-bloc'
import { type CouponSlot, couponSlotToken } from '../navigation/coupon-slot'
import { mainPages } from '../navigation/main-section-pages'
import { fetchSectionCode, sectionView, sectionWarmUpSteps } from './section-views'
import type { SectionWarmUpStep } from './section-warm-up'

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and its factory needs this object to
 * exist by then.
 */
const pageCode = vi.hoisted(() => ({ loaded: false }))

vi.mock('../coupon/page/bet-coupon-page', () => {
  // The factory runs when the page module is first imported, not when the page is drawn, so the
  // flag marks the fetch alone.
  pageCode.loaded = true
  return { BetCouponPage: () => <p>Pagina della schedina</p> }
})

afterEach(cleanup)

describe('the coupon section', () => {
  it("fetches the page's code while the slip is still being made, and shows the page once it is", async () => {
    let made: (slip: BetCouponBloc) => void = () => {}
    const listeners = new Set<() => void>()
    let slip: BetCouponBloc | undefined
    const slot = {
      get slip() {
        return slip
      },
      load: () =>
        new Promise<BetCouponBloc>((resolve) => {
          made = (s) => {
            // Set before the listeners run, so one that reads `slot.slip` in answer already finds
            // the slip.
            slip = s
            for (const l of listeners) l()
            resolve(s)
          }
        }),
      whenMade: (l: () => void) => {
        listeners.add(l)
        return () => listeners.delete(l)
      },
    } as unknown as CouponSlot
    // The coupon has a view of its own, which sectionView returns before it asks the scope for a
    // navigation holder; an empty scope is enough.
    const Coupon = () => <>{sectionView(mainPages.coupon, new Scope())}</>
    render(
      <ScopeProvider entries={[provide(couponSlotToken, slot)]}>
        <Coupon />
      </ScopeProvider>,
    )
    await waitFor(() => expect(pageCode.loaded).toBe(true))
    // The code is in but the slip is not, so SlipMade still draws its loader.
    expect(screen.queryByText('Pagina della schedina')).toBeNull()
    made({} as BetCouponBloc)
    expect(await screen.findByText('Pagina della schedina')).toBeTruthy()
  })

  it("a tap on the slip's button starts making the slip with its page's code, before anything is drawn", async () => {
    // Never settles, so the tap cannot depend on the slip being finished: `load` must be called
    // synchronously, and the page's code must come without it.
    const load = vi.fn(() => new Promise<never>(() => {}))
    const scope = new Scope().provide(couponSlotToken, { load } as unknown as CouponSlot)
    fetchSectionCode(mainPages.coupon, scope)
    expect(load).toHaveBeenCalledTimes(1)
    await waitFor(() => expect(pageCode.loaded).toBe(true))
    // Without a slot (a brand with no slip) the tap fetches the page alone.
    expect(() => fetchSectionCode(mainPages.coupon, new Scope())).not.toThrow()
  })
})

describe('the warm-up steps', () => {
  it("ask for the sports section's files a few at a time before its code, each a step of that section", () => {
    const sports = Array.from({ length: 8 }, (_, i) => `/assets/sports-${i}.js`)
    const steps = sectionWarmUpSteps(new Scope(), new FakeClock(), {
      withGames: false,
      files: new Map([['prematch', sports]]),
    })
    // Eight files at the default six per step make two steps, of 6 and 2. The cast holds because
    // the section's preload steps come first and each carries its section. The third step would
    // import the section itself, so it is left out.
    const first = steps.slice(0, 2) as SectionWarmUpStep[]
    expect(first.map((s) => s.section)).toEqual([mainPages.prematch, mainPages.prematch])
    for (const step of first) step.run()
    const asked = Array.from(
      document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'),
      (l) => new URL(l.href).pathname,
    )
    expect(asked).toEqual(sports)
    document.head.replaceChildren()
  })
})
