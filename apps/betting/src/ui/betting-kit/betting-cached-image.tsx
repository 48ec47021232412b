import { type Argb, CachedImage, cssColor, type ImageFit } from '@zentavo/core-ui'
import { type CSSProperties, type ReactNode, useState } from 'react'
import { imageUrl, localImageUrl } from './images'

export interface BettingCachedImageProps {
  readonly imageUrl: string | undefined
  readonly width?: number
  readonly height?: number
  readonly fit?: ImageFit
  readonly color?: Argb
  /** What to show when the image fails; the fall-backs below otherwise. */
  readonly errorWidget?: () => ReactNode
  readonly placeholder?: () => ReactNode
  /** The first fall-back's address; the generic error icon when absent. */
  readonly errorImageUrl?: string
  /** Addresses tried, in order, before the fall-back (an entry's icon in the remote icon table, say). */
  readonly alternativeUrls?: readonly (string | undefined)[]
  readonly switchDurationMs?: number
  readonly errorColor?: Argb
  readonly alt?: string
}

/**
 * A network image that never shows a broken picture: a failure tries the next address (the alternatives, then
 * the fall-back image, `genericErrorIcon`), and when every one fails (offline, say) the icon shipped with the
 * app; should even that fail, an empty box of the same size.
 */
export function BettingCachedImage(props: BettingCachedImageProps) {
  const { width, height } = props
  if (props.imageUrl === undefined || props.imageUrl === '') {
    return <span style={{ display: 'inline-block', width, height }} />
  }
  const alternatives = (props.alternativeUrls ?? []).filter((url): url is string => !!url && url !== props.imageUrl)
  const fallbacks = [...alternatives, props.errorImageUrl ?? imageUrl('genericErrorIcon')]
  return <ImageChain {...props} urls={[props.imageUrl, ...fallbacks]} depth={0} />
}

function ImageChain(props: BettingCachedImageProps & { urls: readonly string[]; depth: number }) {
  const [url, ...rest] = props.urls
  const { width, height, fit, placeholder } = props
  const first = props.depth === 0
  if (url === undefined) return <OfflineIcon width={width ?? 24} height={height ?? 24} color={props.errorColor} />
  const next = () => <ImageChain {...props} urls={rest} depth={props.depth + 1} />
  const color = first ? props.color : props.errorColor
  return (
    <CachedImage
      imageUrl={url}
      {...(width !== undefined ? { width } : {})}
      {...(height !== undefined ? { height } : {})}
      {...(fit ? { fit } : {})}
      {...(color !== undefined ? { color } : {})}
      {...(placeholder ? { placeholderBuilder: placeholder } : {})}
      {...(first && props.switchDurationMs !== undefined ? { switchDurationMs: props.switchDurationMs } : {})}
      {...(first && props.alt ? { alt: props.alt } : {})}
      errorBuilder={first && props.errorWidget ? props.errorWidget : next}
    />
  )
}

function OfflineIcon({ width, height, color }: { width: number; height: number; color: Argb | undefined }) {
  const [failed, setFailed] = useState(false)
  const box: CSSProperties = { display: 'inline-block', width, height }
  if (failed) return <span style={box} data-image="none" />
  const src = localImageUrl('genericErrorIconOffline')
  if (color !== undefined) {
    const mask = `url("${src}") center / contain no-repeat`
    return <span aria-hidden="true" style={{ ...box, background: cssColor(color), mask, WebkitMask: mask }} />
  }
  return <img src={src} alt="" width={width} height={height} onError={() => setFailed(true)} />
}
