// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { UserMenuItemDTO } from '../core/user-data/user-data-records'
import { GetUserMenuConverter, InternalDestination, UserMenuItemDtoConverter } from './user-menu-item'

/**
 * Fills in the numeric fields a test does not care about. The two ids must be given, and both
 * descriptions stay undefined unless set, which the converter treats as a missing label.
 */
const row = (r: Partial<UserMenuItemDTO> & Pick<UserMenuItemDTO, 'IdPadre' | 'IdFiglio'>): UserMenuItemDTO => ({
  IdDestination: 0,
  AzioniDaCompletare: 0,
  ...r,
})

describe('account menu tree', () => {
  it('groups child rows under their parent and sums the pending actions of the children', () => {
    const items = UserMenuItemDtoConverter.convert([
      row({ IdPadre: 10, DescrizionePadre: 'A', IdFiglio: 11, DescrizioneFiglio: 'A1', AzioniDaCompletare: 2 }),
      row({ IdPadre: 10, DescrizionePadre: 'A', IdFiglio: 12, DescrizioneFiglio: 'A2', AzioniDaCompletare: 1 }),
      row({ IdPadre: 20, DescrizionePadre: 'B', IdFiglio: 0, AzioniDaCompletare: 3 }),
    ])
    // A has 2 + 1 = 3 from its children. B has no child row, so it keeps the 3 of its own row and
    // its children stay undefined, not an empty list.
    expect(items.map((i) => [i.label, i.actionsToComplete, i.children?.length])).toEqual([
      ['A', 3, 2],
      ['B', 3, undefined],
    ])
  })

  // The third row has child id 0 and replaces the gathered A1 and A2 with the leaf mark; A3 then
  // finds that mark and is skipped.
  it('turns a parent into a leaf when a row of its own follows its children, and drops children after it', () => {
    const items = UserMenuItemDtoConverter.convert([
      row({ IdPadre: 10, DescrizionePadre: 'A', IdFiglio: 11, DescrizioneFiglio: 'A1' }),
      row({ IdPadre: 10, DescrizionePadre: 'A', IdFiglio: 12, DescrizioneFiglio: 'A2' }),
      row({ IdPadre: 10, DescrizionePadre: 'A', IdFiglio: 0 }),
      row({ IdPadre: 10, DescrizionePadre: 'A', IdFiglio: 13, DescrizioneFiglio: 'A3' }),
    ])
    expect(items).toHaveLength(1)
    expect(items[0]?.children).toBeUndefined()
  })

  // The child is gathered normally, but the lookup of its parent finds no description and returns
  // undefined, so the whole entry is left out.
  it('leaves out a parent without a label together with its children', () => {
    const items = UserMenuItemDtoConverter.convert([row({ IdPadre: 10, IdFiglio: 11, DescrizioneFiglio: 'A1' })])
    expect(items).toEqual([])
  })

  it.each([
    [2, InternalDestination.settings],
    [3, undefined],
    [0, undefined],
  ])('reads internal destination %s', (id, expected) => {
    const [item] = UserMenuItemDtoConverter.convert([
      row({ IdPadre: 1, DescrizionePadre: 'Impostazioni', IdFiglio: 0, IdInternalDestination: id }),
    ])
    // Compared by identity, which works because fromId hands out the shared static instances.
    expect(item?.internalDestination).toBe(expected)
  })
})

describe('menu merge', () => {
  const server = (ids: number[]) => ({
    ResultCode: 0,
    VociMenu: ids.map((id) => row({ IdPadre: id, DescrizionePadre: `S${id}`, IdFiglio: 0 })),
  })
  const document = {
    VociMenu: [
      row({ IdPadre: 0, DescrizionePadre: 'D0', IdFiglio: 0 }),
      row({ IdPadre: 1, DescrizionePadre: 'D1', IdFiglio: 0 }),
    ],
  }

  it('renumbers the document entries after the largest server id so ids never collide', () => {
    // The largest server id is 30, so the document entries get 30 + 0 + 1 = 31 and 30 + 1 + 1 =
    // 32. Their own ids 0 and 1 are discarded.
    const items = new GetUserMenuConverter().convert({ server: server([10, 30]), document })
    expect(items.map((i) => [i.label, i.id])).toEqual([
      ['S10', 10],
      ['S30', 30],
      ['D0', 31],
      ['D1', 32],
    ])
  })

  // The converter returns early here. The maximum of an empty list would be minus infinity, which
  // is no base for new ids.
  it('keeps the document ids when the server menu is empty', () => {
    const items = new GetUserMenuConverter().convert({ server: server([]), document })
    expect(items.map((i) => i.id)).toEqual([0, 1])
  })

  // The result code is checked before either menu is converted, so a usable document does not hide
  // the failure.
  it('fails on an expired session instead of showing the document alone', () => {
    expect(() => new GetUserMenuConverter().convert({ server: { ResultCode: 13 }, document })).toThrow('SessionExpired')
  })
})
