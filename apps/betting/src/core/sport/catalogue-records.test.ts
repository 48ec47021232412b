// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { ConverterUtils } from './converter-utils'
import { Country } from './country'
import { Discipline } from './discipline'
import { FakeCategory, FakeDiscipline, FakeGroup, FakeMarketTemplate } from './fake-entries'
import { parseFeedJson } from './feed-json'
import { MarketCategory } from './market-category'
import { MarketGroup } from './market-group'
import { MarketTemplate } from './market-template'
import { OrderedSlotDTO, UnreadableFeedRecordError } from './ordered-slot-dto'
import { setRemoteIconFolders } from './remote-icon-folders'
import { DisciplineImageInfo, TopTournamentImageInfo, TournamentImageInfo } from './remote-image-info'
import { Tournament } from './tournament'

describe('value equality of the catalogue records', () => {
  // Country equality reads only id and name, so the counts 3 and 9 and the files 'it.png' and ''
  // play no part; a different name with the same id is enough to make two countries unequal.
  it('makes countries with equal id and name equal and hash alike, whatever their counts', () => {
    const a = new Country(1, 'Italia', 3, 'it.png')
    const b = new Country(1, 'Italia', 9, '')
    expect(a.equals(b)).toBe(true)
    expect(a.hashCode()).toBe(b.hashCode())
    expect(a.equals(new Country(1, 'Francia'))).toBe(false)
  })

  // Each record type compares a different set of fields. Market templates go by market type id
  // alone: ids 1 and 2 are equal when neither has a type, while types 10 and 11 differ although id
  // and name match. Categories and groups go by id, disciplines and tournaments by id and name, so
  // Discipline(0, '', 12) equals the favourites entry despite its count of 12.
  it.each([
    ['templates without market type id', new MarketTemplate(1, 'A', 3), new MarketTemplate(2, 'B', 2), true],
    [
      'a template without type id and the suggested one',
      new MarketTemplate(1, 'A', 3),
      FakeMarketTemplate.suggested,
      true,
    ],
    [
      'templates of one type with other ids',
      new MarketTemplate(1, 'A', 3, 10),
      new MarketTemplate(2, 'B', 3, 10),
      true,
    ],
    ['templates of different types', new MarketTemplate(1, 'A', 3, 10), new MarketTemplate(1, 'A', 3, 11), false],
    ['categories with one id', new MarketCategory(4, 'A', []), new MarketCategory(4, 'B', []), true],
    ['groups with one id', new MarketGroup(4, 'A', []), new MarketGroup(4, 'B', [], 1, true), true],
    ['discipline 0 and the favourites', new Discipline(0, '', 12), FakeDiscipline.favorites, true],
    [
      'tournaments with other regulator codes',
      new Tournament({ id: 1, name: 'A', aamsId: 3 }),
      new Tournament({ id: 1, name: 'A' }),
      true,
    ],
    ['tournaments with other names', new Tournament({ id: 1, name: 'A' }), new Tournament({ id: 1, name: 'B' }), false],
    [
      'a tournament and a discipline icon of one file',
      new TournamentImageInfo('1.png'),
      new DisciplineImageInfo('1.png'),
      false,
    ],
    [
      'a tournament and a top-tournament icon',
      new TournamentImageInfo('1.png'),
      new TopTournamentImageInfo('1.png'),
      false,
    ],
    ['two discipline icons of one file', new DisciplineImageInfo('1.png'), new DisciplineImageInfo('1.png'), true],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal)
    // Checked in both directions because equality between two classes could hold one way only, for
    // instance if one side accepted subclasses of itself.
    expect(b.equals(a)).toBe(equal)
    // Equal records must share a hash or they would be lost in hash-based lookups. Unequal ones
    // may collide, so nothing is asserted about their hashes.
    if (equal) expect(a.hashCode()).toBe(b.hashCode())
  })
})

describe('Tournament copies', () => {
  // Every optional field starts with a value other than its default, so a copy that drops or
  // resets one shows up in the assertions.
  const t = new Tournament({ id: 1, name: 'A', aamsId: 3, disciplineAamsId: 8, disciplineId: 2, isHighlighted: true })

  it('drops the regulator discipline code in copyWith and both codes when bound to a discipline', () => {
    expect(t.copyWith(5)).toMatchObject({
      aamsId: 5,
      disciplineId: 2,
      isHighlighted: true,
      disciplineAamsId: undefined,
    })
    // Without an argument the regulator code 3 is carried over; above, the argument 5 replaces it.
    expect(t.copyWith()).toMatchObject({ aamsId: 3 })
    // The two codes are cleared differently: aamsId goes from 3 to 0, disciplineAamsId from 8 to
    // undefined.
    expect(t.cloneWithDiscipline(9)).toMatchObject({ disciplineId: 9, aamsId: 0, disciplineAamsId: undefined })
  })
})

describe('icon addresses', () => {
  // The icon folders are shared state that the records read without being handed them, so each
  // test clears them to keep its folders out of the next one.
  afterEach(() => setRemoteIconFolders({}))

  it.each([
    ['a discipline icon', new DisciplineImageInfo('10.png'), 'icons/disc/10.png'],
    ['a tournament icon', new TournamentImageInfo('5.png'), 'icons/cat/5.png'],
    ['a top-tournament icon', new TopTournamentImageInfo('5.png'), 'icons/top/5.png'],
    ['the live badge as tournament icon', new TournamentImageInfo('LIVE2.PNG'), undefined],
    ['the live badge as discipline icon', new DisciplineImageInfo('live2.png'), 'icons/disc/live2.png'],
    ['a discipline icon without file', new DisciplineImageInfo(''), undefined],
    ['a tournament icon without file', new TournamentImageInfo(), undefined],
  ])('of %s is %j', (_, icon, expected) => {
    // The icons in the table are built before this call, so the expected addresses hold only if
    // iconUrl looks up the folder when it is read, not in the constructor. One folder ends with a
    // slash and the others do not, yet each address has exactly one separator.
    setRemoteIconFolders({
      disciplineIconFolder: 'icons/disc',
      tournamentIconFolder: 'icons/cat/',
      topTournamentIconFolder: 'icons/top',
    })
    expect(icon.iconUrl).toBe(expected)
  })

  it('joins the country folder and file with no separator, and an empty folder to the bare file', () => {
    setRemoteIconFolders({ countryIconFolder: 'icons/cat' })
    // Country simply concatenates, so 'icons/cat' and 'it.png' run together; a country folder has
    // to bring its own trailing slash, unlike the discipline and tournament folders.
    expect(new Country(1, 'Italia', 0, 'it.png').iconUrl).toBe('icons/catit.png')
    setRemoteIconFolders({})
    expect(new DisciplineImageInfo('10.png').iconUrl).toBe('10.png')
  })
})

// A non-empty name wins over a reserved id, which is why id -1 named 'Tennis' stays 'Tennis'. Only
// an empty name is replaced by the text for the id, and an id without such a text, like 5 or 3
// here, leaves the name empty.
describe('pseudo entry names', () => {
  it.each([
    [FakeDiscipline.getName(new Discipline(-1, 'Tennis')), 'Tennis'],
    [FakeDiscipline.getName(new Discipline(-1, '')), 'Calendario'],
    [FakeDiscipline.getName(FakeDiscipline.search), 'Ricerca'],
    [FakeDiscipline.getName(FakeDiscipline.favorites), 'Preferiti'],
    [FakeDiscipline.getName(new Discipline(5, '')), ''],
    [FakeMarketTemplate.getName(FakeMarketTemplate.suggested), 'Consigliato'],
    [FakeGroup.getName(FakeGroup.favorites), 'Preferiti'],
    [FakeCategory.getName(FakeCategory.favorites), 'Preferiti'],
    [FakeCategory.getName(new MarketCategory(3, '', [])), ''],
  ])('is %j', (name, expected) => {
    expect(name).toBe(expected)
  })
})

// The extension test ignores case and needs a character before the dot, so '.pdf' alone fails. The
// last two links end in .pdf but are refused earlier as URIs: one has an unclosed IPv6 bracket,
// the other a percent sign not followed by two hex digits.
describe('ConverterUtils.convertUri', () => {
  it.each([
    [undefined, false],
    ['mailto:info@example.it', true],
    ['tel:+390212345', true],
    ['doc/Regolamento.PDF', true],
    ['doc/Regolamento.html', false],
    ['.pdf', false],
    ['http://[::1/x.pdf', false],
    ['doc/100%zz.pdf', false],
  ])('of %j is %s', (link, expected) => {
    expect(ConverterUtils.convertUri(link)).toBe(expected)
  })
})

describe('ordered market slots', () => {
  it('reads a slot into a template with the first cell type and the number of cells', () => {
    // Fractions are cut, not rounded: 3.9 becomes 3 and 10.7 becomes 10. The cells turn into key
    // and value pairs, so their order no longer depends on object keys.
    const slot = OrderedSlotDTO.fromJson({ ssn: '1X2', si: 3.9, mcw: { b: { mti: 10.7 }, a: { mti: 11 } }, lt: 2 })
    expect(slot).toEqual({
      ssn: '1X2',
      si: 3,
      mcw: [
        ['b', { mti: 10 }],
        ['a', { mti: 11 }],
      ],
      lt: 2,
    })
    expect(MarketTemplate.fromOrderedSlot(slot)).toMatchObject({ id: 3, name: '1X2', marketTypeId: 10, oddsCount: 2 })
    expect(Object.keys(OrderedSlotDTO.toJson(slot))).toEqual(['ssn', 'si', 'mcw', 'lt'])
  })

  // JSON.parse would list these keys as 1, 3, 12, x, and the template would take market type 1
  // from the first cell instead of 12. The text order is remembered per parsed object, so a copy
  // of that object would lose it.
  it('keeps the feed order of integer-like cell keys, which a plain JSON object would sort', () => {
    const text = '{"ssn":"U/O","si":7,"mcw":{"12":{"mti":12},"3":{"mti":3},"x":{"mti":99},"1":{"mti":1}}}'
    const slot = OrderedSlotDTO.fromJson(parseFeedJson(text))
    expect(slot.mcw.map(([key]) => key)).toEqual(['12', '3', 'x', '1'])
    expect(MarketTemplate.fromOrderedSlot(slot)).toMatchObject({ marketTypeId: 12, oddsCount: 4 })
  })

  // The short name is the one optional key here: the slot is read without error, and it is
  // fromOrderedSlot that answers undefined.
  it('gives no template for a slot without short name', () => {
    expect(MarketTemplate.fromOrderedSlot(OrderedSlotDTO.fromJson({ si: 1, mcw: {} }))).toBeUndefined()
  })

  // Values are not coerced, so the string '1' is no slot id. A cell needs its mti, and a short
  // name may be absent but not a number.
  it.each([
    [{ ssn: 'A', mcw: {} }],
    [{ ssn: 'A', si: '1', mcw: {} }],
    [{ ssn: 'A', si: 1 }],
    [{ ssn: 'A', si: 1, mcw: { a: {} } }],
    [{ ssn: 3, si: 1, mcw: {} }],
  ])('refuses a slot with a required key missing or of another type: %j', (json) => {
    expect(() => OrderedSlotDTO.fromJson(json)).toThrow(UnreadableFeedRecordError)
  })
})
