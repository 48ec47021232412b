/*
 * Checks the text, colour, address, version and list helpers, mostly through tables of inputs and
 * expected results. The cases concentrate on limits: empty texts, missing or surplus parts, letter
 * case and malformed input.
 */
import { describe, expect, it } from 'vitest'
import { InvalidDataException } from '../exceptions/app-exception'
import { AppVersion } from './app-version'
import { canPop, multilevelSort } from './collection-extensions'
import { colorComponents, isLight, numValue } from './color-extensions'
import {
  asValidColor,
  capitalizeFirst,
  capitalizeWords,
  isDoc,
  isPdf,
  toColor,
  toLowerSnakeCase,
} from './string-extensions'
import { shouldUrlOpenExternally, withQueries } from './uri-extensions'

describe('text helpers', () => {
  // The helpers run while the table is being built, before any case starts. The leading spaces of
  // the first input shrink to one, which survives as an empty first word.
  it.each([
    [capitalizeWords('  juventus   torino'), ' Juventus Torino'],
    [capitalizeFirst(''), ''],
    [capitalizeFirst('zentavo'), 'Zentavo'],
    [toLowerSnakeCase('Serie A  TIM'), 'serie_a_tim'],
  ])('%s', (got, want) => expect(got).toBe(want))

  // The patterns need a character before the point, respect letter case and match only at the very
  // end, so a trailing line break fails.
  it.each([
    ['a.pdf', true, false],
    ['.pdf', false, false],
    ['a.PDF', false, false],
    ['b.docx', false, true],
    ['b.pdf\n', false, false],
  ])('%j is a pdf: %s, a doc: %s', (name, pdf, doc) => {
    expect([isPdf(name), isDoc(name)]).toEqual([pdf, doc])
  })
})

describe('colours', () => {
  it('reads 3, 6 and 8 digits with an optional "#" and rejects anything else', () => {
    expect(toColor('#FFF')).toBe(0xffffffff)
    // Each short digit is doubled, abc to aabbcc, with ff in front for full opacity.
    expect(toColor('abc')).toBe(0xffaabbcc)
    expect(toColor('00ff00')).toBe(0xff00ff00)
    const red = toColor('80FF0000') ?? 0
    // 0x80 is 128, and 128 / 255 is about 0.502, hence a comparison to two decimals.
    expect(colorComponents(red).a).toBeCloseTo(0.5, 2)
    expect(colorComponents(red).r).toBe(1)
    expect(toColor('#12345')).toBeNull()
    expect(toColor('')).toBeNull()
    expect(() => asValidColor('#12345')).toThrow(InvalidDataException)
  })

  it('sets all 32 bits for opaque white and tells light from dark', () => {
    expect(numValue(0xffffffff)).toBe(4294967295)
    // isLight needs a luminance above about 0.337, since (L + 0.05) squared must exceed 0.15; the
    // blue reaches about 0.29 and counts as dark.
    expect([isLight(0xffffffff), isLight(0xff000000), isLight(0xff2196f3), isLight(0xffffeb3b)]).toEqual([
      true,
      false,
      false,
      true,
    ])
  })
})

describe('addresses', () => {
  it('replaces an existing key in place, adds new ones, and encodes a blank as %20', () => {
    // The key a stays first because setting an existing Map key does not move it.
    expect(withQueries(new URL('https://x.it/p?a=1'), { a: 2, b: 'x y', c: null }).search).toBe('?a=2&b=x%20y&c=')
  })
})

describe('versions', () => {
  // Absent parts count as 0, and a fourth number is dropped.
  it.each([
    ['2.10', [2, 10, 0]],
    ['4.12.0-beta+7', [4, 12, 0]],
    [' 4 ', [4, 0, 0]],
    ['1.2.3.4', [1, 2, 3]],
  ])('reads %j', (text, parts) => {
    const v = AppVersion.tryParse(text)
    expect([v?.major, v?.minor, v?.patch]).toEqual(parts)
  })

  it.each(['', '2..1', 'v1.2', '1.2-', 'abc'])('rejects %j', (text) => {
    expect(AppVersion.tryParse(text)).toBeNull()
  })

  // 4.12.0 beats 4.9.9 because 12 and 9 compare as numbers; as text the order would be reversed.
  it.each([
    ['4.12.0', '4.9.9', 1],
    ['4.0.0', '4.0.0-rc.1', 1],
    ['4.0.0-rc.1', '4.0.0-rc.2', -1],
    ['4.0', '4.0.0', 0],
    ['3.99.99', '4.0.0', -1],
  ])('orders %s against %s as %i', (a, b, order) => {
    expect(AppVersion.tryParse(a)?.compareTo(AppVersion.tryParse(b) as AppVersion)).toBe(order)
  })
})

describe('lists', () => {
  it('sorts by the first comparator that tells items apart', () => {
    const items = [
      { d: 2, n: 'b' },
      { d: 1, n: 'z' },
      { d: 2, n: 'a' },
    ]
    // The list is sorted in place, so the result is read from items; n decides only between the
    // two entries with d 2.
    multilevelSort(items, [(x, y) => x.d - y.d, (x, y) => x.n.localeCompare(y.n)])
    expect(items.map((i) => `${i.d}${i.n}`)).toEqual(['1z', '2a', '2b'])
    expect([canPop([1]), canPop([1, 2])]).toEqual([false, true])
  })
})

describe('shouldUrlOpenExternally', () => {
  // The .PDF address matches here, unlike in isPdf, because the text is lower-cased first.
  it.each([
    ['mailto:info@zentavo.it', true],
    ['TEL:+39061234', true],
    ['https://x.it/regolamento.PDF', true],
    ['https://x.it/modulo.docx', true],
    ['.pdf', false],
    ['https://x.it/pdf', false],
  ])('%s → %s', (url, external) => expect(shouldUrlOpenExternally(url)).toBe(external))
})
