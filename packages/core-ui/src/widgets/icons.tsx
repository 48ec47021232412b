// Material-style glyphs the kit's widgets draw; decorative, the control carries the name.

interface GlyphProps {
  /**
   * Sets both width and height in pixels, so the glyph stays square. The path keeps its 24-unit
   * coordinates and the browser scales them: at 40, one unit is drawn 40 / 24, about 1.67 pixels
   * wide.
   */
  readonly size?: number
  /**
   * Any CSS colour. When left out, `currentColor` takes the text colour of the element around the
   * glyph.
   */
  readonly color?: string
}

/**
 * The defaults also apply when a caller passes `undefined` explicitly, but a size of 0 is kept and
 * draws nothing.
 */
function Glyph({ size = 24, color = 'currentColor', d }: GlyphProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d={d} />
    </svg>
  )
}

/**
 * `d` comes after the spread so that nothing in `p` can replace the outline. The last points run
 * from 6,10 down to the tip at 12,16 and up to 18,10.
 */
export const ExpandMoreIcon = (p: GlyphProps) => <Glyph {...p} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
/**
 * A leading lowercase `m` is absolute, so the outline starts at 4,12; the closing `l-8-8` from
 * 20,12 puts the tip at 12,4.
 */
export const ArrowUpwardIcon = (p: GlyphProps) => (
  <Glyph {...p} d="m4 12 1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8z" />
)
export const BugIcon = (p: GlyphProps) => (
  <Glyph
    {...p}
    d="M20 8h-2.81a5.985 5.985 0 0 0-1.82-1.96L17 4.41 15.59 3l-2.17 2.17a6.002 6.002 0 0 0-2.83 0L8.41 3 7 4.41l1.62 1.63C7.88 6.55 7.26 7.22 6.81 8H4v2h2.09c-.05.33-.09.66-.09 1v1H4v2h2v1c0 .34.04.67.09 1H4v2h2.81c1.04 1.79 2.97 3 5.19 3s4.15-1.21 5.19-3H20v-2h-2.09c.05-.33.09-.66.09-1v-1h2v-2h-2v-1c0-.34-.04-.67-.09-1H20V8zm-6 8h-4v-2h4v2zm0-4h-4v-2h4v2z"
  />
)
export const ShareIcon = (p: GlyphProps) => (
  <Glyph
    {...p}
    d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z"
  />
)
export const DeleteIcon = (p: GlyphProps) => (
  <Glyph {...p} d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
)
export const TimerOffIcon = (p: GlyphProps) => (
  <Glyph
    {...p}
    d="M15 1H9v2h6V1zm-4 7v1.17l2 2V8h-2zm1-4a8.96 8.96 0 0 0-5.27 1.7l1.45 1.45A6.96 6.96 0 0 1 12 6c3.87 0 7 3.13 7 7 0 1.42-.43 2.74-1.16 3.84l1.45 1.45A8.96 8.96 0 0 0 21 13c0-4.97-4.03-9-9-9zM3.39 2.73 2 4.12l2.75 2.75A8.98 8.98 0 0 0 3 13c0 4.97 4.03 9 9 9 2.35 0 4.48-.91 6.08-2.39l2.8 2.8 1.39-1.39L3.39 2.73zM12 20c-3.87 0-7-3.13-7-7 0-1.7.61-3.26 1.62-4.47l9.85 9.85A6.956 6.956 0 0 1 12 20z"
  />
)
