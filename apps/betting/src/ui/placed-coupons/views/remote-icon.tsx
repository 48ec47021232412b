import { holdPicture } from '@zentavo/core-ui'
import type { CSSProperties } from 'react'
import { buildNetworkImagePath, networkImagesFolder } from '../../../core/betting-settings/network-images-base-dir'

/**
 * A decorative picture of the content server's image folder. Tinted, only its shape is kept and drawn in the
 * text colour around it, so a light icon made for a dark bar still reads on a white tile.
 */
export function RemoteIcon({
  name,
  size,
  tinted = false,
}: {
  readonly name: string
  readonly size: number
  readonly tinted?: boolean
}) {
  const src = buildNetworkImagePath(name)
  if (!tinted) return <img src={src} alt="" width={size} height={size} loading="lazy" />
  const shape = `url("${src}") center / contain no-repeat`
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    background: 'currentColor',
    mask: shape,
    WebkitMask: shape,
  }
  return <span aria-hidden="true" style={style} />
}

/**
 * Reads pictures of the image folder ahead of their first showing, each once; none before the folder is known.
 * A tinted icon is read as its mask reads it (a CORS request), or the mask would fetch it again.
 */
export function preloadRemoteIcons(names: readonly string[], { tinted = false } = {}): Promise<void> {
  if (networkImagesFolder() === '') return Promise.resolve()
  const use = tinted ? 'mask' : 'image'
  return Promise.all(names.map((name) => holdPicture(buildNetworkImagePath(name), use))).then(() => undefined)
}
