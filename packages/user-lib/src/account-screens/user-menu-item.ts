import { BaseConverter } from '@zentavo/shared-utils'
import type { UserMenuItemDTO } from '../core/user-data/user-data-records'

/** In-app places an account-menu entry can lead to instead of a server page. */
export class InternalDestination {
  static readonly schedule = new InternalDestination(1, 'schedule')
  static readonly settings = new InternalDestination(2, 'settings')

  private constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromId(id: number | undefined): InternalDestination | undefined {
    return [InternalDestination.schedule, InternalDestination.settings].find((d) => d.id === id)
  }

  toString(): string {
    return `InternalDestination.${this.name}`
  }
}

/** One entry of the account menu; a parent with children counts the actions of its children. */
export class UserMenuItem {
  constructor(
    readonly id: number,
    readonly destinationId: number,
    readonly label: string,
    readonly internalDestination: InternalDestination | undefined,
    readonly children: readonly UserMenuItem[] | undefined,
    readonly actionsToComplete: number,
  ) {}

  copyWith(change: { id?: number; actionsToComplete?: number }): UserMenuItem {
    return new UserMenuItem(
      change.id ?? this.id,
      this.destinationId,
      this.label,
      this.internalDestination,
      this.children,
      change.actionsToComplete ?? this.actionsToComplete,
    )
  }

  equals(other: UserMenuItem): boolean {
    const sameChildren =
      this.children === other.children ||
      (this.children !== undefined &&
        other.children !== undefined &&
        this.children.length === other.children.length &&
        this.children.every((c, i) => other.children?.[i] !== undefined && c.equals(other.children[i] as UserMenuItem)))
    return (
      this.id === other.id &&
      this.destinationId === other.destinationId &&
      this.label === other.label &&
      this.internalDestination === other.internalDestination &&
      this.actionsToComplete === other.actionsToComplete &&
      sameChildren
    )
  }
}

const LEAF = Symbol('no children')

/** Flat rows (one parent and at most one child each) to a two-level tree. */
// biome-ignore lint/complexity/noStaticOnlyClass: the converter's name is how callers know it
export class UserMenuItemDtoConverter {
  static convert(rows: readonly UserMenuItemDTO[] | undefined): UserMenuItem[] {
    if (!rows) return []
    const entries = new Map<number, UserMenuItem[] | typeof LEAF>()
    for (const row of rows) {
      if (row.IdFiglio === 0 || row.DescrizioneFiglio === undefined) {
        // A parent row of its own turns the parent into a leaf, dropping what was gathered and what follows.
        entries.set(row.IdPadre, LEAF)
        continue
      }
      const child = new UserMenuItem(
        row.IdFiglio,
        row.IdDestination,
        row.DescrizioneFiglio,
        undefined,
        undefined,
        row.AzioniDaCompletare,
      )
      const entry = entries.get(row.IdPadre)
      if (entry === undefined) entries.set(row.IdPadre, [child])
      else if (entry !== LEAF) entry.push(child)
    }
    const items: UserMenuItem[] = []
    for (const [parentId, entry] of entries) {
      const parent = UserMenuItemDtoConverter.getParentById(rows, parentId, entry === LEAF ? undefined : entry)
      if (parent) items.push(parent)
    }
    return items
  }

  static getParentById(
    rows: readonly UserMenuItemDTO[],
    parentId: number,
    children: readonly UserMenuItem[] | undefined,
  ): UserMenuItem | undefined {
    const row = rows.find((r) => r.IdPadre === parentId)
    if (!row || row.DescrizionePadre === undefined) return undefined
    const kids = children && children.length > 0 ? children : undefined
    const actions = kids ? kids.reduce((sum, c) => sum + c.actionsToComplete, 0) : row.AzioniDaCompletare
    return new UserMenuItem(
      parentId,
      row.IdDestination,
      row.DescrizionePadre,
      InternalDestination.fromId(row.IdInternalDestination ?? 0),
      kids,
      actions,
    )
  }
}

/** The server's answer and the menu document as they arrived. */
export interface UserMenuAnswers {
  readonly server: { readonly ResultCode: number; readonly Message?: string; readonly VociMenu?: UserMenuItemDTO[] }
  readonly document: { readonly VociMenu?: UserMenuItemDTO[] }
}

/** The server's menu followed by the document's entries, renumbered after the server's largest id. */
export class GetUserMenuConverter extends BaseConverter {
  convert({ server, document }: UserMenuAnswers): UserMenuItem[] {
    this.checkErrors({ resultCode: server.ResultCode, message: server.Message })
    const serverItems = UserMenuItemDtoConverter.convert(server.VociMenu)
    const documentItems = UserMenuItemDtoConverter.convert(document.VociMenu)
    if (serverItems.length === 0) return documentItems
    const max = Math.max(...serverItems.map((i) => i.id))
    return [...serverItems, ...documentItems.map((item, i) => item.copyWith({ id: max + i + 1 }))]
  }
}
