import { useScope } from '@zentavo/core-ui'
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
  kind: 'discipline' | 'tournament'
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
  const tableUrl = tableIcon ? buildNetworkImagePath(tableIcon) : undefined
  return (
    <BettingCachedImage
      imageUrl={props.ownUrl ?? tableUrl ?? imageUrl('genericErrorIcon')}
      alternativeUrls={[tableUrl]}
      width={props.size}
      height={props.size}
    />
  )
}
