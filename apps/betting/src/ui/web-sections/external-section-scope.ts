import { provide, provideNew, type ScopeEntry, scopeKey } from '@zentavo/core-ui'
import {
  type HttpClient,
  InMemoryMediaGallery,
  InMemoryOrientationLock,
  type OrientationLock,
  PageStorageWipe,
  WebMediaGallery,
  WebOrientationLock,
} from '@zentavo/platform'
import { NetworkFileRepository } from '@zentavo/shared-utils'
import { ExternalNavigationCubit } from '../navigation/external-navigation-cubit'
import { sectionDownloadsToken } from './external-section-downloads'
import { pageStorageWipeToken } from './external-section-frame'

/** Which ways the screen may turn (landscape too while a game is shown). */
export const orientationLockToken = scopeKey<OrientationLock>('OrientationLock')

// Every key the app itself writes to web storage starts so; everything else belongs to the framed pages.
const APP_STORAGE_PREFIX = 'zentavo.'

/** What the web sections and games share: the back relay, the storage wipe, downloads and the orientation. */
export function externalSectionEntries(o: { readonly http: HttpClient }): ScopeEntry[] {
  const browser = typeof document !== 'undefined' && typeof window !== 'undefined'
  return [
    provideNew(ExternalNavigationCubit, () => new ExternalNavigationCubit(), { lazy: true }),
    provide(sectionDownloadsToken, {
      files: new NetworkFileRepository(o.http),
      gallery: browser ? new WebMediaGallery({ document }) : new InMemoryMediaGallery(),
    }),
    provide(orientationLockToken, browser ? new WebOrientationLock(screen.orientation) : new InMemoryOrientationLock()),
    ...(browser
      ? [
          provide(
            pageStorageWipeToken,
            new PageStorageWipe([window.localStorage, window.sessionStorage], (key) =>
              key.startsWith(APP_STORAGE_PREFIX),
            ),
          ),
        ]
      : []),
  ]
}
