/*
 * Provides the home content repository and the home document folders, both as scope entries and as
 * direct getters over the same closures. Each object is made on its first read and then kept in a
 * local variable, so every later read gets the same one. The repository handed out is a thin
 * front: its first data call imports the API and repository modules, and later calls go to the
 * loaded instance. The authentication stream is tied to that front, so a change of sign-in state
 * reaches whatever the loaded repository has cached.
 */
import { provideNew, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import { type CommonErrorsSource, type NetworkModule, SharedCore } from '@zentavo/shared-utils'
import { AuthenticatedState, UnauthenticatedState } from '@zentavo/user-lib'
import type { Observable } from 'rxjs'
import type { BugReportNote } from './showcase-content-converters'
import type { ShowcaseContentRepository } from './showcase-content-repository'
import type { ShowcaseContentFolders } from './showcase-folders'
import { showcaseContentFolders } from './showcase-folders'

export const showcaseContentRepositoryToken = scopeKey<ShowcaseContentRepository>('ShowcaseContentRepository')
export const showcaseContentFoldersToken = scopeKey<ShowcaseContentFolders>('ShowcaseContentFolders')

export interface ShowcaseContentServices {
  readonly entries: readonly ScopeEntry[]
  /** The one repository of the process, made on first call. */
  readonly repository: () => ShowcaseContentRepository
  readonly folders: () => ShowcaseContentFolders
}

/** The home page's content repository and document folders, for the whole process (made on first read). */
export function showcaseContentServices(deps: {
  readonly network: NetworkModule
  readonly note: BugReportNote
  readonly commonErrors?: CommonErrorsSource
  /** Sign-in and sign-out clear the cached top tournaments. */
  readonly authentication: { readonly stream: Observable<unknown> }
  readonly environment: () => Promise<{ readonly id: number }>
}): ShowcaseContentServices {
  let repository: ShowcaseContentRepository | undefined
  let folders: ShowcaseContentFolders | undefined
  const services = {
    repository: () => {
      if (!repository) {
        const made = lazyRepository(async () => {
          const [{ ShowcaseContentApi }, { DefaultShowcaseContentRepository }] = await Promise.all([
            import('./showcase-content-api'),
            import('./showcase-content-repository'),
          ])
          return new DefaultShowcaseContentRepository(
            new ShowcaseContentApi(deps.network),
            deps.note,
            deps.commonErrors,
          )
        })
        // Subscribing inside the first-call branch gives one subscription per repository, however
        // often the getter runs. Stream values of other types leave the cache alone.
        deps.authentication.stream.subscribe((s) => {
          if (s instanceof AuthenticatedState || s instanceof UnauthenticatedState) made.resetTopTournaments()
        })
        repository = made
      }
      return repository
    },
    folders: () => {
      // The address and brand code go in as functions, so they are read when a folder is asked for
      // and not when this object is made.
      folders ??= showcaseContentFolders(
        deps.environment,
        () => SharedCore.repoPaths.baseUrl,
        () => SharedCore.flavor.code,
      )
      return folders
    },
  }
  return {
    ...services,
    entries: [
      provideNew(showcaseContentRepositoryToken, services.repository, { lazy: true }),
      provideNew(showcaseContentFoldersToken, services.folders, { lazy: true }),
    ],
  }
}

/** The repository whose wire code loads with the first call (the home sections are chunks of their own). */
export function lazyRepository(load: () => Promise<ShowcaseContentRepository>): ShowcaseContentRepository {
  let loaded: ShowcaseContentRepository | undefined
  let loading: Promise<ShowcaseContentRepository> | undefined
  const get = () => {
    // Calls arriving while the modules are still loading share this one promise, so two home
    // sections starting together end up with one repository and one cache. `loaded` is set as well
    // because the reset below is synchronous and cannot wait for the promise.
    loading ??= load().then((r) => (loaded = r))
    return loading
  }
  return {
    getBanners: async () => (await get()).getBanners(),
    getTopTournaments: async () => (await get()).getTopTournaments(),
    // Nothing is cached before the first call.
    resetTopTournaments: () => loaded?.resetTopTournaments(),
    areAvailableGameProposals: async () => (await get()).areAvailableGameProposals(),
    getQuickButtons: async (base, isAuthenticated) => (await get()).getQuickButtons(base, isAuthenticated),
    getDraggableConfiguration: async (base) => (await get()).getDraggableConfiguration(base),
  }
}
