import { useScope } from '@zentavo/core-ui'
import { type FloatingWindow, type PictureInPicture, WebPictureInPicture } from '@zentavo/platform'
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react'
import { createPortal } from 'react-dom'
import { liveTexts as t } from '../../../l10n/live'
import { useOptionalSelection } from '../../betting-kit'
import { styles } from '../shared/live-views'
import {
  LiveStreamingBloc,
  LiveStreamingLoadedState,
  type LiveStreamingState,
  SetModeLiveStreamingEvent,
  StreamingMode,
} from './live-streaming-bloc'
import { LiveStreamingVideoPlayer } from './live-streaming-widget'

export interface Point {
  readonly x: number
  readonly y: number
}
export interface Size {
  readonly width: number
  readonly height: number
}

export const INITIAL_OFFSET: Point = { x: 0, y: 56 }

/**
 * Where the floating box goes: kept inside the screen (under the status bar, above the bottom inset), three
 * quarters of the screen wide at scale 1, growing with the pinch up to the full width.
 */
export function floatingBox(
  position: Point,
  drag: Point,
  scale: number,
  screen: Size,
  child: Size,
  insets: { readonly top: number; readonly bottom: number } = { top: 0, bottom: 0 },
): { readonly left: number; readonly top: number; readonly width: number } {
  return {
    left: Math.max(0, Math.min(position.x + drag.x, screen.width - child.width)),
    top: Math.max(insets.top, Math.min(position.y + drag.y + insets.top, screen.height - child.height - insets.bottom)),
    width: Math.min(screen.width, 0.75 * screen.width * scale),
  }
}

/** The box's scale after a pinch by `ratio`: it grows, but never below its first size. */
export const pinchedScale = (baseScale: number, ratio: number): number => Math.max(baseScale * ratio, 1)

const showsFloating = (s: LiveStreamingState) => s instanceof LiveStreamingLoadedState && s.mode === StreamingMode.pip

/** Opens the floating window when a stream goes floating and ends it when the stream is closed. */
export function PiPSwitcher({ pictureInPicture }: { readonly pictureInPicture?: PictureInPicture }) {
  const bloc = useScope().tryGet(LiveStreamingBloc)
  const floating = useOptionalSelection(bloc, showsFloating, false)
  const closed = useOptionalSelection(bloc, (s) => s.mode === StreamingMode.none, true)
  const [host, setHost] = useState<FloatingWindow>()
  const [pip] = useState(() => pictureInPicture ?? new WebPictureInPicture())
  const opening = useRef(false)
  // Read when a window arrives: the stream may have gone back to the header, or the page away, meanwhile.
  const wanted = useRef(floating)
  wanted.current = floating
  const mounted = useRef(true)
  // Hidden with its section and shown again, it is mounted again.
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  useEffect(() => {
    if (!bloc || !floating || host || opening.current) return
    opening.current = true
    void pip.open({ width: window.innerWidth * 0.75, height: 200 }).then((w) => {
      opening.current = false
      if (!mounted.current || !wanted.current) return w.close()
      // The customer closing a system window closes the stream as the close button does.
      w.onClosed(() => {
        setHost(undefined)
        if (bloc.state.mode === StreamingMode.pip) bloc.add(new SetModeLiveStreamingEvent(StreamingMode.none))
      })
      setHost(w)
    })
  }, [bloc, floating, host, pip])
  useEffect(() => {
    // A system window has no hidden state: back in the header, the stream leaves it.
    if (closed || (!floating && host && host.kind !== 'page')) host?.close()
  }, [closed, floating, host])
  useEffect(() => () => host?.close(), [host])
  if (!bloc || !host?.container) return null
  const player = <LiveStreamingVideoPlayer bloc={bloc} mode={StreamingMode.pip} closable />
  return createPortal(
    host.kind === 'page' ? (
      <FloatingPlayer bloc={bloc} visible={floating}>
        {player}
      </FloatingPlayer>
    ) : (
      player
    ),
    host.container,
  )
}

const focalOf = (points: Iterable<Point>): Point => {
  const list = [...points]
  const n = list.length || 1
  return { x: list.reduce((a, p) => a + p.x, 0) / n, y: list.reduce((a, p) => a + p.y, 0) / n }
}
const spanOf = (points: Iterable<Point>): number => {
  const [a, b] = [...points]
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
}

/** The box over the pages that one finger moves and two fingers enlarge. */
function FloatingPlayer({
  bloc,
  visible,
  children,
}: {
  readonly bloc: LiveStreamingBloc
  readonly visible: boolean
  readonly children: ReactNode
}) {
  const box = useRef<HTMLElement>(null)
  const [screen] = useState<Size>(() => ({ width: window.innerWidth, height: window.innerHeight }))
  const [child, setChild] = useState<Size>({ width: 0, height: 0 })
  const [position, setPosition] = useState(INITIAL_OFFSET)
  const [drag, setDrag] = useState<Point>({ x: 0, y: 0 })
  const [scale, setScale] = useState(1)
  const gesture = useRef({ pointers: new Map<number, Point>(), focal: { x: 0, y: 0 }, span: 0, baseScale: 1 })
  const measure = () => {
    const r = box.current?.getBoundingClientRect()
    if (r) setChild({ width: r.width, height: r.height })
  }
  useEffect(() => {
    const frame = requestAnimationFrame(measure)
    return () => cancelAnimationFrame(frame)
  }, [])
  useBackToStartWhenFloatingAgain(bloc, () => {
    setPosition(INITIAL_OFFSET)
    setScale(1)
  })
  const restart = () => {
    const g = gesture.current
    g.focal = focalOf(g.pointers.values())
    g.span = spanOf(g.pointers.values())
    g.baseScale = scale
  }
  const onDown = (e: PointerEvent<HTMLElement>) => {
    // The close button keeps its own tap.
    if ((e.target as Element).closest('button')) return
    e.currentTarget.setPointerCapture(e.pointerId)
    gesture.current.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
    measure()
    restart()
  }
  const onMove = (e: PointerEvent<HTMLElement>) => {
    const g = gesture.current
    if (!g.pointers.has(e.pointerId)) return
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY })
    const focal = focalOf(g.pointers.values())
    setDrag({ x: focal.x - g.focal.x, y: focal.y - g.focal.y })
    const span = spanOf(g.pointers.values())
    if (g.span > 0 && span > 0) setScale(pinchedScale(g.baseScale, span / g.span))
    measure()
  }
  const onUp = (e: PointerEvent<HTMLElement>) => {
    const g = gesture.current
    if (!g.pointers.delete(e.pointerId)) return
    measure()
    setPosition((p) => {
      const placed = floatingBox(p, drag, scale, screen, child)
      return { x: placed.left, y: placed.top }
    })
    setDrag({ x: 0, y: 0 })
    restart()
  }
  const placed = floatingBox(position, drag, scale, screen, child)
  return (
    <aside
      ref={box}
      className={styles.floatingPlayer}
      aria-label={t.floatingPlayer}
      hidden={!visible}
      style={{ left: placed.left, top: placed.top, width: placed.width }}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
    >
      {children}
    </aside>
  )
}

/** A stream switched back to floating (from another place) starts again at the top left, at its first size. */
function useBackToStartWhenFloatingAgain(bloc: LiveStreamingBloc, reset: () => void): void {
  const latest = useRef(reset)
  latest.current = reset
  useEffect(() => {
    let before = bloc.state
    const sub = bloc.stream.subscribe((s) => {
      const wasLoaded = before instanceof LiveStreamingLoadedState
      if (wasLoaded && s instanceof LiveStreamingLoadedState && s.mode !== before.mode && s.mode === StreamingMode.pip)
        latest.current()
      before = s
    })
    return () => sub.unsubscribe()
  }, [bloc])
}
