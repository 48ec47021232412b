import { appImageCacheInstance, type Scope, useScope, warmCachedImage } from '@zentavo/core-ui'
import type { ImageCache } from '@zentavo/platform'
import { buildNetworkImagePath } from '../../core/betting-settings/network-images-base-dir'
import { useOptionalSelection } from '../slip/slip-state'
import { BettingCachedImage } from './betting-cached-image'
import { RemoteIconsBloc, type RemoteIconsState } from './blocs/remote-icons-bloc'
import { imageUrl } from './images'

/**
 * The icon of a discipline or tournament: its own address, else (or when that fails) the server's icon table
 * by its key, then the generic fall-backs.
 */
export function RemoteIcon(props: {
  kind: IconKind
  /** The entry's own icon address, when it has one. */
  ownUrl: string | undefined
  /** The key the icon table knows the entry by (its name). */
  iconKey: string | undefined
  size: number
}) {
  const tableIcon = useOptionalSelection<RemoteIconsState, string | undefined>(
    useScope().tryGet(RemoteIconsBloc),
    (s) => s.iconFor(props.kind, props.iconKey),
    undefined,
  )
  const tableUrl = tableIconUrl(tableIcon)
  return (
    <BettingCachedImage
      imageUrl={firstIconUrl(props.ownUrl, tableUrl)}
      alternativeUrls={[tableUrl]}
      width={props.size}
      height={props.size}
    />
  )
}

type IconKind = 'discipline' | 'tournament'

/** A discipline or tournament as its icon is found: its own icon, then its id and name in the icon table. */
interface IconEntry {
  readonly id: number
  readonly name: string
  readonly image?: { readonly iconUrl: string | undefined } | undefined
}

/**
 * The address of a discipline's or tournament's icon for views that draw it themselves (the breadcrumb bars):
 * its own, else the server's icon table by the first key it knows (the id as text, then the name).
 */
export function useRemoteIconUrl(kind: IconKind, entry: IconEntry | undefined): string | undefined {
  const keys = entry ? [String(entry.id), entry.name] : []
  const tableIcon = useOptionalSelection<RemoteIconsState, string | undefined>(
    useScope().tryGet(RemoteIconsBloc),
    (s) => keys.reduce<string | undefined>((found, key) => found ?? s.iconFor(kind, key), undefined),
    undefined,
  )
  return entry?.image?.iconUrl ?? tableIconUrl(tableIcon)
}

const tableIconUrl = (tableIcon: string | undefined) => (tableIcon ? buildNetworkImagePath(tableIcon) : undefined)

const firstIconUrl = (ownUrl: string | undefined, tableUrl: string | undefined) =>
  ownUrl ?? tableUrl ?? imageUrl('genericErrorIcon')

/**
 * Reads the icon `RemoteIcon` would draw first for an entry, ahead of its first view, so a screen built hidden
 * does not fetch it when it is shown.
 */
export function warmRemoteIcon(
  scope: Scope,
  kind: IconKind,
  ownUrl: string | undefined,
  iconKey: string | undefined,
  cache: ImageCache = appImageCacheInstance(),
): Promise<void> {
  const tableIcon = scope.tryGet(RemoteIconsBloc)?.state.iconFor(kind, iconKey)
  return warmCachedImage(cache, firstIconUrl(ownUrl, tableIconUrl(tableIcon)))
}
