/*
 * Supplies shared placeholder records with reserved ids and empty names, and turns them into
 * display names. Each getName returns a non-empty name unchanged and otherwise picks a text by the
 * record's id. The texts default to the Italian ones, but a caller may pass its own set.
 */
import { couponTexts as t } from '../../l10n/coupon'
import { Discipline } from './discipline'
import { MarketCategory } from './market-category'
import { MarketGroup } from './market-group'
import { MarketTemplate } from './market-template'
import { DisciplineImageInfo } from './remote-image-info'

// Pseudo entries that screens mix into real lists; they are recognised by id, never by name.

export interface FakeEntryTexts {
  readonly search: string
  readonly calendar: string
  readonly favorites: string
  readonly suggested: string
}

/** The fixed Italian names of the pseudo entries. */
export const fakeEntryTexts: FakeEntryTexts = {
  search: t.fakeSearch,
  calendar: t.fakeCalendar,
  favorites: t.fakeFavorites,
  suggested: t.fakeSuggested,
}

export const FakeDiscipline = {
  search: new Discipline(-2, '', 0, new DisciplineImageInfo('-2.png')),
  calendar: new Discipline(-1, '', 0, new DisciplineImageInfo('calendar.png')),
  favorites: new Discipline(0, '', 0, new DisciplineImageInfo('0.png')),

  // An empty name with an unreserved id, such as 5, falls through to the last line and stays
  // empty.
  getName(discipline: Discipline, texts: FakeEntryTexts = fakeEntryTexts): string {
    if (discipline.name !== '') return discipline.name
    if (discipline.id === -2) return texts.search
    if (discipline.id === -1) return texts.calendar
    if (discipline.id === 0) return texts.favorites
    return discipline.name
  },
}

export const FakeMarketTemplate = {
  suggested: new MarketTemplate(-1000, '', 0),

  // The id is tested because equals cannot single out the suggested entry: it has no market type
  // id, so it equals any other MarketTemplate without one.
  getName(template: MarketTemplate, texts: FakeEntryTexts = fakeEntryTexts): string {
    if (template.name !== '') return template.name
    return template.id === -1000 ? texts.suggested : template.name
  },
}

export const FakeGroup = {
  favorites: new MarketGroup(0, '', [], undefined, false),

  getName(group: MarketGroup, texts: FakeEntryTexts = fakeEntryTexts): string {
    if (group.name !== '') return group.name
    return group.id === 0 ? texts.favorites : group.name
  },
}

/**
 * Id 0 also marks the favourites among disciplines and groups, so it identifies an entry only
 * within its own record type.
 */
export const FakeCategory = {
  favorites: new MarketCategory(0, '', []),

  getName(category: MarketCategory, texts: FakeEntryTexts = fakeEntryTexts): string {
    if (category.name !== '') return category.name
    return category.id === 0 ? texts.favorites : category.name
  },
}
