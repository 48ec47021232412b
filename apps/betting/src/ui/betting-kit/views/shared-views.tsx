import {
  DisclaimerWithIcons,
  disclaimerLogosPath,
  regulatorLogo,
  responsibleGamingLogo,
  useClock,
  useRefuseBack,
  useScope,
} from '@zentavo/core-ui'
import { Destination } from '@zentavo/shared-utils'
import { OpenDestinationUrlEvent, OpenUrlEvent, UrlBloc, WebViewLaunchMode } from '@zentavo/user-lib'
import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef } from 'react'
import { DateHelper } from '../../../core/configuration/date-helper'
import { bettingKitTexts as t } from '../../../l10n/betting-kit'
import { localizations } from '../../../l10n/it'
import { BettingCachedImage } from '../betting-cached-image'
import { imageUrl } from '../images'
import { dashStarts } from '../shapes'

/** The responsible-gaming footer of the menu drawer: the two logos, the notice with its odds link, the concession text. */
export function AdmDisclaimerFooter({
  contentHost,
  concessionMessage,
}: {
  contentHost: string
  concessionMessage?: string | undefined
}) {
  const urls = useScope().tryGet(UrlBloc)
  // Both logos lie in the content server's common folder, under the host's own path.
  const logo = (file: string) => new URL(`${disclaimerLogosPath}${file}`, contentHost).toString()
  return (
    <DisclaimerWithIcons
      icons={[
        {
          imageUrl: logo(responsibleGamingLogo),
          label: t.playSafeLogo,
          onTap: () => urls?.add(OpenDestinationUrlEvent.by(Destination.playSafe, { pageType: 'generic' })),
        },
        {
          imageUrl: logo(regulatorLogo),
          label: t.regulatorLogo,
          onTap: () =>
            urls?.add(
              new OpenUrlEvent('generic', new URL('/portale', contentHost).toString(), new WebViewLaunchMode()),
            ),
        },
      ]}
      textAfter={concessionMessage ?? ''}
      textColor={0xffffffff}
      onLinkTap={() => urls?.add(OpenDestinationUrlEvent.by(Destination.oddsWinning, { pageType: 'generic' }))}
    />
  )
}

/** How long a booked coupon stays valid, refreshed every `refreshIntervalMs`; "PRENOTAZIONE SCADUTA" once past. */
export function TimeExpirationLabel({
  expirationDate,
  refreshIntervalMs = 60_000,
}: {
  expirationDate: Date
  refreshIntervalMs?: number
}) {
  const clock = useClock()
  const [, refresh] = useReducer((n: number) => n + 1, 0)
  useEffect(() => {
    let timer = clock.setTimeout(function tick() {
      refresh()
      timer = clock.setTimeout(tick, refreshIntervalMs)
    }, refreshIntervalMs)
    return () => timer.cancel()
  }, [clock, refreshIntervalMs])
  const expired = expirationDate.getTime() <= clock.now()
  const text = expired ? t.bookingExpired : DateHelper.validFor(localizations, expirationDate, clock)
  return (
    <span
      role="timer"
      style={{
        fontSize: 11,
        fontWeight: 700,
        textTransform: 'uppercase',
        // The skin's tones darkened: 11-point text must stay readable on the light page.
        color: expired
          ? 'color-mix(in srgb, var(--zv-dangerMaterial-100, #c62828) 75%, black)'
          : 'color-mix(in srgb, var(--zv-successMaterial-100, #2e7d32) 60%, black)',
      }}
    >
      {text}
    </span>
  )
}

/** The brand logo, 115 wide; tappable only with `onTap`. */
export function AppLogo({ onTap }: { onTap?: () => void }) {
  const logo = <BettingCachedImage imageUrl={imageUrl('logoBrand')} width={115} alt={t.logo} />
  if (!onTap) return logo
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ padding: 0, border: 0, background: 'transparent', cursor: 'pointer' }}
    >
      {logo}
    </button>
  )
}

/** The expand arrow beside an event's results: it turns by `turns` and changes colour while active. */
export function ArrowBox({
  turns = -0.5,
  isActive,
  iconSize = 18,
}: {
  turns?: number
  isActive: boolean
  iconSize?: number
}) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: (iconSize * 3.5) / 1.5,
        transition: 'background-color 300ms',
        background: isActive ? 'var(--zv-secondaryMaterial-100, #a4d414)' : 'var(--zv-primaryMaterial-80, #163b63)',
        color: isActive ? 'var(--zv-on-secondary, #0a2540)' : 'var(--zv-on-primary, #ffffff)',
      }}
    >
      <svg
        aria-hidden="true"
        width={iconSize}
        height={iconSize}
        viewBox="0 0 24 24"
        style={{ transition: 'transform 300ms', transform: `rotate(${isActive ? turns * 360 : 0}deg)` }}
      >
        <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </span>
  )
}

/** The corners of the two triangles rising to the right behind headers: the band's, then the darker one's. */
/** @internal exported for its tests */
export function shadedTriangles(width: number, height: number, fullHeight: boolean) {
  const a = fullHeight ? height : 0.55 * height
  return { upper: height - a, lower: height - 0.6 * a, width, height }
}

/** A plain background with two overlapping translucent triangles rising to the right. */
export function ShadedTrianglesBackground(props: {
  backgroundColor: string
  triangleColor: string
  fullHeight?: boolean
  children?: ReactNode
}) {
  const s = shadedTriangles(100, 100, props.fullHeight ?? false)
  return (
    <div style={{ position: 'relative', background: props.backgroundColor }}>
      <svg
        aria-hidden="true"
        viewBox="0 0 100 100"
        preserveAspectRatio="none"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      >
        <polygon points={`0,100 100,100 100,${s.upper}`} fill={props.triangleColor} />
        <polygon points={`0,100 100,100 100,${s.lower}`} fill={props.triangleColor} />
      </svg>
      <div style={{ position: 'relative' }}>{props.children}</div>
    </div>
  )
}

/** Where a view is on screen and how big it is. */
export interface WidgetProperty {
  readonly left: number
  readonly top: number
  readonly width: number
  readonly height: number
}

const sameProperty = (a: WidgetProperty | undefined, b: WidgetProperty) =>
  a !== undefined && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height

/** Reports its child's place and size after each layout; a view that stays put is reported at most every 101 ms. */
export function PositionReporter({
  onChange,
  className,
  children,
}: {
  onChange: (p: WidgetProperty) => void
  className?: string | undefined
  children?: ReactNode
}) {
  const box = useRef<HTMLSpanElement>(null)
  const last = useRef<{ property?: WidgetProperty; at: number }>({ at: Number.NEGATIVE_INFINITY })
  const clock = useClock()
  const report = useRef(onChange)
  report.current = onChange
  useLayoutEffect(() => {
    const element = box.current
    if (!element) return
    const measure = () => {
      const r = element.getBoundingClientRect()
      const property = { left: r.left, top: r.top, width: r.width, height: r.height }
      const now = clock.now()
      if (sameProperty(last.current.property, property) && now - last.current.at < 101) return
      last.current = { property, at: now }
      report.current(property)
    }
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  })
  return (
    <span ref={box} className={className} style={className ? undefined : { display: 'block' }}>
      {children}
    </span>
  )
}

/**
 * Dots beside the reported rows of a column, consecutive ones joined by a dashed line; rows not reported yet
 * are skipped and their neighbours joined directly. The rows write their reports into `positions` themselves,
 * so the drawing follows them a frame later and once more after `delayMs`, when the rows have settled.
 */
export function TimelineWrapper(props: {
  color: string
  positions: ReadonlyMap<string, WidgetProperty | undefined>
  delayMs: number
  children: ReactNode
}) {
  const origin = useRef<WidgetProperty | undefined>(undefined)
  const [, redraw] = useReducer((n: number) => n + 1, 0)
  const clock = useClock()
  const { children, positions, color, delayMs } = props
  // A new configuration from the parent (not a redraw of its own) draws again a frame later and after the delay.
  useEffect(() => {
    let frame = requestAnimationFrame(redraw)
    const later = clock.setTimeout(() => {
      frame = requestAnimationFrame(redraw)
    }, delayMs)
    return () => {
      cancelAnimationFrame(frame)
      later.cancel()
    }
  }, [children, positions, color, delayMs, clock])
  const points = timelinePoints(positions, origin.current)
  return (
    <div style={{ position: 'relative' }}>
      {children}
      <div style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
        <PositionReporter
          onChange={(p) => {
            origin.current = p
            redraw()
          }}
        >
          <svg aria-hidden="true" width="1" height="1" overflow="visible" style={{ display: 'block' }}>
            {points.map((p, i) => (
              <circle key={`d${i}`} cx={p.x + 3} cy={p.y} r={3} fill={color} />
            ))}
            {points
              .slice(0, -1)
              .flatMap((p, i) =>
                dashStarts(p.y, points[i + 1]?.y ?? p.y, () => true).map((y) => (
                  <line key={`l${i}-${y}`} x1={p.x + 3} x2={p.x + 3} y1={y} y2={y + 3} stroke={color} strokeWidth={1} />
                )),
              )}
          </svg>
        </PositionReporter>
      </div>
    </div>
  )
}

/** The dots of a timeline: each reported row's left edge at its middle height, relative to the drawing layer. */
/** @internal exported for its tests */
export function timelinePoints(
  positions: ReadonlyMap<string, WidgetProperty | undefined>,
  origin: WidgetProperty | undefined,
) {
  const ox = origin?.left ?? 0
  const oy = origin?.top ?? 0
  return [...positions.values()]
    .filter((p): p is WidgetProperty => p !== undefined)
    .map((p) => ({ x: p.left - ox, y: p.top + p.height / 2 - oy }))
}

/** The page around a picker dialog: the picker at the bottom; the back gesture does not leave it. */
export function PickerPage({ children }: { children: ReactNode }) {
  useRefuseBack(true)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', height: '100%' }}>
      <div style={{ background: 'var(--zv-primaryMaterial-5, #e7eef6)', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        {children}
      </div>
    </div>
  )
}

/** The picker's error page: the error text and the close button. */
export function PickerErrorPage({ onClose }: { onClose: () => void }) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        padding: '16px 16px 10px',
        background: 'var(--zv-primaryMaterial-100, #0a2540)',
        color: 'var(--zv-on-primary, #ffffff)',
        fontSize: 14,
        fontWeight: 600,
      }}
    >
      <span>{t.genericError}</span>
      <button type="button" onClick={onClose} style={{ minHeight: 40, padding: '0 24px', font: 'inherit' }}>
        {t.close}
      </button>
    </div>
  )
}

/** A row of a picks list with its timeline: a dot `dotTop` below its top and, unless last, dashes down to the next dot. */
export function TimelineRow(props: { color: string; isLast: boolean; dotTop?: number; children: ReactNode }) {
  const dotTop = props.dotTop ?? 14
  return (
    <div style={{ position: 'relative', paddingLeft: 12 }}>
      <svg aria-hidden="true" width="6" height={dotTop + 3} style={{ position: 'absolute', left: 0, top: 0 }}>
        <circle cx={3} cy={dotTop} r={3} fill={props.color} />
      </svg>
      {!props.isLast && (
        <svg
          aria-hidden="true"
          width="6"
          preserveAspectRatio="none"
          style={{ position: 'absolute', left: 0, top: dotTop + 3, bottom: -dotTop, height: `calc(100% - 3px)` }}
        >
          <line x1={3} x2={3} y1={0} y2="100%" stroke={props.color} strokeWidth={1} strokeDasharray="3 1" />
        </svg>
      )}
      {props.children}
    </div>
  )
}
