/*
 * Turns the menu reply into a tree of drawer items. After the result code is checked, the list is
 * converted recursively: an item with children becomes a section at the root and a parent item
 * below it, and one without becomes a leaf. Leaves with an unusable internal destination are
 * dropped on the way back up.
 */
import { BaseConverter } from '@zentavo/shared-utils'
import { ConverterUtils } from '../sport/converter-utils'
import {
  type BettingInternalDestination,
  LAST_INTERNAL_DESTINATION,
  type MenuDrawerBaseItem,
  MenuDrawerChildItem,
  MenuDrawerParentItem,
  MenuDrawerSectionItem,
} from './menu-drawer-items'
import type { GetMenuDrawerItemsResponse, MenuDrawerItemDTO } from './menu-drawer-items-dto'

/** The multi-level menu: headings on the first level, sub-lists below, leaves anywhere. */
export class GetMenuDrawerItemsConverter extends BaseConverter {
  convert(response: GetMenuDrawerItemsResponse): MenuDrawerBaseItem[] {
    // Must come first: a failing reply may carry no menu, and would otherwise pass for an empty
    // one.
    this.checkErrors(response)
    if (!response.menu || response.menu.length === 0) return []
    return this.convertDtoList(response.menu, true)
  }

  convertDtoList(items: readonly MenuDrawerItemDTO[], isRoot: boolean): MenuDrawerBaseItem[] {
    return items.map((item) => this.convertDto(item, isRoot)).filter((item) => item !== undefined)
  }

  convertDto(item: MenuDrawerItemDTO, isRoot: boolean): MenuDrawerBaseItem | undefined {
    const children = item.children ?? []
    // Decided on the raw children, so an item whose children are all dropped keeps its kind with
    // an empty list. Its own link and destinations are not used.
    if (children.length > 0) {
      const kids = this.convertDtoList(children, false)
      return isRoot
        ? new MenuDrawerSectionItem(item.title, item.onlyForLogged, kids)
        : new MenuDrawerParentItem(item.title, item.onlyForLogged, item.iconUrl, kids)
    }
    const internal = item.internalUrl
    // Values outside the destination table (a newer server's, or negative) have nowhere to go.
    if (internal !== undefined && (internal > LAST_INTERNAL_DESTINATION || internal < 0)) return undefined
    return new MenuDrawerChildItem(
      item.title,
      item.onlyForLogged,
      item.iconUrl,
      item.destinationUrl === 0 ? undefined : item.destinationUrl,
      item.link,
      ConverterUtils.convertUri(item.link),
      internal === undefined || internal === 0 ? undefined : (internal as BettingInternalDestination),
    )
  }
}
