import { type Argb, CachedImage, cssColor, type ImageFit } from '@zentavo/core-ui'
import { type CSSProperties, type ReactNode, useState } from 'react'
import { imageUrl, localImageUrl } from './images'

export interface BettingCachedImageProps {
  readonly imageUrl: string | undefined
  readonly width?: number
  readonly height?: number
  readonly fit?: ImageFit
  readonly color?: Argb
  /** What to show when the image fails; the two fall-backs below otherwise. */
  readonly errorWidget?: () => ReactNode
  readonly placeholder?: () => ReactNode
  /** The first fall-back's address; the generic error icon when absent. */
  readonly errorImageUrl?: string
  readonly switchDurationMs?: number
  readonly errorColor?: Argb
  readonly alt?: string
}

/**
 * A network image that never shows a broken picture: a failure shows the fall-back image, and a failing
 * fall-back (offline, say) the icon shipped with the app; should even that fail, an empty box of the same size.
 */
export function BettingCachedImage(props: BettingCachedImageProps) {
  const { width, height, fit, placeholder } = props
  if (props.imageUrl === undefined || props.imageUrl === '')
    return <span style={{ display: 'inline-block', width, height }} />
  const offline = () => <OfflineIcon width={width ?? 24} height={height ?? 24} color={props.errorColor} />
  const firstFallback = () => (
    <CachedImage
      imageUrl={props.errorImageUrl ?? imageUrl('genericErrorIcon')}
      {...(width !== undefined ? { width } : {})}
      {...(height !== undefined ? { height } : {})}
      {...(fit ? { fit } : {})}
      {...(props.errorColor !== undefined ? { color: props.errorColor } : {})}
      {...(placeholder ? { placeholderBuilder: placeholder } : {})}
      errorBuilder={offline}
    />
  )
  return (
    <CachedImage
      imageUrl={props.imageUrl}
      {...(width !== undefined ? { width } : {})}
      {...(height !== undefined ? { height } : {})}
      {...(fit ? { fit } : {})}
      {...(props.color !== undefined ? { color: props.color } : {})}
      {...(placeholder ? { placeholderBuilder: placeholder } : {})}
      {...(props.switchDurationMs !== undefined ? { switchDurationMs: props.switchDurationMs } : {})}
      {...(props.alt ? { alt: props.alt } : {})}
      errorBuilder={props.errorWidget ?? firstFallback}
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
