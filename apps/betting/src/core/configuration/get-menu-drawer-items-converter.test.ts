// @vitest-environment node
import { DocumentReadError, GenericApiException, SessionExpiredException } from '@zentavo/shared-utils'
import { describe, expect, it } from 'vitest'
import { GetMenuDrawerItemsConverter } from './get-menu-drawer-items-converter'
import {
  BettingInternalDestination,
  MenuDrawerChildItem,
  MenuDrawerParentItem,
  MenuDrawerSectionItem,
} from './menu-drawer-items'
import { GetMenuDrawerItemsResponse } from './menu-drawer-items-dto'

/**
 * Holds just the two fields the reader requires, Title and OnlyForLogged; `extra` is spread last
 * and may override them.
 */
const item = (Title: string, extra: Record<string, unknown> = {}) => ({ Title, OnlyForLogged: false, ...extra })
/**
 * A successful reply by default; `extra` can replace the result code or the message.
 */
const reply = (Menu: unknown, extra: Record<string, unknown> = {}) => ({ Message: '', ResultCode: 0, Menu, ...extra })
/**
 * Chains reader and converter. A malformed document fails in fromJson, before the converter sees
 * it; a failing result code gets through reading and is raised by convert.
 */
const convert = (json: unknown, table?: Map<number, string>) =>
  new GetMenuDrawerItemsConverter(table).convert(GetMenuDrawerItemsResponse.fromJson(json))

describe('GetMenuDrawerItemsConverter', () => {
  // The same kind of item becomes a section or a parent depending on depth alone, so the tree
  // needs two levels with children.
  it('makes a heading of a top-level item with children and a sub-list of the same item one level down', () => {
    const tree = item('Giochi', { IconUrl: 'giochi.svg', Children: [item('A'), item('B')] })
    const [section] = convert(reply([item('Scommesse', { Children: [tree] })]))
    expect(section).toBeInstanceOf(MenuDrawerSectionItem)
    const [parent] = (section as MenuDrawerSectionItem).children
    expect(parent).toBeInstanceOf(MenuDrawerParentItem)
    expect(parent).toMatchObject({ title: 'Giochi', iconUrl: 'giochi.svg' })
    expect((parent as MenuDrawerParentItem).children).toHaveLength(2)
  })

  // Zero means "no destination" in both number fields: it comes out as undefined, just like an
  // absent field, and not as 0 or BettingInternalDestination.unknown.
  it.each([
    ['InternalUrl 15', { InternalUrl: 15 }, { internalDestination: BettingInternalDestination.vindel }],
    ['InternalUrl 0', { InternalUrl: 0 }, { internalDestination: undefined }],
    ['no InternalUrl', {}, { internalDestination: undefined }],
    ['DestinationUrl 0', { DestinationUrl: 0 }, { destinationId: undefined }],
    ['DestinationUrl 123', { DestinationUrl: 123 }, { destinationId: 123 }],
    ['an upper-case PDF link', { Link: 'https://x.it/Regole.PDF' }, { opensOutside: true }],
    ['a web page link', { Link: 'https://x.it/pagina' }, { opensOutside: false }],
    ['no link', {}, { opensOutside: false }],
  ])('reads a leaf with %s', (_, extra, expected) => {
    const [leaf] = convert(reply([item('Voce', extra)]))
    expect(leaf).toBeInstanceOf(MenuDrawerChildItem)
    expect(leaf).toMatchObject(expected)
  })

  // The two values sit just outside the accepted range 0 to 15, one on each side.
  it.each([16, -1])('leaves out a leaf whose InternalUrl %i is outside the destination table', (internal) => {
    const parent = item('Giochi', { Children: [item('Nuovo', { InternalUrl: internal })] })
    // The leaf "Fuori" is dropped at the top level too, while the section stays because its parent
    // item survives.
    const [section] = convert(
      reply([item('Sezione', { Children: [parent] }), item('Fuori', { InternalUrl: internal })]),
    )
    expect(convert(reply([item('Fuori', { InternalUrl: internal })]))).toEqual([])
    // A parent whose only child is left out stays a parent with an empty list.
    const [kept] = (section as MenuDrawerSectionItem).children
    expect(kept).toBeInstanceOf(MenuDrawerParentItem)
    expect((kept as MenuDrawerParentItem).children).toEqual([])
  })

  // An absent or null menu is read as undefined and an empty one as an empty list; the converter
  // treats them alike.
  it.each([undefined, null, []])('gives an empty list for a menu of %j', (menu) => {
    expect(convert(reply(menu))).toEqual([])
  })

  // For code 7 the table text must win over the reply's own Message, "grezzo".
  it('reports code 13 as session expiry and a tabled code with the server table text', () => {
    expect(() => convert(reply([], { ResultCode: 13 }))).toThrow(SessionExpiredException)
    // Catches the error and returns it, so that both its class and its serverMessage can be
    // checked. If nothing were thrown, `failure` would be undefined and the instance check would
    // fail.
    const failure = (() => {
      try {
        convert(reply([], { ResultCode: 7, Message: 'grezzo' }), new Map([[7, 'Servizio non disponibile']]))
      } catch (e) {
        return e
      }
    })()
    expect(failure).toBeInstanceOf(GenericApiException)
    expect((failure as GenericApiException).serverMessage).toBe('Servizio non disponibile')
  })

  // Message is required even with result code 0, and the text "no" is not accepted as a boolean.
  it.each([
    ['a null Message', { Message: null, ResultCode: 0, Menu: [] }],
    ['an item without Title', reply([{ OnlyForLogged: false }])],
    ['OnlyForLogged as text', reply([item('X', { OnlyForLogged: 'no' })])],
  ])('refuses a reply with %s as a document error', (_, json) => {
    expect(() => convert(json)).toThrow(DocumentReadError)
  })
})
