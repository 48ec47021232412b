import type { CSSProperties } from 'react'

/** A triangle pointing down, filled with the current `fill`: the pointer of a balloon or panel at the bar. */
export function DownTriangle({
  width,
  height,
  className,
  style,
}: {
  readonly width: number
  readonly height: number
  readonly className?: string | undefined
  readonly style?: CSSProperties | undefined
}) {
  return (
    <svg
      className={className}
      style={style}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={`M0 0 L${width / 2} ${height} L${width} 0 Z`} />
    </svg>
  )
}
