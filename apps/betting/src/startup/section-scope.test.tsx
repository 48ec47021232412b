/*
 * Renders SectionScope inside a set of app-level scopes and checks the life of one holder, the
 * favourites bloc: shared by the routes that read it, then closed on unmount. Each route records
 * what it got while rendering, and the test compares those records by position.
 */
import { cleanup, render } from '@testing-library/react'
import {
  configurationRepositoryToken,
  LoaderCubit,
  loggerToken,
  OverlayDialogBloc,
  provide,
  ScopeProvider,
  ToastBloc,
  useScope,
} from '@zentavo/core-ui'
import { afterEach, describe, expect, it } from 'vitest'
import { FavoriteDataBloc } from '../core/favorites/favorite-data-bloc'
import type { FavoritesRepository } from '../core/favorites/favorites-repository'
import { favoritesRepositoryToken } from '../core/favorites/favorites-scope'
import { SectionScope } from './section-scope'

afterEach(cleanup)

/**
 * The services around the section scope, mostly stubs. No coupon slot is provided, so
 * sectionEntries passes an undefined slip to the history and prompt-bet entries.
 */
function appScopes(favorites: FavoritesRepository) {
  return [
    provide(configurationRepositoryToken, {} as never),
    provide(loggerToken, { addExceptionToBugReportList: async () => {}, logInfo: async () => {} } as never),
    provide(favoritesRepositoryToken, favorites),
    provide(ToastBloc, new ToastBloc()),
    provide(LoaderCubit, new LoaderCubit()),
    provide(OverlayDialogBloc, new OverlayDialogBloc()),
  ]
}

describe('section scope', () => {
  it('gives every route the same section holder and closes it with the app view', async () => {
    const favorites = { getFavorites: async () => [], toggleFavorite: async () => {} } as unknown as FavoritesRepository
    const seen: { route: string; bloc: FavoriteDataBloc | undefined }[] = []
    function Route({ name, read }: { name: string; read: boolean }) {
      const scope = useScope()
      // The read happens during render, as in a real screen. A route with read false records
      // undefined because it never asks, not because the scope lacks the holder.
      seen.push({ route: name, bloc: read ? scope.get(FavoriteDataBloc) : undefined })
      return null
    }
    const view = render(
      <ScopeProvider entries={appScopes(favorites)}>
        <SectionScope>
          <Route name="/splash" read={false} />
          <Route name="/main" read />
          <Route name="/main/live" read />
        </SectionScope>
      </ScopeProvider>,
    )
    // Siblings render in the order they are written, so the first three records belong to splash,
    // main and live.
    const [splash, main, live] = seen
    expect(splash?.bloc).toBeUndefined()
    expect(main?.bloc).toBeInstanceOf(FavoriteDataBloc)
    expect(live?.bloc).toBe(main?.bloc)
    view.unmount()
    // Leaves one microtask turn after the unmount, so that a close deferred until then is done
    // before the check.
    await Promise.resolve()
    expect(main?.bloc?.isClosed).toBe(true)
  })
})
