// @vitest-environment node
import { readFile } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { FakeClock, FakeHttpClient } from '@zentavo/platform'
import { InvalidDataException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { colorText, parseColorText } from '../color'
import { type AppColors, appColorsFromJson, appColorsToJson, appColorsToJsonText, colorFromJson } from './app-colors'
import { ColorsRepository, fallbackOnColor, namedOnColor, skinAssetPath } from './colors-repository'
import { httpAssetReader } from './http-asset-reader'
import { neutralSkin } from './neutral-skin'
import { skinColorKeys } from './skin-color-keys'
import { lerpAppColors } from './skin-lerp'
import { leadingFields } from './skin-schema'

/**
 * Five levels up from this folder is the repository root, so the path doesn't depend on the
 * working directory. The closing slash must stay, because `shipped` appends the relative asset
 * path by plain concatenation.
 */
const publicDir = fileURLToPath(new URL('../../../../../apps/betting/public/', import.meta.url))
const shipped = () => readFile(publicDir + skinAssetPath, 'utf8')
/**
 * Gives the same text whatever path is asked for, which is enough because a repository load reads
 * a single asset.
 */
const reader = (text: string) => async () => text

describe('colour text', () => {
  // Three digits are doubled one by one (`abc` becomes `aabbcc`) and, like six digits, get a full
  // `ff` alpha. With eight digits the first pair is the alpha, so `#80AABBCC` keeps 0x80.
  it.each([
    ['#abc', 0xffaabbcc],
    ['aabbcc', 0xffaabbcc],
    ['#80AABBCC', 0x80aabbcc],
    ['#AbCdEf', 0xffabcdef],
  ])('%s reads', (text, value) => expect(parseColorText(text)).toBe(value))

  // Only 3, 6 or 8 digits after at most one `#` pass: four and nine digits, a doubled `#`, a `0x`
  // prefix, empty text and a leading space are all refused.
  it.each(['#abcd', '##abc', '0xFFAABBCC', '', ' #abc', '#abcdefabc'])('%j is not a colour', (text) => {
    expect(() => parseColorText(text)).toThrow()
    // Documents that carry colours report it as invalid data.
    expect(() => colorFromJson(text)).toThrow(InvalidDataException)
  })

  it('writes the 8 upper-case digits, padded', () => {
    expect(colorText(0xff2196f3)).toBe('#FF2196F3')
    expect(colorText(0x0000000a)).toBe('#0000000A')
  })
})

describe('the shipped skin', () => {
  it('loads with every set and sets the skin-wide on-colours', async () => {
    const repository = new ColorsRepository()
    const skin = await repository.getLocalAppColor(shipped)
    expect(skin).toBeDefined()
    const s = skin as AppColors
    // The key is passed as the assertion message, so a failure names the absent field.
    for (const [key] of leadingFields) expect(s[key], key).toBeDefined()
    // The theme builder reads these tones from every skin.
    expect([
      s.primaryMaterial['100'],
      s.secondaryMaterial['100'],
      s.surfaceMaterial['10'],
      s.opacityMaterial['95'],
    ]).not.toContain(undefined)
    // The load itself copies the skin's on-colour into the repository; nothing else sets it here.
    expect(repository.defaultOnColorLight).toBe(s.onColorLight)
    // Counts the top-level keys of the written skin, so adding or dropping a colour the reader
    // knows means updating this number.
    expect(Object.keys(appColorsToJson(s))).toHaveLength(294)
  })
})

/**
 * Parses the shipped document afresh on each call, so `change` may mutate `Colors` in place
 * without touching other cases. Whatever `change` returns is ignored, which lets the cases be bare
 * `delete` expressions and assignments.
 */
async function skinWith(change: (colors: Record<string, unknown>) => void) {
  const doc = JSON.parse(await shipped())
  change(doc.Colors)
  return new ColorsRepository().getLocalAppColor(reader(JSON.stringify(doc)))
}

describe('reading a skin', () => {
  it.each<[string, (c: Record<string, unknown>) => void]>([
    ['a missing set', (c) => delete c.oddMaterial],
    ['a null set', (c) => (c.oddMaterial = null)],
    ['a colour as a number', (c) => (c.breadcrumbBarTextColor = 0xff000000)],
    ['an invalid optional colour', (c) => (c.breadcrumbBarTextColor = '#abcd')],
    [
      'a component without its foreground',
      (c) => delete (c.showcaseMarketComponent as Record<string, unknown>).foregroundColor,
    ],
  ])('%s fails the whole load', async (_, change) => {
    // `getLocalAppColor` swallows the error, so undefined is the only sign of a refused document;
    // one bad field discards the whole skin rather than leaving a partial one.
    expect(await skinWith(change)).toBeUndefined()
  })

  // Null and absent count as the same thing for an optional colour, whereas a value that is
  // present but invalid fails the load, as the cases above show.
  it.each<[string, (c: Record<string, unknown>) => void]>([
    ['a missing optional colour', (c) => delete c.breadcrumbBarTextColor],
    ['a null optional colour', (c) => (c.breadcrumbBarTextColor = null)],
    ['a component without border', (c) => delete (c.showcaseMarketComponent as Record<string, unknown>).borderColor],
  ])('%s still loads', async (_, change) => {
    const skin = await skinWith(change)
    expect(skin).toBeDefined()
  })

  it('a line break inside a colour text joins its halves; "Colors" null gives no skin', async () => {
    const doc = JSON.parse(await shipped())
    doc.Colors.breadcrumbBarTextColor = '#FF12QQ'
    // `JSON.stringify` would escape a line feed, so a raw one is put in afterwards by swapping a
    // placeholder. `JSON.parse` rejects raw line feeds inside strings; the load works only because
    // the repository strips them first, joining `#FF12` and `3456` into `#FF123456`. The
    // placeholder is itself no valid colour, so a replacement that missed would fail the test.
    const text = JSON.stringify(doc).replace('#FF12QQ', '#FF12\n3456')
    const skin = await new ColorsRepository().getLocalAppColor(reader(text))
    expect(skin?.breadcrumbBarTextColor).toBe(0xff123456)
    const repository = new ColorsRepository()
    // This document parses, so it is not a failure: `readSkin` resolves to null, the default
    // on-colours are cleared, and the caller sees undefined.
    expect(await repository.getLocalAppColor(reader('{"Colors":null}'))).toBeUndefined()
    expect(repository.defaultOnColorLight).toBeUndefined()
  })

  it('a missing or malformed skin is reported and the neutral skin stands in instead of failing start-up', async () => {
    const reported: unknown[] = []
    const repository = new ColorsRepository()
    const missing = async () => {
      throw new Error('404')
    }
    // The first load fails in the reader, the second in `JSON.parse`; both must end in the same
    // fallback, with one report each.
    const first = await repository.loadSkinOrFallback(missing, neutralSkin(), (e) => reported.push(e))
    const second = await repository.loadSkinOrFallback(reader('{not json'), neutralSkin(), (e) => reported.push(e))
    expect([first.isFallback, second.isFallback]).toEqual([true, true])
    expect(reported).toHaveLength(2)
    // `neutralSkin` builds its result behind a cast, so the compiler can't tell whether a required
    // field is absent. Passing it through the real reader does.
    expect(appColorsFromJson(appColorsToJson(first.skin))).toEqual(first.skin)
  })

  it('writes and reads back the same skin', async () => {
    const skin = (await new ColorsRepository().getLocalAppColor(shipped)) as AppColors
    expect(appColorsFromJson(appColorsToJson(skin))).toEqual(skin)
    expect(appColorsToJson(skin).primaryMaterial).toMatchObject({ onColorLight: expect.any(String) })
    // The order has to be checked on the text. `toEqual` ignores key order, and a JavaScript
    // object lists integer-like keys such as "999" first and ascending, so a parsed object can't
    // show the written order.
    const text = appColorsToJsonText(skin)
    expect(JSON.parse(text)).toEqual({ Colors: appColorsToJson(skin) })
    // Tones are written from the highest down, after the on-colours.
    expect(text).toMatch(
      /"primaryMaterial":\{"onColorLight":"#[0-9A-F]{8}","onColorDark":"#[0-9A-F]{8}","onAlternativeDarkColor":"#[0-9A-F]{8}","999"/,
    )
  })
})

describe('reading the skin over http', () => {
  it('a missing skin asset fails the read, so start-up falls back instead of reading an error page', async () => {
    const http = new FakeHttpClient(new FakeClock(0)).on('/res/colors/zentavo/skincolors.json', {
      status: 404,
      text: '<html>Not found</html>',
    })
    const reported: unknown[] = []
    const result = await new ColorsRepository().loadSkinOrFallback(
      httpAssetReader(http, 'https://app.example/'),
      neutralSkin(),
      (e) => reported.push(e),
    )
    expect(result.isFallback).toBe(true)
    // Parsing the HTML as JSON would have led to the fallback as well; finding the status in the
    // message proves that the reader stopped before decoding the body.
    expect(String(reported[0])).toContain('404')
  })
})

describe('on-colours', () => {
  it('falls back to the skin-wide on-colour, then to blue; decides lightness once per colour', () => {
    const repository = new ColorsRepository()
    // The set has a tone but no on-colours of its own, so each answer below has to come from the
    // repository's default or be undefined.
    const set = { '100': 0xffffffff }
    expect(repository.onColor(set, 0xffffffff)).toBeUndefined()
    repository.defaultOnColorLight = 0xff000000
    expect(repository.onColor(set, 0xffffffff)).toBe(0xff000000)
    // Half of 255 is 127.5, rounded to 128, which gives the alpha 0x80; the black itself is
    // unchanged.
    expect(repository.onColor(set, 0xffffffff, 0.5)).toBe(0x80000000)
    expect(repository.onColor(undefined, 0xffffffff)).toBeUndefined()
    // Three of the calls above looked up white and share one entry; the call without a set
    // returned before the lookup.
    expect(repository.memoSize).toBe(1)
    // Without tone "100" there is no colour to choose an on-colour for, so `onColor` gives
    // undefined and `namedOnColor` supplies the blue.
    const skin = { ...neutralSkin(), primaryMaterial: {} } as AppColors
    expect(namedOnColor(new ColorsRepository(), skin, 'onPrimaryColor')).toBe(fallbackOnColor)
  })
})

describe('interpolating skins', () => {
  it('gives this skin at 0, the other at 1, and fades a one-sided colour by its alpha', async () => {
    const a = (await new ColorsRepository().getLocalAppColor(shipped)) as AppColors
    const b = neutralSkin()
    expect(appColorsToJson(lerpAppColors(a, b, 0))).toEqual(appColorsToJson(a))
    // At 1 only fields that both skins hold are compared, since the neutral skin has no single
    // colours for the shipped ones to reach.
    expect(lerpAppColors(a, b, 1).showcaseDisciplineTab.unSelectedColors).toEqual(
      b.showcaseDisciplineTab.unSelectedColors,
    )
    expect(lerpAppColors(a, b, 1).primaryMaterial['100']).toBe(b.primaryMaterial['100'])
    // `toBe` checks identity: without another skin the same object comes back, not a copy.
    expect(lerpAppColors(a, undefined, 0.5)).toBe(a)
    const key = skinColorKeys[0]
    // The neutral skin lacks this key, so only the first side has the colour. At 0.25 its alpha
    // keeps three quarters, 255 × 0.75 = 191.25, stored as 0xbf, while `112233` stays.
    const faded = lerpAppColors({ ...b, [key]: 0xff112233 } as AppColors, b, 0.25)
    expect(faded[key]).toBe(0xbf112233)
  })
})
