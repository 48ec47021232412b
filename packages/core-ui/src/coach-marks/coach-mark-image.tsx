import { useState } from 'react'
import { Loader } from '../loader/loader'

export interface Size {
  readonly width: number
  readonly height: number
}

export interface BoxConstraints {
  readonly maxWidth: number
  readonly maxHeight: number
}

/** The title band and the button band above and below the pictures. */
const TITLE_BAND = 100
const BUTTON_BAND = 60

/** The picture's box: its own size when it fits, else scaled to the free height, or to the width when that is tighter. */
export function getBoxSizeFromImageSize(constraints: BoxConstraints, size: Size): Size {
  if (size.height === 0 || size.width === 0) return size
  const available = constraints.maxHeight - TITLE_BAND - BUTTON_BAND
  if (size.height <= available && size.width <= constraints.maxWidth) return size
  const width = (size.width * available) / size.height
  if (width <= constraints.maxWidth) return { width, height: available }
  return { width: constraints.maxWidth, height: (size.height * constraints.maxWidth) / size.width }
}

export interface CoachMarkImageProps {
  readonly url: string
  /** Shown, white, in place of a picture that fails to load. */
  readonly errorImage: string
  readonly sizeFor: (size: Size) => Size
}

type Load =
  { readonly phase: 'loading' } | { readonly phase: 'failed' } | { readonly phase: 'ready'; readonly size: Size }

/** One picture of the tour, framed in the secondary colour at the size its box allows. */
export function CoachMarkImage({ url, errorImage, sizeFor }: CoachMarkImageProps) {
  const [load, setLoad] = useState<Load>({ phase: 'loading' })
  if (load.phase === 'failed') {
    const mask = `url("${errorImage}") center / contain no-repeat`
    return (
      <span
        aria-hidden="true"
        style={{ display: 'block', width: 100, height: 100, background: '#fff', mask, WebkitMask: mask }}
      />
    )
  }
  const box = load.phase === 'ready' ? sizeFor(load.size) : undefined
  return (
    <>
      {load.phase === 'loading' && <Loader size={200} durationMs={2000} />}
      <img
        src={url}
        alt=""
        onLoad={(e) =>
          setLoad({
            phase: 'ready',
            size: { width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight },
          })
        }
        onError={() => setLoad({ phase: 'failed' })}
        style={
          box
            ? {
                width: box.width,
                height: box.height,
                boxSizing: 'border-box',
                border: '3px solid var(--zv-secondary, #2196f3)',
                objectFit: 'contain',
              }
            : { position: 'absolute', width: 1, height: 1, opacity: 0 }
        }
      />
    </>
  )
}
