/** A one-path icon on the 24 × 24 grid. */
function PathIcon({ size, color, d }: { readonly size: number; readonly color: string; readonly d: string }) {
  // The view box stays 24 × 24 whatever the size, so path data needs no rescaling. The picture is
  // hidden from assistive technology, so the control around it must supply the name.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d={d} />
    </svg>
  )
}

/** The close cross. */
export function CloseIcon({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
  // `currentColor` takes the text colour of the surrounding element.
  return (
    <PathIcon
      size={size}
      color={color}
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  )
}

/** The bin of the remove actions. */
export function TrashIcon({ color = 'currentColor' }: { readonly color?: string }) {
  // Fixed at 20, drawn from the same 24-unit grid.
  return (
    <PathIcon size={20} color={color} d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z" />
  )
}

/** The calendar before a date. */
export function CalendarIcon({ size = 24, color = 'currentColor' }: { size?: number; color?: string }) {
  // The inner rectangle runs opposite to the outline, so the fill leaves the page area open.
  return (
    <PathIcon
      size={size}
      color={color}
      d="M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z"
    />
  )
}
