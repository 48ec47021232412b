import type { CommonErrorsSource } from '@zentavo/shared-utils'
import { BaseRepository, MAGenericError, RequiredDataException } from '@zentavo/shared-utils'
import { builtInUserMenuItemsData } from '../core/user/user-core'
import type { UserApi, WireAnswer } from '../core/user-data/user-api'
import { GetUserMenuConverter, type UserMenuAnswers, type UserMenuItem } from './user-menu-item'

/** Where the account menu comes from. */
export interface UserMenuSource {
  getAuthenticatedUserMenu(): Promise<UserMenuItem[]>
  getUnauthenticatedUserMenu(): Promise<UserMenuItem[]>
}

/** The server's menu for the customer and the content server's document, merged; the document falls back to the built-in one. */
export class UserMenuRepository extends BaseRepository implements UserMenuSource {
  constructor(
    private readonly api: Pick<UserApi, 'getDynamicAuthenticatedUserMenu' | 'getStaticAuthenticatedUserMenu'>,
    commonErrors?: CommonErrorsSource,
  ) {
    super(commonErrors)
  }

  async getAuthenticatedUserMenu(): Promise<UserMenuItem[]> {
    const [server, document] = await Promise.all([
      this.api.getDynamicAuthenticatedUserMenu(),
      this.api.getStaticAuthenticatedUserMenu().catch(() => builtInUserMenuItemsData as unknown as WireAnswer),
    ])
    return new GetUserMenuConverter(this.commonErrorsMap).convert({ server, document } as unknown as UserMenuAnswers)
  }

  /** There is no signed-out menu in this app. */
  async getUnauthenticatedUserMenu(): Promise<UserMenuItem[]> {
    throw new RequiredDataException(undefined, MAGenericError)
  }
}
