import { buildNetworkImagePath } from '../../../core/betting-settings/network-images-base-dir'

/** A decorative picture of the content server's image folder. */
export function RemoteIcon({ name, size }: { readonly name: string; readonly size: number }) {
  return <img src={buildNetworkImagePath(name)} alt="" width={size} height={size} loading="lazy" />
}
