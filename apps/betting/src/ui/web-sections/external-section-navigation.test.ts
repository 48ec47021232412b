/*
 * Exercises the allow, cancel or load decision for a web section's navigations, with a brand check
 * and a clock supplied by the tests. The cases cover missing parameters, a repeated address,
 * unusable addresses and a view that has no parameters.
 */
import { describe, expect, it } from 'vitest'
import { DISPLAY_PARAMETERS } from '../betting-kit'
import { ExternalSectionNavigation } from './external-section-navigation'

const brand = (url: URL) => url.hostname.toLowerCase().endsWith('zentavo.it')

/**
 * The clock moves only through advance, so the time limit is tested without waiting.
 */
function lotteriesView() {
  let now = 1_000
  const check = new ExternalSectionNavigation(DISPLAY_PARAMETERS, brand, () => now)
  return { check, advance: (ms: number) => (now += ms) }
}

const PAGE = 'https://www.zentavo.it/lotterie/gratta'
const WITH_PARAMETERS = `${PAGE}?hsh=1&hv=1&hb=1&hf=1&hsb=1`

describe('web section navigation', () => {
  it('a brand page without the display parameters is reloaded with all five; another host is allowed unchanged', () => {
    const { check } = lotteriesView()
    expect(check.decide(`${PAGE}?hsh=1`)).toEqual({ action: 'load', url: WITH_PARAMETERS })
    expect(check.decide('https://pagamenti.example/checkout')).toEqual({ action: 'allow' })
    // Zero values pass too: only the presence of each key counts, not its value.
    expect(check.decide(`${PAGE}?hsh=0&hv=0&hb=0&hf=0&hsb=0`)).toEqual({ action: 'allow' })
  })

  // The reload is recorded at 1000. At 2999 the gap is 1999, still under the limit, so the repeat
  // is cancelled; at 3000 it is exactly 2000, which already counts as over.
  it('the same address without the parameters within 2 s is stopped, after 2 s it loads unchanged', () => {
    const { check, advance } = lotteriesView()
    expect(check.decide(PAGE).action).toBe('load')
    advance(1_999)
    expect(check.decide(PAGE)).toEqual({ action: 'cancel' })
    advance(1)
    expect(check.decide(PAGE)).toEqual({ action: 'allow' })
  })

  it.each([[undefined], [''], ['not an address']])('a navigation without an address (%s) is cancelled', (address) => {
    expect(lotteriesView().check.decide(address)).toEqual({ action: 'cancel' })
  })

  it('a view without parameters allows every link in any domain and keeps its address as given', () => {
    const check = new ExternalSectionNavigation(undefined, brand, () => 0)
    expect(check.decide(PAGE)).toEqual({ action: 'allow' })
    expect(check.decide('https://other.example/x')).toEqual({ action: 'allow' })
    expect(check.initialAddress(`${PAGE}?u=7`)).toBe(`${PAGE}?u=7`)
  })
})
