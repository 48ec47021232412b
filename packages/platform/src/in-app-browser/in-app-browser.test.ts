// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { InAppNavigationPolicy } from './in-app-browser'

function policy() {
  // The policy reads time through this variable, so `advance` moves its clock at once, with no
  // waiting or fake timers.
  let now = 1_000
  const p = new InAppNavigationPolicy({
    operatorDomains: ['zentavo.it', 'zentavo.com'],
    channelId: 24,
    shouldOpenExternally: (url) => /\.pdf$/i.test(url) || url.startsWith('mailto:'),
    now: () => now,
  })
  return { p, advance: (ms: number) => (now += ms) }
}

describe('in-app browser navigation', () => {
  it('loads an operator page that already has the parameters; one lacking only c is redirected with all three', () => {
    const { p } = policy()
    expect(p.decide('https://www.zentavo.it/conto?hh=0&hf=0&c=24')).toEqual({ action: 'allow' })
    // `hh` and `hf` are present but `c` is not, and one missing key is enough: `augment` sets all
    // three, so the existing 0 values become 1 as well.
    expect(p.decide('https://www.zentavo.it/conto?hh=0&hf=0')).toEqual({
      action: 'load',
      url: 'https://www.zentavo.it/conto?hh=1&hf=1&c=24',
    })
  })

  it('cancels the same un-augmented address within 2 s of its redirect and loads it unchanged after', () => {
    const { p, advance } = policy()
    const url = 'https://m.zentavo.com/limiti'
    expect(p.decide(url).action).toBe('load')
    advance(1999)
    expect(p.decide(url)).toEqual({ action: 'cancel' })
    // The redirect was noted at 1000. At 2999 only 1999 ms have passed and the address is
    // cancelled; at 3000 the difference is 2000, which meets the inclusive limit.
    advance(1)
    expect(p.decide(url)).toEqual({ action: 'allow' })
  })

  // The PDF lies on an operator domain yet goes out, because the external check runs before the
  // domain check.
  it.each([
    ['https://www.zentavo.it/regolamento.pdf', 'external'],
    ['mailto:assistenza@zentavo.it', 'external'],
    ['https://altro.example/pagina', 'allow'],
    [undefined, 'cancel'],
  ])('%s → %s', (url, action) => {
    expect(policy().p.decide(url).action).toBe(action)
  })

  it('camera and location only for the operator domains, never for look-alike hosts', () => {
    const { p } = policy()
    expect(p.allows('https://documenti.zentavo.it/scan', 'camera')).toBe(true)
    // A host must equal a listed domain or end with a dot plus that domain.
    expect(p.allows('https://zentavo.it.evil.example/scan', 'camera')).toBe(false)
    expect(p.allows('https://notzentavo.it/scan', 'location')).toBe(false)
  })

  it('recognises the close word anywhere in the address', () => {
    expect(policy().p.isCloseAddress('https://www.zentavo.it/x?back=modalcloseapp')).toBe(true)
  })
})
